import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'

export function workflowListRoutes(_app: Hono, _context: DemoContext): void {}
