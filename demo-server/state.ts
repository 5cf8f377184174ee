/** The demo company's state, kept in memory and seeded afresh at each start. */
import type { Notice, WebUser } from '../src/types/core.ts'
import { seedAnnouncements } from './announcement-store.ts'
import type { AnnouncementStore } from './announcement-store.ts'
import { seedAttendance } from './routes/attendance.ts'
import type { AttendanceStore } from './routes/attendance.ts'
import { seedDormFees } from './routes/dorm-fees.ts'
import type { DormFeeStore } from './routes/dorm-fees.ts'
import { seedCanteen } from './routes/canteen.ts'
import type { CanteenStore } from './routes/canteen.ts'
import { seedMeetings } from './routes/meetings.ts'
import type { MeetingStore } from './routes/meetings.ts'
import { seedAppraisals } from './appraisal-store.ts'
import type { AppraisalStore } from './appraisal-store.ts'
import { seedArchive } from './archive-store.ts'
import type { ArchiveStore } from './archive-store.ts'
import { seedDiary } from './diary-store.ts'
import type { DiaryStore } from './diary-store.ts'
import { seedDirectory } from './directory.ts'
import type { Directory } from './directory.ts'
import { seedFeedback } from './routes/feedback.ts'
import { seedRecruitment } from './routes/recruitment.ts'
import type { RecruitmentStore } from './routes/recruitment.ts'
import type { FeedbackStore } from './routes/feedback.ts'
import { seedNotices } from './routes/messages.ts'
import { seedProjectServices } from './project-service-store.ts'
import type { ProjectServiceStore } from './project-service-store.ts'
import { seedRostering } from './routes/rostering.ts'
import type { RosteringStore } from './routes/rostering.ts'
import { COMPANY_NAME } from './routes/guide-content.ts'
import { settings } from './settings.ts'
import { seedTraining } from './training-store.ts'
import { seedVisitors } from './routes/visitors.ts'
import type { VisitorStore } from './routes/visitors.ts'
import type { TrainingStore } from './training-store.ts'
import { seedWelfare } from './welfare-store.ts'
import type { WelfareStore } from './welfare-store.ts'
import { seedWorkflow } from './workflow-store.ts'
import type { WorkflowStore } from './workflow-store.ts'

/** A demo employee: the record the app receives as `webUser`, and the account behind it. */
export interface DemoEmployee {
  user: WebUser
  /** The mobile number the employee signs in with. */
  mobile: string
  password: string
  /** Still the password the company set at hiring: the log-in asks for a change. */
  defaultPassword: boolean
}

/** One account cancellation as the vendor's service keeps it. */
export interface CancellationRequest {
  fullName: string
  /** The account the cancellation is for: the employee's mobile number. */
  username: string
  phoneNumber: string
  cancellationReason: string
  /** When it arrived, as an ISO time. */
  submittedAt: string
}

/** A guide step, numbered 1 to 6 as the guide's progress call numbers it. */
export type GuideStep = 1 | 2 | 3 | 4 | 5 | 6

/** A new employee's onboarding guide: the record's key, the steps done so far and the material files uploaded to it. */
export interface GuideRecord {
  ID: number
  done: Set<GuideStep>
  /** File name → its size in bytes; a file of a name already kept replaces it. */
  files: Map<string, number>
}

export interface DemoState {
  /** Workflow applications launched in this run, shared by the workflow routes. */
  workflow: WorkflowStore
  employees: DemoEmployee[]
  /** Session id → employee id. */
  sessions: Map<string, number>
  /** Push registrations received, newest last. */
  pushRegistrations: Array<Record<string, string>>
  /**
   * Account cancellations asked for at the vendor's service, deciphered, oldest first. Staff
   * there handle them by hand, so in the demo every one stays pending.
   */
  cancellationRequests: CancellationRequest[]
  /** The last SMS code sent to each mobile number; read it with `smsCodeFor` (routes/account.ts). */
  smsCodes: Map<string, string>
  /** Employee id → onboarding guide, for the employees on the new-employee guide; the others have none. */
  guides: Map<number, GuideRecord>
  /** Employee id → the employee's notices, newest first; opening one sets its `IsRead` to 1 (routes/messages.ts). */
  notices: Map<number, Notice[]>
  /**
   * Employee id → the menu codes of the employee's favourites on the home page, in order, as
   * the last save stored them (routes/favourites.ts); an employee without an entry has saved none.
   */
  menuHabits: Map<number, string[]>
  sysParams: Record<string, string>
  /** Employee id → system parameters whose value differs for that employee's company (read with `sysParamOf`, routes/core.ts). */
  employeeSysParams: Map<number, Record<string, string>>
  /** The company's announcements and the files uploaded for new ones (routes/announcements.ts). */
  announcements: AnnouncementStore
  /** The dormitories, their meters' readings by period and the residents' bills (routes/dorm-fees.ts). */
  dormFees: DormFeeStore
  /** The canteen's halls, meals, bookings, default choices and registered meals (routes/canteen.ts). */
  canteen: CanteenStore
  /** The meeting rooms, their bookings and who administers them (routes/meetings.ts). */
  meetings: MeetingStore
  /** Courses, chapters, quizzes and each employee's progress and passed quizzes (routes/training.ts). */
  training: TrainingStore
  /** The performance appraisals and everyone appraised in them (routes/appraisal.ts). */
  appraisals: AppraisalStore
  /** Employee id → the employee's personal archive (routes/archive.ts). */
  archive: ArchiveStore
  /** The project service orders of the company's customers (routes/project-services.ts). */
  projectServices: ProjectServiceStore
  /** The welfare plans, balances, delivery addresses and orders (routes/welfare.ts). */
  welfare: WelfareStore
  /** The visits booked with the employees, their signatures and the visitors' saved companions (routes/visitors.ts). */
  visitors: VisitorStore
  /** The group's companies, departments and employees (directory.ts), as the address book shows them. */
  directory: Directory
  /** The employees' feedback with its photos and replies (routes/feedback.ts). */
  feedback: FeedbackStore
  /** The hiring stages' tags, candidates, open posts and planned interviews (routes/recruitment.ts). */
  recruitment: RecruitmentStore
  /** Employee id → the face photo (Base64) enrolled for the face readers (routes/attendance-month.ts). */
  faces: Map<number, string>
  /** The check-in points, the shifts of the day and the punches with their photos (routes/attendance.ts). */
  attendance: AttendanceStore
  /** The daily work reports with their recipients, files and comments (routes/diary.ts). */
  diary: DiaryStore
  /** The shifts, the rosters with their members, common shifts and plans (routes/rostering.ts). */
  rostering: RosteringStore
}

