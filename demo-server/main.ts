import { serve } from '@hono/node-server'
import { createDemoApp } from './app.ts'
import { settings } from './settings.ts'

const { app } = createDemoApp()
serve({ fetch: app.fetch, port: settings.port, hostname: '127.0.0.1' }, ({ port }) => {
  console.log(`demo server on http://127.0.0.1:${port}`)
})
