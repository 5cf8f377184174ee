/** The demo company's state, kept in memory and seeded afresh at each start. */
export interface DemoState {
  /** Session id → employee id. */
  sessions: Map<string, number>
  /** Push registrations received, newest last. */
  pushRegistrations: Array<Record<string, string>>
  sysParams: Record<string, string>
}

export function seedState(): DemoState {
  return {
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
