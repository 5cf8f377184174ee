import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'

export function workflowBuiltinRoutes(_app: Hono, _context: DemoContext): void {}
