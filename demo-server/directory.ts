/**
 * The demo directory: the two companies of the group (the company and its small subsidiary),
 * their departments in three levels, and the sixty employees with what their 360 view shows.
 * The address book reads it; rostering, meetings and visitors can take their people from it.
 *
 * The company's departments and the employees who appear elsewhere in the demo (the accounts,
 * the look-up lists) keep their keys and names here.
 */
import type { ServerValue } from '../src/types/core.ts'
import { COMPANY_NAME } from './routes/guide-content.ts'

export interface DirectoryCompany {
  /** The key of the company's top department. */
  key: number
  name: string
  /** The logo, under the server's web root. */
  PicPath: string
  PicName: string
}

export interface DirectoryDepartment {
  ID: number
  Name: string
  /** The parent department; 0 for a company's top department. */
  parentId: number
  /** 1 for a company's top department. */
  level: number
  /** The department code path, two digits a level. */
  code: string
}

export interface CareerStep {
  company: string
  post: string
  period: string
}

export interface Schooling {
  school: string
  major: string
  degree: string
  graduated: string
}

export interface Contract {
  kind: string
  start: string
  end: string
  /** Months of probation; 0 without one. */
  probation: number
  /** Renewals so far, as the contract register writes it. */
  renewals: string
}

export interface DirectoryEmployee {
  EmpID: number
  Name: string
  EmpCode: string
  DeptID: number
  PostName: string
  /** 1 male, 2 female, as number or text; unknown as "" or 0. */
  Sex: ServerValue
  DegreeName: string
  Phone: string
  Email: string
  /** "YYYY-MM-DD". */
  EntryDate: string
  Birthplace: string
  /** The desk phone's extension; "" for those without a desk. */
  Extension: string
  career: CareerStep[]
  schooling: Schooling[]
  /** Undefined while the contract is still being drawn up. */
  contract?: Contract
}

export interface Directory {
  companies: DirectoryCompany[]
  departments: DirectoryDepartment[]
  employees: DirectoryEmployee[]
}

export const GROUP_COMPANY = 1
export const SUBSIDIARY = 50

const COMPANIES: readonly DirectoryCompany[] = [
  { key: GROUP_COMPANY, name: COMPANY_NAME, PicPath: 'UploadFiles/CompanyLogo', PicName: 'chenguang-tech.svg' },
  { key: SUBSIDIARY, name: '晨光智能装备有限公司', PicPath: 'UploadFiles/CompanyLogo', PicName: 'chenguang-equipment.svg' },
]

const DEPARTMENTS: readonly DirectoryDepartment[] = [
  { ID: GROUP_COMPANY, Name: COMPANY_NAME, parentId: 0, level: 1, code: '01' },
  { ID: 2, Name: '管理中心', parentId: GROUP_COMPANY, level: 2, code: '0101' },
  { ID: 10, Name: '总经办', parentId: 2, level: 3, code: '010101' },
  { ID: 11, Name: '人力资源部', parentId: 2, level: 3, code: '010102' },
  { ID: 12, Name: '财务部', parentId: 2, level: 3, code: '010103' },
  { ID: 3, Name: '制造中心', parentId: GROUP_COMPANY, level: 2, code: '0102' },
  { ID: 13, Name: '生产一部', parentId: 3, level: 3, code: '010201' },
  { ID: 14, Name: '生产二部', parentId: 3, level: 3, code: '010202' },
  { ID: 16, Name: '质量管理部', parentId: 3, level: 3, code: '010203' },
  { ID: 4, Name: '研发中心', parentId: GROUP_COMPANY, level: 2, code: '0103' },
  { ID: 15, Name: '信息技术部', parentId: 4, level: 3, code: '010301' },
  { ID: 17, Name: '产品研发部', parentId: 4, level: 3, code: '010302' },
  { ID: SUBSIDIARY, Name: '晨光智能装备有限公司', parentId: 0, level: 1, code: '02' },
  { ID: 51, Name: '综合管理部', parentId: SUBSIDIARY, level: 2, code: '0201' },
  { ID: 52, Name: '装配车间', parentId: SUBSIDIARY, level: 2, code: '0202' },
  { ID: 53, Name: '装配一组', parentId: 52, level: 3, code: '020201' },
  { ID: 54, Name: '装配二组', parentId: 52, level: 3, code: '020202' },
]

/** Name, department, post, sex, degree and phone; the rest of each record follows from its place in the list. */
type Person = readonly [EmpID: number, Name: string, DeptID: number, PostName: string, Sex: ServerValue, DegreeName: string, Phone: string]

