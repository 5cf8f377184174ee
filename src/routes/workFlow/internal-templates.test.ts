import { describe, expect, it } from 'vitest'
import { buildForm, formDataList, isTemplateKey, TEMPLATE_KEYS } from './internal-templates'

/**
 * Returns the key itself, so a missing translation cannot affect a result.
 */
const echo = (key: string) => key

describe('the table of built-in forms', () => {
  it.each([
    ['leave', 'ATD130', ['HR_AbsenceType', 'HR_ShiftsMst', 'OA_Flow']],
    ['ot', 'ATD04', ['OA_Flow']],
    ['patch', 'ATD1104', ['eHR_PatchCardReason', 'OA_Flow']],
    ['become', 'PSN02', ['OA_Flow']],
    ['dismiss', 'PSN0302', ['HR_DimissionType', 'eHR_DimissionReson', 'HR_Emp', 'OA_Flow']],
    [
      'transfer',
      'PSN0305',
      ['Dept_Duty', 'eHR_Post', 'eHR_Job', 'HR_JobClass', 'HR_JobGrade', 'eHR_WorkType', 'HR_PayType', 'HR_JobLevel', 'HR_JobRank', 'HR_Emp', 'OA_Flow'],
    ],
  ] as const)('gives %s the code %s and its look-up lists', (key, appCode, lists) => {
    const template = formDataList[key]
    expect(template.appCode).toBe(appCode)
    const items = buildForm(template, echo)
    const lookups = items.filter((item) => item.type === 'openwindow')
    // Array equality also fixes the order, so moving a look-up within a form fails here.
    expect(lookups.map((item) => item.rules.config?.params.InterCode)).toEqual(lists)
    // The flow look-up has to be the last one, and its AppCode has to match the template's own
    // code.
    expect(lookups.at(-1)?.rules.config?.params).toEqual({ InterCode: 'OA_Flow', Filter: '', id: '', AppCode: appCode })
    expect(lookups.every((item) => item.rules.config?.url === '/Api/MobileAuthApi/GetPeriod' && item.rules.config.hasDefault === false)).toBe(true)
  })

  it.each(TEMPLATE_KEYS)('names every %s item by its field, starts it empty and requires all but switches, remarks and the probation text', (key) => {
    const items = buildForm(formDataList[key], echo)
    for (const item of items) {
      expect(item.id).toBe(item.rules.name)
      // NewProbationPeriod is a plain text field without a message, so its kind alone does not
      // show that it is optional.
      const optional = item.type === 'switch' || item.type === 'textarea' || item.id === 'NewProbationPeriod'
      expect(item.rules.verify).toBe(!optional)
      expect(item.rules.value).toBe(item.type === 'switch' ? 0 : '')
      if (!optional) expect(item.rules.errMess).not.toBe('')
    }
    const dates = items.filter((item) => ['date', 'datetime', 'time'].includes(item.type))
    expect(dates.every((item) => item.rules.curDay === true)).toBe(true)
  })

  it('builds new items on every call', () => {
    const first = buildForm(formDataList.leave, echo)
    // Item 0 is the TypeID look-up; the 3 written here must not show up in the next build.
    first[0].rules.value = 3
    expect(buildForm(formDataList.leave, echo)[0].rules.value).toBe('')
  })

  // "constructor" would pass a plain `in` test on an object, and "ATD130" is an application code,
  // not a key.
  it.each([
    ['leave', true],
    ['transfer', true],
    ['Leave', false],
    ['ATD130', false],
    ['', false],
    ['constructor', false],
    ['../MobileWF005', false],
  ])('knows %j as a template key: %s', (code, known) => {
    expect(isTemplateKey(code)).toBe(known)
  })
})
