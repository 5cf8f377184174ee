/**
 * The address book of the demo directory: the user's companies with their logos, the flat
 * department tree, a department's child departments and employees, the name search and the
 * employee's 360 view. Keys and levels go out as numbers in some places and as texts in others,
 * as the company server sends them.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { childDepartments, companyOf } from '../directory.ts'
import type { Directory, DirectoryDepartment, DirectoryEmployee } from '../directory.ts'
import { asText, readForm } from '../form.ts'
import type { DemoEmployee } from '../state.ts'

const BOOK = '/Api/MobilAddressBookApi'

/** The logos, drawn for the demo: a sun over the company's initials. */
const LOGOS: Record<string, { colour: string; letters: string }> = {
  'chenguang-tech.svg': { colour: '#1294f3', letters: 'CG TECH' },
  'chenguang-equipment.svg': { colour: '#ff902d', letters: 'CG EQUIP' },
}

function logoSvg({ colour, letters }: { colour: string; letters: string }): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 64" width="240" height="64">
<circle cx="32" cy="32" r="14" fill="${colour}"/>
<g stroke="${colour}" stroke-width="4" stroke-linecap="round">
<path d="M32 6v6M32 52v6M6 32h6M52 32h6M13.6 13.6l4.2 4.2M46.2 46.2l4.2 4.2M13.6 50.4l4.2-4.2M46.2 17.8l4.2-4.2"/>
</g>
<text x="68" y="42" font-family="Arial, Helvetica, sans-serif" font-size="26" font-weight="700" fill="${colour}">${letters}</text>
</svg>`
}

/** A department as the flat department trees send it: levels and leaf marks as text. */
export function treeNode(department: DirectoryDepartment, directory: Directory) {
  return {
    key: department.ID,
    parentId: department.parentId,
    title: department.Name,
    DeptLeve: String(department.level),
    isLeaf: childDepartments(directory, department.ID).length === 0 ? 'true' : 'false',
    FullCode: department.code,
    code: department.code.slice(-2),
    isFolder: 'true',
    isLazy: 'true',
    type: department.level === 1 ? '2' : '1',
  }
}

function deptName(directory: Directory, ID: number): string {
  return directory.departments.find((department) => department.ID === ID)?.Name ?? ''
}

/** An employee row of the lists; the further fields travel on to the 360 view. */
export function employeeRow(employee: DirectoryEmployee, directory: Directory) {
  return { ID: employee.EmpID, Name: employee.Name, PostName: employee.PostName, EmpCode: employee.EmpCode, DeptName: deptName(directory, employee.DeptID) }
}

/** The 360 view's tables: the record, the main row, then title and rows tables in pairs. */
export function employeeTables(employee: DirectoryEmployee, directory: Directory): Record<string, unknown[]> {
  const tables: Record<string, unknown[]> = {
    Table: [{ EmpID: employee.EmpID, EmpCode: employee.EmpCode }],
    Table1: [
      {
        Name: employee.Name,
        Sex: employee.Sex,
        DepartmentName: deptName(directory, employee.DeptID),
        PostName: employee.PostName,
        DegreeName: employee.DegreeName,
        Phone: employee.Phone,
        工号: employee.EmpCode,
        入职日期: employee.EntryDate,
        邮箱: employee.Email,
        籍贯: employee.Birthplace,
        分机号: employee.Extension,
      },
    ],
    Table2: [{ TableName: '工作经历' }],
    Table3: employee.career.map((step) => ({ 公司名称: step.company, 职位: step.post, 起止时间: step.period })),
    Table4: [{ TableName: '教育经历' }],
    Table5: employee.schooling.map((school) => ({ 学校: school.school, 专业: school.major, 学历: school.degree, 毕业时间: school.graduated })),
    Table6: [{ TableName: '合同信息' }],
  }
  const { contract } = employee
  if (contract) {
    tables.Table7 = [{ 合同类型: contract.kind, 开始日期: contract.start, 结束日期: contract.end, '试用期(月)': contract.probation, 续签次数: contract.renewals }]
  }
  return tables
}

export function addressBookRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  const directory = state.directory
  // The session rule of app.ts lets only signed-in requests reach /Api/.
  const employeeOf = (c: Context) => sessionOf(c) as DemoEmployee
  const ownRecord = (c: Context) => directory.employees.find((employee) => employee.EmpID === Number(employeeOf(c).user.EmpID))

  app.get('/UploadFiles/CompanyLogo/:name', (c) => {
    const logo = LOGOS[c.req.param('name')]
    if (!logo) return c.text('文件不存在', 404)
    return c.body(logoSvg(logo), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'private, max-age=300' })
  })

  app.post(`${BOOK}/GetDepartmentTree`, (c) =>
    c.json({ success: true, err: '', data: directory.departments.map((department) => treeNode(department, directory)) }),
  )

  app.post(`${BOOK}/GetDeptAndEmpList`, async (c) => {
    const fields = await readForm(c)
    const ID = Number(asText(fields.DeptID))
    const level = Number(asText(fields.DeptLeve))
    if (asText(fields.DeptID) === '' || Number.isNaN(ID) || Number.isNaN(level)) return c.json({ success: false, err: '部门参数错误' })
    // Department 0 of level 0: the user's companies, with the user's own department in each.
    if (ID === 0 && level === 0) {
      const own = ownRecord(c)
      return c.json({
        success: true,
        err: '',
        data: {
          Table: directory.companies.map((company) => ({ PicPath: company.PicPath, PicName: company.PicName, CompanyName: company.name })),
          Table1: directory.companies.map((company) => {
            const mine = own && companyOf(directory, own.DeptID)?.key === company.key ? directory.departments.find((department) => department.ID === own.DeptID) : undefined
            return mine ? { DepartmentName: mine.Name, ID: mine.ID, DeptLeve: mine.level } : { DepartmentName: '', ID: '', DeptLeve: '' }
          }),
        },
      })
    }
    const department = directory.departments.find((candidate) => candidate.ID === ID && candidate.level === level)
    if (!department) return c.json({ success: false, err: '部门不存在' })
    return c.json({
      success: true,
      err: '',
      data: {
        Table: childDepartments(directory, ID).map((child) => ({
          ID: child.ID,
          DeptDesc: child.Name,
          DeptLeve: child.level,
          isLeaf: childDepartments(directory, child.ID).length === 0 ? 'true' : 'false',
        })),
        Table1: directory.employees.filter((employee) => employee.DeptID === ID).map((employee) => employeeRow(employee, directory)),
      },
    })
  })

  // Names are matched as typed, Latin letters in either case; an empty text finds no one.
  app.post(`${BOOK}/SearchEmpData`, async (c) => {
    const text = asText((await readForm(c)).SearchFilter).trim().toLowerCase()
    const found = text === '' ? [] : directory.employees.filter((employee) => employee.Name.toLowerCase().includes(text))
    return c.json({ success: true, err: '', data: found.map((employee) => employeeRow(employee, directory)) })
  })

  app.post(`${BOOK}/GetEmpAddressBook`, async (c) => {
    const EmpID = Number(asText((await readForm(c)).EmpID))
    const employee = directory.employees.find((candidate) => candidate.EmpID === EmpID)
    if (!employee) return c.json({ success: false, err: '员工不存在' })
    return c.json({ success: true, err: '', data: employeeTables(employee, directory) })
  })
}
