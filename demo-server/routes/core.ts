/** The account controller's calls that every screen relies on: parameters, sign-in check, roles. */
import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { readFields } from '../form.ts'
import type { DemoEmployee, DemoState } from '../state.ts'

/** A system parameter as the employee's company has it; signed out, the demo company's own. */
export function sysParamOf(state: DemoState, employee: DemoEmployee | undefined, name: string): string | undefined {
  const own = employee ? state.employeeSysParams.get(Number(employee.user.EmpID))?.[name] : undefined
  return own ?? state.sysParams[name]
}

export function coreRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  app.post('/Api/MobileAuthApi/GetSysParams', async (c) => {
    const { sysName } = await readFields(c)
    const value = typeof sysName === 'string' ? sysParamOf(state, sessionOf(c), sysName) : undefined
    return value === undefined ? c.json({ success: false, err: `未配置系统参数${String(sysName ?? '')}` }) : c.json({ success: true, data: value })
  })

  app.post('/Api/MobileAuthApi/IsLogin', (c) => {
    const employee = sessionOf(c)
    return employee ? c.json({ success: true, webUser: employee.user }) : c.json({ success: false, err: '未登录' })
  })

  // Both role tabs are open to the demo employees.
  app.post('/Api/MobileAuthApi/CheckUseRole', (c) => c.json({ success: true, IsCheckAddress: 1, IsCheckChartReport: 1 }))
}