const PEOPLE: readonly Person[] = [
  [1001, '张伟', 11, '人事专员', 1, '本科', '13800138000'],
  [1002, '李娜', 12, '会计', 2, '本科', '13900139000'],
  [1003, '王强', 13, '班组长', '1', '大专', '13700137000'],
  [1004, '陈静', 11, '招聘主管', '2', '硕士', '15800158000'],
  [1005, '周婷', 11, '薪酬专员', 2, '本科', '13812345005'],
  [1006, '黄磊', 11, '人力资源经理', 1, '硕士', '13812345006'],
  [1007, '赵敏', 12, '财务经理', 2, '硕士', '13812345007'],
  [1008, '孙立', 12, '出纳', '1', '大专', '13812345008'],
  [1009, '刘洋', 13, '质检员', 1, '大专', '13812345009'],
  [1010, '马超', 13, '操作工', 1, '中专', ''],
  [1011, '何芳', 13, '操作工', 2, '中专', '13812345011'],
  [1012, '吴军', 14, '班组长', 1, '大专', '13812345012'],
  [1013, '林晓', 14, '操作工', '2', '高中', '13812345013'],
  [1014, '郭鹏', 15, '系统管理员', 1, '本科', '13812345014'],
  [1015, '徐丽', 15, '软件工程师', 2, '硕士', '13812345015'],
  [1016, '高明', 10, '总经理', 1, 'MBA', '13812345016'],
  [1017, '罗丹', 10, '行政助理', 2, '本科', '13812345017'],
  [1018, '宋佳', 2, '管理中心总监', 2, '硕士', '13812345018'],
  [1019, '钱进', 3, '制造总监', 1, '本科', '13812345019'],
  [1020, '韩雪', 4, '研发总监', 2, '博士', '13812345020'],
  [1021, '曹阳', 10, '总经理秘书', '1', '本科', '13812345021'],
  [1022, '邓洁', 11, '培训专员', 2, '本科', '13812345022'],
  [1023, '许可', 11, '绩效专员', 1, '本科', ''],
  [1024, '冯涛', 12, '税务会计', 1, '本科', '13812345024'],
  [1025, '田甜', 12, '成本会计', 2, '大专', '13812345025'],
  [1026, '彭飞', 13, '操作工', 1, '中专', '13812345026'],
  [1027, '蒋丽', 13, '操作工', 2, '', '13812345027'],
  [1028, '董浩', 13, '设备维修员', 1, '大专', '13812345028'],
  [1029, '袁强', 13, '操作工', '1', '中专', '13812345029'],
  [1030, '潘婷', 13, '操作工', '2', '高中', '13812345030'],
  [1031, '杜鹏', 14, '操作工', 1, '中专', '13812345031'],
  [1032, '程亮', 14, '操作工', 1, '高中', '13812345032'],
  [1033, '魏娜', 14, '物料员', 2, '大专', '13812345033'],
  [1034, '吕斌', 14, '操作工', 1, '中专', '13812345034'],
  [1035, '丁宁', 14, '操作工', 2, '中专', '13812345035'],
  [1036, '沈洁', 16, '质量经理', 2, '硕士', '13812345036'],
  [1037, '姜涛', 16, '质检员', 1, '大专', '13812345037'],
  [1038, '范琳', 16, '质检员', 2, '大专', '13812345038'],
  [1039, '方圆', 16, '体系专员', '', '本科', '13812345039'],
  [1040, '任杰', 15, '网络工程师', 1, '本科', '13812345040'],
  [1041, '谢晨', 15, '软件工程师', 1, '硕士', '13812345041'],
  [1042, '汪洋', 15, '测试工程师', '1', '本科', '13812345042'],
  [1043, '金鑫', 17, '产品经理', 1, '硕士', '13812345043'],
  [1044, '陆雨', 17, '结构工程师', 2, '本科', '13812345044'],
  [1045, '夏天', 17, '电子工程师', 1, '硕士', '13812345045'],
  [1046, '石磊', 17, '结构工程师', 1, '本科', '13812345046'],
  [1047, '贺敏', 17, 'UI设计师', 2, '本科', '13812345047'],
  [1048, 'Lucas Martin', 17, '技术顾问', '', 'Master', '13812345048'],
  [1049, '崔明', 51, '总经理', 1, '硕士', '13812345049'],
  [1050, '郑琪', 51, '行政人事专员', 2, '本科', '13812345050'],
  [1051, '梁冰', 51, '会计', '2', '本科', '13812345051'],
  [1052, '武刚', 52, '车间主任', 1, '大专', '13812345052'],
  [1053, '白杨', 53, '组长', 1, '大专', '13812345053'],
  [1054, '邹平', 53, '装配工', 1, '中专', '13812345054'],
  [1055, '熊伟', 53, '装配工', '1', '中专', '13812345055'],
  [1056, '秦月', 53, '装配工', 2, '高中', '13812345056'],
  [1057, '尹浩', 54, '组长', 1, '大专', '13812345057'],
  [1058, '常乐', 54, '装配工', 1, '中专', '13812345058'],
  [1059, '顾然', 54, '装配工', 2, '中专', '13812345059'],
  [1060, '万芳', 54, '装配工', 0, '', ''],
]