function employee(
  id: number,
  name: string,
  code: string,
  mobile: string,
  dept: [number, string],
  post: string,
  password = '123456',
  defaultPassword = false,
): DemoEmployee {
  return {
    user: {
      EmpID: id,
      EmpName: name,
      EmpCode: code,
      UserCode: code.toLowerCase(),
      UserName: name,
      UserID: id + 5000,
      DeptID: dept[0],
      DepartmentName: dept[1],
      PostName: post,
      Photo: '',
    },
    mobile,
    password,
    defaultPassword,
  }
}

export function seedState(): DemoState {
  const employees = [
    employee(1001, '张伟', 'E1001', '13800138000', [11, '人力资源部'], '人事专员'),
    employee(1002, '李娜', 'E1002', '13900139000', [12, '财务部'], '会计', '888888', true),
    employee(1003, '王强', 'E1003', '13700137000', [13, '生产一部'], '班组长'),
    employee(1004, '陈静', 'E1004', '15800158000', [11, '人力资源部'], '招聘主管'),
  ]
  return {
    workflow: seedWorkflow(),
    employees,
    sessions: new Map(),
    pushRegistrations: [],
    cancellationRequests: [],
    smsCodes: new Map(),
    // 张伟 has just joined; 王强 joined last week and is half-way through the guide.
    guides: new Map([
      [1001, { ID: 3001, done: new Set(), files: new Map() }],
      [1003, { ID: 3002, done: new Set([1, 2, 3]), files: new Map() }],
    ]),
    notices: seedNotices(),
    // 张伟 has arranged his favourites; 王强 keeps two; the others have not chosen any yet.
    menuHabits: new Map([
      [1001, ['MY0005', 'MY0100', 'MYVis0010', 'MSG0020', 'MY0310', 'MY0045', 'MY0133']],
      [1003, ['MY0005', 'MY3050']],
    ]),
    announcements: seedAnnouncements(),
    dormFees: seedDormFees(),
    canteen: seedCanteen(),
    meetings: seedMeetings({ employees }),
    training: seedTraining(),
    appraisals: seedAppraisals(),
    archive: seedArchive(employees),
    projectServices: seedProjectServices(),
    welfare: seedWelfare(),
    visitors: seedVisitors(),
    directory: seedDirectory(),
    feedback: seedFeedback(),
    recruitment: seedRecruitment(),
    faces: new Map(),
    attendance: seedAttendance(),
    diary: seedDiary(),
    rostering: seedRostering(),
    sysParams: {
      appTimeSeparate: '5',
      // Meals are booked for this month and the next two.
      MealMonth: '2',
      // The map service's key: the demo server plays the map service and takes only this one.
      vnt_tcMap: 'VNTDEMO-MAP-2024',
      IsUseNewWorkReport: '1',
      // The company's name as the new-employee guide greets its people.
      CompanyName: COMPANY_NAME,
      isHideClock: '0',
      // The statistics page shows the attendance calendar with the shifts' names.
      showShift: '1',
      // Clock-in: a photo with every normal punch, none with field punches; the popup's remark
      // required; while out of range the page locates again every 10 s; on- and off-duty buttons.
      wheatheClockPhoto: '1',
      wheatheOutClockPhoto: '0',
      OutClockRemark: '1',
      locateMs: '10',
      appAttendCtr: '1',
      IfNeedSign: '1',
      // The onboarding registration form asks for attachments.
      IsNeedAttachment: '1',
      APP_Show_Register: '1',
      // The log-in switches: no SMS code as a second factor; default passwords must be changed.
      app_verification: '0',
      isChekcDefaultPwd: '1',
      // The document viewer's outside address is the demo server itself; no e-contract server.
      Host_Url_2: `http://127.0.0.1:${settings.port}`,
      IsKW: '0',
      // Payslip and monthly report: the employee's code and name as the payslip's watermark, a
      // pen three wide on the signature pads, and monthly reports to be signed.
      NameCode: '0',
      lineWidth: '3',
      // Appraisers may grade a form at once from a band.
      ifStandardJX: '0',
      ATD_Sign: '1',
      // The address book opens on the company cards.
      vnt_app_phone: '1',
    },
    employeeSysParams: new Map<number, Record<string, string>>([
      // 陈静 works for the group's subsidiary, which signs payslips by e-contract.
      [1004, { IsKW: '1' }],
      // 王强's company is still on the first work-report pages.
      [1003, { IsUseNewWorkReport: '0' }],
    ]),
  }
}
