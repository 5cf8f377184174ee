/**
 * The decision-support controller: the demo company's four boards of report tables (talent
 * structure, talent flow, recruitment overview, salary board) and the reports behind the
 * boards' report buttons. The figures are those of a manufacturing company of about 1,300
 * people; months and the "as of" dates follow today.
 */
import type { Hono } from 'hono'
import type { ReportBoard, ReportTable } from '../../src/types/center.ts'
import type { DemoContext } from '../context.ts'
import { asText, readForm } from '../form.ts'

const CQ = '/Api/MobileCQ0010Api'

/**
 * Charts pair these names with their data by position, so 部门人数 and "PAY_DEPT" each need eight
 * values in this order: 386 people and 6850 yuan both belong to 生产一部. Adding or moving a name
 * means changing both.
 */
const DEPARTMENTS = ['生产一部', '生产二部', '质量部', '研发中心', '销售部', '采购部', '财务部', '人力资源部']

const pad = (n: number) => String(n).padStart(2, '0')

/** The figures' dates, relative to `now`. */
function calendar(now: Date) {
  // Day 0 rolls back to the last day of the month before, so the first of a month needs no case of
  // its own.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  // The day is fixed at 1 because keeping today's could overshoot: on 31 March, "31 February"
  // would roll forward into March again. In January the month -1 becomes December of the year
  // before.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  // `asOf` pads month and day to two digits, while `payMonth` and `months` leave them bare.
  // `months` also counts from the first of each month: with a count of 12 in January 2026, i = 0
  // gives month index -11, February 2025, and i = 11 gives January 2026.
  return {
    asOf: `截至 ${yesterday.getFullYear()}-${pad(yesterday.getMonth() + 1)}-${pad(yesterday.getDate())}`,
    payMonth: `${lastMonth.getFullYear()}年${lastMonth.getMonth() + 1}月`,
    /** The last `count` months up to this one, oldest first, as "7月". */
    months: (count: number) =>
      Array.from({ length: count }, (_, i) => `${new Date(now.getFullYear(), now.getMonth() - count + 1 + i, 1).getMonth() + 1}月`),
  }
}

/**
 * Despite the name, only `DataType` is left out; the fields may well hold `series`, as the charts'
 * do.
 */
type Seriesless = Omit<ReportTable, 'DataType'>
/**
 * `fields` is spread last, so a `DataType` slipped into it would override the argument.
 */
const table = (DataType: string, fields: Seriesless): ReportTable => ({ DataType, ...fields })

/** Headcount, posts, education (figures above its chart), age, departments, and the analysis buttons. */
export function talentStructure(now: Date = new Date()): ReportBoard {
  // Only the date is computed; the figures are constants that agree with each other and must be
  // changed together. The headcount 1286 is 1138 + 96 + 52, the sum of the education chart and the
  // sum of the age chart. 64 openings are 1350 - 1286, or 4.7% of 1350, and 61.2% is (9 + 118 +
  // 660) / 1286.
  const { asOf } = calendar(now)
  return {
    Table: table('common', { tableName: '人员概况', NoteTime: asOf, 在职人数: 1286, 正式员工: 1138, 试用期: 96, 实习生: 52, 本月入职: 38, 本月离职: 17, 平均司龄: '4.6年' }),
    Table1: table('typeNum', { tableName: '编制情况', NoteTime: asOf, 编制人数: 1350, 在编人数: 1286, 空编人数: 64, 缺编率: '4.7%', 超编部门: 2, 冻结编制: 0 }),
    Table2: table('tag', { tableName: '学历结构', NoteTime: asOf, 本科及以上: '61.2%', 硕士及以上: 127, 平均学历: '本科' }),
    Table3: table('column', {
      tableName: '学历结构',
      NoteTime: asOf,
      categories: ['博士', '硕士', '本科', '大专', '高中及以下'],
      series: [{ name: '人数', data: [9, 118, 660, 321, 178] }],
    }),
    Table4: table('rose', {
      tableName: '年龄结构',
      NoteTime: asOf,
      series: [
        {
          name: '年龄',
          data: [
            { name: '25岁以下', value: 186 },
            { name: '25-30岁', value: 342 },
            { name: '31-35岁', value: 298 },
            { name: '36-40岁', value: 214 },
            { name: '41-50岁', value: 181 },
            { name: '50岁以上', value: 65 },
          ],
        },
      ],
    }),
    Table5: table('bar', {
      tableName: '部门人数',
      NoteTime: asOf,
      categories: DEPARTMENTS,
      series: [{ name: '在职人数', data: [386, 342, 96, 148, 127, 42, 24, 21] }],
    }),
    Table6: table('dynamicReport', { tableName: '人员分析', data: { 学历分布: 'RS_EDU', 年龄分布: 'RS_AGE', 入职趋势: 'RS_HIRE', 职称分布: 'RS_TITLE' } }),
  }
}

