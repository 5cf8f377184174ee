/** Company announcements: list, detail, publishing and their files. */
import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'

export function announcementRoutes(_app: Hono, _context: DemoContext): void {}
