import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'

export function workflowDetailRoutes(_app: Hono, _context: DemoContext): void {}