/** Rates with their change, the months' hires and leavers, the staff kinds per department. */
export function talentFlow(now: Date = new Date()): ReportBoard {
  // The rates follow from the counts: 38 hires / 1286 people is 2.95% and 17 leavers / 1286 is
  // 1.32%. The same 38 and 17 end the line chart's two series, whose last month is the current
  // one, and stand again in the table of this month's changes. Each stacked column adds up to the
  // department's headcount on the structure board, for 生产一部 312 + 38 + 14 + 22 = 386.
  const { asOf, months } = calendar(now)
  return {
    Table: table('ratioTable', { tableName: '人员流动率', NoteTime: asOf, 本月入职率: 2.95, 环比: 0.4 }),
    Table1: table('ratioTable', { tableName: '人员流动率', 本月离职率: 1.32, 环比: -0.5 }),
    Table2: table('ratioTable', { tableName: '人员流动率', 试用转正率: 96.8, 环比: 0 }),
    Table3: table('line', {
      tableName: '近12个月入离职',
      NoteTime: asOf,
      categories: months(12),
      series: [
        { name: '入职', data: [22, 18, 35, 41, 29, 26, 19, 24, 47, 52, 33, 38] },
        { name: '离职', data: [15, 21, 12, 16, 18, 14, 26, 17, 13, 19, 11, 17] },
      ],
    }),
    Table4: table('column', {
      tableName: '各部门用工类型',
      NoteTime: asOf,
      reportType: 'stack',
      categories: ['生产一部', '生产二部', '质量部', '研发中心', '销售部'],
      series: [
        { name: '正式', data: [312, 288, 88, 131, 115] },
        { name: '试用', data: [38, 31, 5, 9, 8] },
        { name: '实习', data: [14, 9, 1, 8, 4] },
        { name: '外包', data: [22, 14, 2, 0, 0] },
      ],
    }),
    Table5: table('common', { tableName: '本月异动', NoteTime: asOf, 入职: 38, 离职: 17, 调岗: 9, 晋升: 6, 转正: 27, 退休: 1 }),
  }
}

/** Openings, applications, interviews and offers, with their channels and the posts' progress. */
export function recruitmentOverview(now: Date = new Date()): ReportBoard {
  // The four summary figures are separate tables sharing one `tableName`, and the first alone
  // carries the date. Each pairs its own figure with 较上月, a key that one table could not hold four
  // times.
  const { asOf } = calendar(now)
  return {
    Table: table('gatherTable', { tableName: '招聘概况', NoteTime: asOf, 在招岗位: 24, 较上月: 3 }),
    Table1: table('gatherTable', { tableName: '招聘概况', 简历投递: 486, 较上月: -12 }),
    Table2: table('gatherTable', { tableName: '招聘概况', 面试人数: 132, 较上月: 18 }),
    Table3: table('gatherTable', { tableName: '招聘概况', 录用人数: 41, 较上月: 0 }),
    Table4: table('typeNum', { tableName: '招聘渠道', NoteTime: asOf, 招聘网站: 268, 内部推荐: 74, 校园招聘: 96, 劳务派遣: 31, 猎头: 5 }),
    Table5: table('column', {
      tableName: '岗位招聘进度',
      NoteTime: asOf,
      categories: ['操作工', '质检员', '工艺工程师', '销售代表', '会计'],
      series: [
        { name: '需求', data: [60, 8, 4, 6, 1] },
        { name: '到岗', data: [34, 5, 1, 3, 0] },
      ],
    }),
  }
}

