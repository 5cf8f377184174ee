/**
 * The demo HR server and the vendor's directory and push service in one Hono app. Its
 * `fetch` serves `npm start`, the end-to-end tests and, in-process, the page tests.
 */
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { createContext } from './context.ts'
import { accountRoutes } from './routes/account.ts'
import { addressBookRoutes } from './routes/address-book.ts'
import { announcementRoutes } from './routes/announcements.ts'
import { appraisalRoutes } from './routes/appraisal.ts'
import { attendanceRoutes } from './routes/attendance.ts'
import { archiveRoutes } from './routes/archive.ts'
import { attachmentRoutes } from './routes/attachments.ts'
import { attendanceMonthRoutes } from './routes/attendance-month.ts'
import { canteenRoutes } from './routes/canteen.ts'
import { cancellationRoutes } from './routes/cancellation.ts'
import { coreRoutes } from './routes/core.ts'
import { dormFeeRoutes } from './routes/dorm-fees.ts'
import { diaryRoutes } from './routes/diary.ts'
import { decisionSupportRoutes } from './routes/decision-support.ts'
import { favouriteRoutes } from './routes/favourites.ts'
import { feedbackRoutes } from './routes/feedback.ts'
import { guideRoutes } from './routes/guide.ts'
import { helperRoutes } from './routes/helpers.ts'
import { homeRoutes } from './routes/home.ts'
import { lookupRoutes } from './routes/lookups.ts'
import { meetingRoutes } from './routes/meetings.ts'
import { messageRoutes } from './routes/messages.ts'
import { onboardingRoutes } from './routes/onboarding.ts'
import { passwordRoutes } from './routes/password.ts'
import { rosteringRoutes } from './routes/rostering.ts'
import { payRoutes } from './routes/pay.ts'
import { projectServiceRoutes } from './routes/project-services.ts'
import { queryRoutes } from './routes/queries.ts'
import { recruitmentRoutes } from './routes/recruitment.ts'
import { signatureRoutes } from './routes/signature.ts'
import { trainingRoutes } from './routes/training.ts'
import { trialRoutes } from './routes/trial.ts'
import { visitorRoutes } from './routes/visitors.ts'
import { welfareRoutes } from './routes/welfare.ts'
import { workflowBuiltinRoutes } from './routes/workflow-builtin.ts'
import { workflowDetailRoutes } from './routes/workflow-detail.ts'
import { workflowLaunchRoutes } from './routes/workflow-launch.ts'
import { workflowListRoutes } from './routes/workflow-lists.ts'
import { workflowSendRoutes } from './routes/workflow-send.ts'
import { vendorRoutes } from './routes/vendor.ts'
import { settings as defaultSettings } from './settings.ts'
import type { DemoSettings } from './settings.ts'
import { seedState } from './state.ts'
import type { DemoState } from './state.ts'

export { SESSION_COOKIE } from './context.ts'

export function createDemoApp(settings: DemoSettings = defaultSettings, state: DemoState = seedState()) {
  const app = new Hono()
  const context = createContext(settings, state)

  app.get('/health', (c) => c.text('ok'))
  app.use('*', cors({ origin: (origin) => (settings.appOrigins.includes(origin) ? origin : null), credentials: true }))

  // An expired session answers 302 without a Location, so the app sees it and signs in again.
  app.use('/Api/*', async (c, next) => {
    if (context.openActions.has(c.req.path) || context.sessionOf(c) !== undefined) return next()
    return c.json({ success: false, err: '登录已失效' }, 302)
  })

  coreRoutes(app, context)
  vendorRoutes(app, context)
  accountRoutes(app, context)
  trialRoutes(app, context)
  passwordRoutes(app, context)
  cancellationRoutes(app, context)
  homeRoutes(app, context)
  favouriteRoutes(app, context)
  guideRoutes(app, context)
  messageRoutes(app, context)
  lookupRoutes(app, context)
  workflowLaunchRoutes(app, context)
  workflowBuiltinRoutes(app, context)
  workflowSendRoutes(app, context)
  workflowListRoutes(app, context)
  workflowDetailRoutes(app, context)
  attachmentRoutes(app, context)
  // Before the feedback routes: the work reports' uploads share their action.
  diaryRoutes(app, context)
  signatureRoutes(app, context)
  announcementRoutes(app, context)
  dormFeeRoutes(app, context)
  meetingRoutes(app, context)
  trainingRoutes(app, context)
  appraisalRoutes(app, context)
  archiveRoutes(app, context)
  decisionSupportRoutes(app, context)
  payRoutes(app, context)
  projectServiceRoutes(app, context)
  welfareRoutes(app, context)
  addressBookRoutes(app, context)
  // Before the feedback's upload: it answers the clock-in photos and passes the others on.
  attendanceRoutes(app, context)
  // Before the onboarding routes: both take /app/HIRE940Upload, and the helpers' hands on what is not its own.
  helperRoutes(app, context)
  // Before the feedback routes: both take /AppAttachment/Upload, and onboarding hands on what is not its own.
  onboardingRoutes(app, context)
  feedbackRoutes(app, context)
  rosteringRoutes(app, context)
  queryRoutes(app, context)
  attendanceMonthRoutes(app, context)
  recruitmentRoutes(app, context)
  visitorRoutes(app, context)
  canteenRoutes(app, context)
  return { app, state }
}
