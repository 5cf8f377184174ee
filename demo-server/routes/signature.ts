/** Signature uploads. */
import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'

export function signatureRoutes(_app: Hono, _context: DemoContext): void {}