/** Last month's pay totals, the labour cost with its parts, the monthly cost, and the pay analysis buttons. */
export function remunerationBoard(now: Date = new Date()): ReportBoard {
  // The parts add up to the labour cost across three tables: 986.4 + 168.3 + 44.5 + 69.3 = 1268.5,
  // in units of 10,000 yuan. The pay per head is 986.4 of those units over 1286 people, about 7670
  // yuan.
  const { payMonth, months } = calendar(now)
  return {
    Table: table('common', { tableName: '薪酬总览', NoteTime: payMonth, '应发总额(万元)': 986.4, 人均应发: 7670, '实发总额(万元)': 742.1, '社保公积金(万元)': 212.8, '个税(万元)': 31.6, '加班费(万元)': 58.2 }),
    Table1: table('longFrameMaster', { tableName: '人工成本', NoteTime: payMonth, '人工成本总额(万元)': 1268.5, 同比增长: 4.2 }),
    Table2: table('longFrameSlave', { tableName: '人工成本', 工资薪金: 986.4, 社会保险: 168.3 }),
    Table3: table('longFrameSlave', { tableName: '人工成本', 住房公积金: 44.5, 福利费: 69.3 }),
    Table4: table('line', {
      tableName: '近6个月人工成本(万元)',
      NoteTime: payMonth,
      categories: months(6),
      series: [{ name: '人工成本', data: [1186.2, 1203.8, 1221.5, 1240.9, 1252.3, 1268.5] }],
    }),
    Table5: table('dynamicReport', { tableName: '薪酬分析', data: { 部门平均薪酬: 'PAY_DEPT', 薪资区间: 'PAY_RANGE' } }),
  }
}

/** The reports of the buttons by their code; "RS_TITLE" has no data yet. */
export function analyseReport(code: string, now: Date = new Date()): Partial<ReportTable> | undefined {
  const { months } = calendar(now)
  switch (code) {
    // The same counts as the structure board's education chart, but written as strings, so a
    // reader of these reports must accept both strings and numbers.
    case 'RS_EDU':
      return {
        DataType: 'rose',
        tableName: '学历分布',
        series: [
          {
            name: '学历',
            data: [
              { name: '博士', value: '9' },
              { name: '硕士', value: '118' },
              { name: '本科', value: '660' },
              { name: '大专', value: '321' },
              { name: '高中及以下', value: '178' },
            ],
          },
        ],
      }
    // Each slice is a series of its own with a single point, unlike the one series of "RS_EDU".
    // The values merge the board's age groups in pairs: 186 + 342 = 528, 298 + 214 = 512 and 181 +
    // 65 = 246.
    case 'RS_AGE':
      return {
        DataType: 'ring',
        tableName: '年龄分布',
        series: [
          { name: '30岁以下', data: [{ name: '30岁以下', value: 528 }] },
          { name: '31-40岁', data: [{ name: '31-40岁', value: 512 }] },
          { name: '41岁以上', data: [{ name: '41岁以上', value: 246 }] },
        ],
      }
    // These are the last six hires of the talent flow board's twelve-month line, as strings; the
    // six values need exactly six month names.
    case 'RS_HIRE':
      return { DataType: 'line', tableName: '近6个月入职人数', categories: months(6), series: [{ name: '入职', data: ['19', '24', '47', '52', '33', '38'] }] }
    // The empty object means a known report without figures, which the route must tell apart from
    // the undefined of an unknown code.
    case 'RS_TITLE':
      return {}
    case 'PAY_DEPT':
      return {
        DataType: 'column',
        tableName: '部门平均薪酬(元)',
        categories: DEPARTMENTS,
        series: [{ name: '平均应发', data: ['6850', '6720', '7480', '12600', '9830', '8150', '8900', '8400'] }],
      }
    // The four bands add up to the headcount: 212 + 684 + 296 + 94 = 1286.
    case 'PAY_RANGE':
      return {
        DataType: 'bar',
        tableName: '薪资区间',
        categories: ['5千以下', '5千-8千', '8千-1.2万', '1.2万以上'],
        series: [{ name: '人数', data: ['212', '684', '296', '94'] }],
      }
    default:
      return undefined
  }
}

/**
 * The context goes unused because the replies are the same for everyone; the handlers look at no
 * session, so the 302 for a request without a cookie is not made here.
 */
export function decisionSupportRoutes(app: Hono, _context: DemoContext): void {
  const boards: [string, (now?: Date) => ReportBoard][] = [
    ['GetTalentStructure', talentStructure],
    ['GetTalentFlow', talentFlow],
    ['GetRecruitmentOverview', recruitmentOverview],
    ['GetRemunerationBoard', remunerationBoard],
  ]
  // The board is built inside the handler, so its dates follow the day of the request and not the
  // day the server started.
  for (const [action, board] of boards) app.post(`${CQ}/${action}`, (c) => c.json({ success: true, err: '', data: board() }))

  app.post(`${CQ}/GetAnalyseReport`, async (c) => {
    const code = asText((await readForm(c)).ReportTypeCode)
    const table0 = analyseReport(code)
    // `{}` is truthy, so "RS_TITLE" succeeds with an empty `table0`, and only undefined leads to
    // the refusal. That refusal still has HTTP status 200; the caller tells it by `success`.
    return table0 ? c.json({ success: true, err: '', data: { table0 } }) : c.json({ success: false, err: `未找到报表${code}` })
  })
}
