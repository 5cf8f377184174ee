/**
 * The log-in of the company server (password, default-password check, SMS code as a second
 * factor) and the vendor's agreement pages: the agreement site that the log-in page reads and
 * the agreement server that the registration page and the personal centre read.
 */
import { randomInt } from 'node:crypto'
import type { Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { readForm } from '../form.ts'
import type { DemoState } from '../state.ts'

const AUTH = '/Api/MobileAuthApi'
const LOGIN_PATH = `${AUTH}/LoginMobile`
const EMP_PHONE_PATH = `${AUTH}/GetEmpPhone`
const SMS_CODE_PATH = `${AUTH}/GetSMSCode`

/** The last SMS code sent to a number, for the pages that check one (log-in, password reset). */
export function smsCodeFor(state: DemoState, mobile: string): string | undefined {
  return state.smsCodes.get(mobile)
}

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').toLowerCase().includes('application/json')
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

interface Section {
  heading: string
  paragraphs: readonly string[]
}

interface AgreementText {
  lang: string
  title: string
  updated: string
  sections: readonly Section[]
}

/** A whole page as the vendor's site serves it; the app shows only what lies inside `<body>`. */
function agreementPage({ lang, title, updated, sections }: AgreementText): string {
  const body = sections
    .map(({ heading, paragraphs }) => [`<h3>${heading}</h3>`, ...paragraphs.map((paragraph) => `<p>${paragraph}</p>`)].join('\n'))
    .join('\n')
  return [
    '<!DOCTYPE html>',
    `<html lang="${lang}">`,
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-size:14px;line-height:1.7;color:#333;padding:0 12px}h2{text-align:center}</style>',
    '</head>',
    '<body>',
    `<h2>${title}</h2>`,
    `<p class="updated">${updated}</p>`,
    body,
    '</body>',
    '</html>',
  ].join('\n')
}

const serviceAgreement = agreementPage({
  lang: 'zh-CN',
  title: 'Vantiro 用户服务协议',
  updated: '更新日期：2026年1月1日',
  sections: [
    {
      heading: '一、服务内容',
      paragraphs: [
        'Vantiro 是您所在公司提供的员工自助服务应用，您可通过本应用登录公司的人力资源系统，办理考勤打卡、薪资查询、流程审批等事务。',
        '各项功能由您所在公司开通和配置，具体以应用内展示为准。',
      ],
    },
    {
      heading: '二、账号与安全',
      paragraphs: [
        '您的账号由公司人力资源部门开立，请使用本人手机号登录，并妥善保管密码和短信验证码，不得转借他人使用。',
        '首次登录或使用初始密码登录时，请按提示及时修改密码。如发现账号被盗用，请立即联系公司管理员。',
      ],
    },
    {
      heading: '三、使用规范',
      paragraphs: ['您应当如实填写和提交各类申请，不得利用本应用从事违反法律法规或公司制度的行为。'],
    },
    {
      heading: '四、协议变更',
      paragraphs: ['本协议内容可能随服务调整而更新，更新后的协议将在应用内公布，您继续使用即视为同意更新后的内容。'],
    },
  ],
})

const privacyPolicyZh = agreementPage({
  lang: 'zh-CN',
  title: 'Vantiro 隐私政策',
  updated: '更新日期：2026年1月1日',
  sections: [
    {
      heading: '一、我们收集的信息',
      paragraphs: [
        '登录时：您的手机号码和密码（以加密方式传输）。',
        '打卡时：经您授权的位置信息和现场照片。',
        '消息推送：设备的推送标识，用于向您发送待办和通知提醒。',
      ],
    },
    {
      heading: '二、信息的使用',
      paragraphs: ['上述信息仅用于为您提供考勤、审批、薪资等人事服务，并保存在您所在公司的人力资源系统中。'],
    },
    {
      heading: '三、信息的共享',
      paragraphs: ['除法律法规规定或经您同意外，我们不会向您所在公司以外的第三方提供您的个人信息。'],
    },
    {
      heading: '四、您的权利',
      paragraphs: ['您可以在应用中查询和更正个人资料，也可以申请注销账号。如有疑问，请联系您所在公司的人力资源部门。'],
    },
  ],
})

const privacyPolicyEn = agreementPage({
  lang: 'en',
  title: 'Vantiro Privacy Policy',
  updated: 'Last updated: 1 January 2026',
  sections: [
    {
      heading: '1. Information we collect',
      paragraphs: [
        'When you sign in: your mobile number and password (sent encrypted).',
        'When you clock in: your location and an on-site photo, with your permission.',
        'Notifications: the push identifier of your device, used to remind you of tasks and notices.',
      ],
    },
    {
      heading: '2. How we use it',
      paragraphs: ["This information serves only the HR services of your company (attendance, approvals, pay) and is kept on your company's HR system."],
    },
    {
      heading: '3. Sharing',
      paragraphs: ['We do not give your personal information to anyone outside your company unless the law requires it or you agree.'],
    },
    {
      heading: '4. Your rights',
      paragraphs: ['You can view and correct your profile in the app and ask for your account to be cancelled. For questions, contact your HR department.'],
    },
  ],
})

export function accountRoutes(app: Hono, { settings, state, decipher, startSession, sessionOf, openActions }: DemoContext): void {
  for (const path of [LOGIN_PATH, EMP_PHONE_PATH, SMS_CODE_PATH]) openActions.add(path)

  const employeeByMobile = (mobile: string) => state.employees.find((employee) => employee.mobile === mobile)

  // The trial log-in posts the same action with a JSON body; it is answered by the trial routes.
  app.post(LOGIN_PATH, async (c, next) => {
    if (isJson(c.req.header('content-type'))) return next()
    const form = await readForm(c)
    const employee = employeeByMobile(decipher(form.UserCode, settings.fieldKey) ?? '')
    if (!employee) return c.json({ success: false, err: '账号不存在' })
    if (decipher(form.UserPsw, settings.fieldKey) !== employee.password) return c.json({ success: false, err: '密码错误' })
    if (state.sysParams.app_verification === '1') {
      const verification = text(form.verification)
      if (verification === '') return c.json({ success: false, err: '请输入验证码' })
      if (text(form.PhoneNumbers) !== employee.mobile || verification !== smsCodeFor(state, employee.mobile)) {
        return c.json({ success: false, err: '验证码错误' })
      }
      state.smsCodes.delete(employee.mobile)
    }
    startSession(c, employee)
    return c.json({ success: true, err: '', webUser: employee.user })
  })

  // success 0: the signed-in employee still has the password the company set at hiring.
  app.post(`${AUTH}/IsOneLogin`, (c) => c.json({ success: sessionOf(c)?.defaultPassword ? 0 : 1 }))

  app.post(EMP_PHONE_PATH, async (c) => {
    const employee = employeeByMobile(text((await readForm(c)).UserCode))
    return employee ? c.json({ success: true, data: employee.mobile }) : c.json({ success: false, err: '未找到该账号绑定的手机号', data: '' })
  })

  app.post(SMS_CODE_PATH, async (c) => {
    const mobile = text((await readForm(c)).PhoneNumbers)
    if (!employeeByMobile(mobile)) return c.json({ success: false, err: '该手机号未绑定员工' })
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    state.smsCodes.set(mobile, code)
    // The demo has no SMS gateway: the code is read from the server's log.
    console.log(`SMS ${mobile}: ${code}`)
    return c.json({ success: true, err: '' })
  })

  // The agreement site, as the log-in page addresses it.
  app.get('/agreement/privacy/FW', (c) => c.html(serviceAgreement))
  app.get('/agreement/privacy/AppPrivacyPolicy', (c) => c.html(privacyPolicyZh))
  app.get('/agreement/privacy/AppPrivacyPolicyEnglish', (c) => c.html(privacyPolicyEn))
  // The agreement server: FW.html is the service agreement, the base address itself the privacy policy.
  app.get('/agreement/FW.html', (c) => c.html(serviceAgreement))
  app.get('/agreement/', (c) => c.html(privacyPolicyZh))
  app.get('/agreement', (c) => c.html(privacyPolicyZh))
}
