import { serve } from '@hono/node-server'
import { createDemoApp } from './app.ts'
import { settings } from './settings.ts'
import { seedState } from './state.ts'
import { seedApplications } from './workflow-seed.ts'
import { firstReceptionLink } from './routes/visitors.ts'

// The running demo starts with a company's worth of workflow tasks; tests start with none.
const state = seedState()
state.workflow.applications.push(...seedApplications())

const { app } = createDemoApp(settings, state)
serve({ fetch: app.fetch, port: settings.port, hostname: settings.hostname }, ({ port }) => {
  console.log(`demo server on http://${settings.hostname}:${port}`)
  const reception = firstReceptionLink(state.visitors, settings.appOrigin, settings.fieldKey)
  if (reception) console.log(`reception link: ${reception}`)
})