const BIRTHPLACES = ['江苏南京', '浙江杭州', '安徽合肥', '山东济南', '湖北武汉', '河南郑州', '四川成都', '湖南长沙', '江西南昌', '福建厦门']
const SCHOOLS = ['南京大学', '浙江工业大学', '合肥工业大学', '山东科技大学', '武汉理工大学', '郑州轻工业大学', '西南交通大学', '长沙理工大学']
const MAJORS = ['人力资源管理', '会计学', '机械设计制造及其自动化', '计算机科学与技术', '工业工程', '电子信息工程', '质量管理工程', '工商管理']
const EMPLOYERS = ['苏州恒达电子有限公司', '杭州新元机械有限公司', '合肥同创信息技术有限公司', '南京东方精密制造有限公司']

/** A record's dates and histories, varied by its place in the list. */
function details(person: Person, position: number, thisYear: number): DirectoryEmployee {
  const [EmpID, Name, DeptID, PostName, Sex, DegreeName, Phone] = person
  // Joined between thirteen years ago and last year.
  const entryYear = thisYear - 13 + (position % 13)
  const EntryDate = `${entryYear}-${String((position % 12) + 1).padStart(2, '0')}-${String((position % 27) + 1).padStart(2, '0')}`
  const graduated = `${entryYear - 1 - (position % 6)}-06`
  // Every fifth employee came straight from school; the others bring one or two earlier posts.
  const career: CareerStep[] =
    position % 5 === 4
      ? []
      : EMPLOYERS.slice(position % 3, (position % 3) + 1 + (position % 2)).map((company, step) => ({
          company,
          post: step === 0 ? PostName : `${PostName}助理`,
          period: `${entryYear - 3 - step * 3}-03 至 ${entryYear - step * 3}-01`,
        }))
  const schooling: Schooling[] = DegreeName === '' ? [] : [{ school: SCHOOLS[position % SCHOOLS.length], major: MAJORS[position % MAJORS.length], degree: DegreeName, graduated }]
  // Fixed terms of three years, renewed until the current one runs past this year.
  const terms = Math.max(1, Math.ceil((thisYear + 1 - entryYear) / 3))
  const contract: Contract = {
    kind: position % 4 === 0 ? '无固定期限劳动合同' : '固定期限劳动合同',
    start: EntryDate,
    end: position % 4 === 0 ? '' : `${entryYear + terms * 3}-${EntryDate.slice(5)}`,
    probation: position % 3 === 0 ? 0 : 3,
    renewals: position % 4 === 0 ? '0' : String(terms - 1),
  }
  return {
    EmpID,
    Name,
    EmpCode: `E${EmpID}`,
    DeptID,
    PostName,
    Sex,
    DegreeName,
    Phone,
    Email: /^[\x20-\x7e]+$/.test(Name) ? `${Name.toLowerCase().replace(/\s+/g, '.')}@chenguang.example.com` : `e${EmpID}@chenguang.example.com`,
    EntryDate,
    Birthplace: BIRTHPLACES[position % BIRTHPLACES.length],
    Extension: DeptID === 13 || DeptID === 14 || DeptID >= 53 ? '' : String(6000 + (EmpID % 1000)),
    career,
    schooling,
    // The newest colleague's contract is still being drawn up.
    contract: EmpID === 1048 ? undefined : contract,
  }
}

export function seedDirectory(now: Date = new Date()): Directory {
  return {
    companies: COMPANIES.map((company) => ({ ...company })),
    departments: DEPARTMENTS.map((department) => ({ ...department })),
    employees: PEOPLE.map((person, position) => details(person, position, now.getFullYear())),
  }
}

/** The departments directly below one. */
export function childDepartments(directory: Directory, ID: number): DirectoryDepartment[] {
  return directory.departments.filter((department) => department.parentId === ID)
}

/** The company a department belongs to: its top department. */
export function companyOf(directory: Directory, ID: number): DirectoryCompany | undefined {
  let department = directory.departments.find((candidate) => candidate.ID === ID)
  while (department && department.parentId !== 0) {
    const parentId = department.parentId
    department = directory.departments.find((candidate) => candidate.ID === parentId)
  }
  return department ? directory.companies.find((company) => company.key === department.ID) : undefined
}
