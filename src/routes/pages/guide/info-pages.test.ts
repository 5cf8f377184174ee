import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { holdReplies, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages(
  '/pages/guide/postInfo',
  '/pages/guide/officeSupplies',
  '/pages/guide/enterpriseCulture',
  '/pages/guide/index',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const GUIDE = '/Api/MobilePSN03020Api'
const PROGRESS = `${GUIDE}/ChangeGuideProgress`
const TEAM = `${GUIDE}/GetTeamInfo`
const RULES = `${GUIDE}/GetRulesRegulation`

let app: PageHarness

const texts = (selector: string) => app.wrapper.findAll(selector).map((found) => found.text())
const postedSteps = () => app.postedTo(PROGRESS).map((request) => request.body.Type)

async function chooseTab(title: string): Promise<void> {
  const tab = app.wrapper.findAll('.van-tab').find((found) => found.text() === title)
  await tab?.trigger('click')
  await app.settle()
}

/** Waits until the full-screen preview shows this one picture (the preview is loaded on first use). */
async function expectPreviewOf(picture: string | undefined): Promise<void> {
  const shown = () => [...document.body.querySelectorAll<HTMLImageElement>('.van-image-preview img')].map((image) => image.getAttribute('src'))
  await vi.waitFor(() => expect(shown()).toEqual([picture]))
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

describe('on every information page', () => {
  it.each([
    ['/pages/guide/postInfo', '岗位信息', ['GetPostBaseInfo', 'GetTeamInfo'], '2'],
    ['/pages/guide/officeSupplies', '办公用品', ['GetOfficeArticle'], '3'],
    ['/pages/guide/enterpriseCulture', '企业文化', ['GetCulture', 'GetRulesRegulation', 'GetBenefit', 'GetOfficeEnvironment'], '6'],
  ])('%s marks its step done when every content call fails, and says why', async (url, title, actions, step) => {
    const replies = [
      { success: false, err: '内容未配置' },
      '<html>502</html>',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { success: true, data: '' },
    ]
    actions.forEach((action, n) => {
      const reply = replies[n]
      app.answer(`${GUIDE}/${action}`, () => (typeof reply === 'function' ? reply() : typeof reply === 'string' ? new Response(reply) : reply))
    })
    await app.open(url)
    expect(app.wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(postedSteps()).toEqual([step])
    expect(shownMessages().sort()).toEqual(['内容未配置', '数据返回错误', '网络异常，请刷新重试'].slice(0, Math.min(actions.length, 3)).sort())
    expect(app.wrapper.findAll('.guide-info pre').every((text) => text.text() === '')).toBe(true)
    expect(app.wrapper.findAll('.team-person, .office-supply, .regulation, .benefit, .office')).toHaveLength(0)
  })

  it.each([2, 3, 6])('of step %s goes back to the hub from its arrow', async (step) => {
    await app.open('/pages/guide/index')
    await app.wrapper.find(`.guide-step[data-step="${step}"]`).trigger('click')
    await app.settle()
    expect(getCurrentPages()).toHaveLength(2)
    await app.wrapper.find('.guide-info .van-nav-bar__left').trigger('click')
    await app.settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/guide/index'])
  })
})

describe('post information', () => {
  it('shows the post from the first row and every row as a responsibility, texts as the server writes them', async () => {
    await app.open('/pages/guide/postInfo')
    expect(app.wrapper.find('.post-info__name').text()).toBe('人事专员')
    expect(app.wrapper.find('.post-info__department').text()).toBe('人力资源部')
    expect(app.wrapper.find('.post-info__grade').text()).toBe('职能序列 P3')
    expect(app.wrapper.find('.post-info__description').element.textContent).toBe('负责公司员工从入职到离职的人事事务办理，\n维护员工档案与人事数据的准确完整。')
    expect(texts('.post-info__duty-type')).toEqual(['员工关系', '考勤薪酬', '招聘支持'])
    expect(app.wrapper.find('.post-info__duty-text').element.textContent).toBe('1. 办理入职、转正、调岗、离职手续；\n2. 签订和续签劳动合同，管理员工档案。')
  })

  it('leaves the post blank on an empty list', async () => {
    app.answer(`${GUIDE}/GetPostBaseInfo`, () => ({ success: true, data: [] }))
    await app.open('/pages/guide/postInfo')
    expect(texts('.post-info__name, .post-info__department, .post-info__grade, .post-info__description')).toEqual(['', '', '', ''])
    expect(app.wrapper.findAll('.post-info__duty')).toHaveLength(0)
    expect(shownMessages()).toEqual([])
  })

  it('shows the superior and the colleagues on the team tab', async () => {
    await app.open('/pages/guide/postInfo')
    await chooseTab('团队成员')
    expect(app.wrapper.find('.post-info__superior').text()).toContain('刘晓燕')
    expect(app.wrapper.find('.post-info__superior .team-person__post').text()).toBe('人力资源经理')
    expect(app.wrapper.findAll('.post-info__colleagues .team-person__name').map((name) => name.text())).toEqual(['陈静', '周敏'])
  })

  it.each([
    ['without a superior', { colleagueList: [{ NAME: '周敏', photo: '', PostName: '薪酬专员' }] }],
    ['with a superior without a name', { superior: { NAME: '', photo: '', PostName: '经理' }, colleagueList: [{ NAME: '周敏', photo: '', PostName: '薪酬专员' }] }],
  ])('shows only the colleagues %s', async (_case, data) => {
    app.answer(TEAM, () => ({ success: true, data }))
    await app.open('/pages/guide/postInfo')
    await chooseTab('团队成员')
    expect(app.wrapper.find('.post-info__superior').exists()).toBe(false)
    expect(texts('.guide-info__heading').filter((heading) => heading !== '岗位职责')).toEqual(['部门同事'])
    expect(texts('.post-info__colleagues .team-person__name')).toEqual(['周敏'])
  })

  it('shows only the colleagues block before the team has been told', async () => {
    const held = holdReplies(TEAM)
    await app.open('/pages/guide/postInfo')
    await chooseTab('团队成员')
    expect(held).toHaveLength(1)
    expect(app.wrapper.find('.post-info__superior').exists()).toBe(false)
    expect(app.wrapper.find('.post-info__colleagues').exists()).toBe(true)
    held[0].release()
    await app.settle()
    expect(app.wrapper.find('.post-info__superior').exists()).toBe(true)
  })
})

describe('office supplies', () => {
  it('shows each supply with its count and opens its picture full screen', async () => {
    await app.open('/pages/guide/officeSupplies')
    expect(texts('.office-supply__name')).toEqual(['笔记本电脑 * 1', '工牌 * 1', '笔记本 * 2', '签字笔 * 3', '文件夹 * 2', '水杯 * 1'])
    const pictures = app.wrapper.findAll('.office-supply__picture')
    await pictures[3].trigger('click')
    await expectPreviewOf(pictures[3].attributes('src'))
    expect(pictures[3].attributes('src')).toMatch(/\/static\/guide\/pen\.svg$/)
  })
})

describe('company culture', () => {
  it('shows the four tabs in order, the culture from the first row', async () => {
    app.answer(`${GUIDE}/GetCulture`, () => ({
      success: true,
      data: [
        { CompanyIntroduction: '第一行\n  缩进', Vision: '愿景一', Mission: '使命一', Vaule: '价值观一' },
        { CompanyIntroduction: '第二行', Vision: '', Mission: '', Vaule: '' },
      ],
    }))
    await app.open('/pages/guide/enterpriseCulture')
    expect(texts('.van-tab')).toEqual(['企业文化', '规章制度', '公司福利', '办公环境'])
    expect(texts('.culture-block__heading').slice(0, 4)).toEqual(['企业简介', '愿景', '使命', '价值观'])
    expect(app.wrapper.findAll('.culture-block__text').slice(0, 4).map((text) => text.element.textContent)).toEqual(['第一行\n  缩进', '愿景一', '使命一', '价值观一'])
  })

  it('shows an arrow only on rules with more than one attachment, and a tap on a rule does nothing', async () => {
    app.answer(RULES, () => ({
      success: true,
      data: [
        { RegulationName: '考勤管理制度', Description: '打卡要求', Attachment: 1 },
        { RegulationName: '员工手册', Description: '行为准则', Attachment: 2 },
      ],
    }))
    await app.open('/pages/guide/enterpriseCulture')
    await chooseTab('规章制度')
    const rules = app.wrapper.findAll('.regulation')
    expect(rules.map((rule) => [rule.find('.regulation__name').text(), rule.find('.regulation__arrow').exists()])).toEqual([
      ['考勤管理制度', false],
      ['员工手册', true],
    ])
    const before = app.posted.length
    await rules[1].trigger('click')
    await app.settle()
    expect(app.posted.length).toBe(before)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/guide/enterpriseCulture'])
  })

  it('shows the benefits and opens an office picture full screen', async () => {
    await app.open('/pages/guide/enterpriseCulture')
    await chooseTab('公司福利')
    expect(texts('.benefit .culture-block__heading')).toEqual(['五险一金', '带薪年假', '员工食堂', '节日福利', '年度体检', '团队活动'])
    await chooseTab('办公环境')
    expect(texts('.office__name')).toEqual(['前台大厅', '开放办公区', '会议室', '员工食堂', '休息区'])
    const picture = app.wrapper.findAll('.office__picture')[2]
    await picture.trigger('click')
    await expectPreviewOf(picture.attributes('src'))
  })
})
