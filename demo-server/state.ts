/** The demo company's state, kept in memory and seeded afresh at each start. */
import type { WebUser } from '../src/types/core.ts'

/** A demo employee: the record the app receives as `webUser`, and the account behind it. */
export interface DemoEmployee {
  user: WebUser
  /** The mobile number the employee signs in with. */
  mobile: string
  password: string
  /** Still the password the company set at hiring: the log-in asks for a change. */
  defaultPassword: boolean
}

export interface DemoState {
  employees: DemoEmployee[]
  /** Session id → employee id. */
  sessions: Map<string, number>
  /** Push registrations received, newest last. */
  pushRegistrations: Array<Record<string, string>>
  sysParams: Record<string, string>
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
  return {
    employees: [
      employee(1001, '张伟', 'E1001', '13800138000', [11, '人力资源部'], '人事专员'),
      employee(1002, '李娜', 'E1002', '13900139000', [12, '财务部'], '会计', '888888', true),
      employee(1003, '王强', 'E1003', '13700137000', [13, '生产一部'], '班组长'),
      employee(1004, '陈静', 'E1004', '15800158000', [11, '人力资源部'], '招聘主管'),
    ],
    sessions: new Map(),
    pushRegistrations: [],
    sysParams: {
      appTimeSeparate: '5',
      vnt_tcMap: '',
      IsUseNewWorkReport: '1',
      isHideClock: '0',
      wheatheClockPhoto: '0',
      wheatheOutClockPhoto: '0',
      IfNeedSign: '1',
      APP_Show_Register: '1',
    },
  }
}
