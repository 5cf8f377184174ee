import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'

export function favouriteRoutes(_app: Hono, _context: DemoContext): void {}
