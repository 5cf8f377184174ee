import { serve } from '@hono/node-server'
import { createDemoApp } from './app.ts'
import { settings } from './settings.ts'
import { seedState } from './state.ts'
import { seedApplications } from './workflow-seed.ts'
import { firstReceptionLink } from './routes/visitors.ts'

/** The running demo starts with a company's worth of workflow tasks; tests start with none. */
function freshDemo() {
  const state = seedState()
  state.workflow.applications.push(...seedApplications())
  return { state, app: createDemoApp(settings, state).app }
}

let demo = freshDemo()

/**
 * The end-to-end roads run the whole suite more than once against one server: with
 * DEMO_RESETTABLE=1, `POST /demo/reset?round=N` seeds the company afresh once for each new
 * round N, as if the server had just started. Without the setting the path is unknown.
 */
const resettable = process.env.DEMO_RESETTABLE === '1'
let round = '0'

function reset(request: Request): Response {
  const asked = new URL(request.url).searchParams.get('round') ?? ''
  if (asked !== round) {
    round = asked
    demo = freshDemo()
  }
  return new Response(null, { status: 204 })
}

serve(
  {
    fetch: (request) => (resettable && request.method === 'POST' && new URL(request.url).pathname === '/demo/reset' ? reset(request) : demo.app.fetch(request)),
    port: settings.port,
    hostname: settings.hostname,
  },
  ({ port }) => {
    console.log(`demo server on http://${settings.hostname}:${port}`)
    const reception = firstReceptionLink(demo.state.visitors, settings.appOrigin, settings.fieldKey)
    if (reception) console.log(`reception link: ${reception}`)
  },
)
