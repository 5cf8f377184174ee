import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'

export function workflowSendRoutes(_app: Hono, _context: DemoContext): void {}
