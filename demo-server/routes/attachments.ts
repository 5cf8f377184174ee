/** Attachment files and their viewer page. */
import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'

export function attachmentRoutes(_app: Hono, _context: DemoContext): void {}
