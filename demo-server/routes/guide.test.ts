// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'

/**
 * Checks the onboarding guide from the outside: requests go to the app in process, and the answers
 * are compared with the seeded data and the fixed guide content. `demo` gives each test its own
 * state with all demo employees signed in, so a test chooses who is calling by employee id.
 * Progress is mostly read back through the server, while a few tests look into `state` to make
 * sure that nothing was created or stored. The uploads build a second app over the same kind of
 * state, because they post multipart forms to a different address.
 */
const GUIDE = '/Api/MobilePSN03020Api'
/**
 * Three seeded situations: 1001 has guide 3001 with no step done, 1002 has no guide, and 1003 has
 * guide 3002 with the first three steps done.
 */
const ZHANG_WEI = 1001
const LI_NA = 1002
const WANG_QIANG = 1003

/**
 * The tests vary only `InterCode` and the employee in `NewFilter`; the paging and sorting fields
 * just complete the grid's query. `qs` sends the nested part as `NewFilter[EmpID]=1001`.
 */
const guideQuery = (EmpID: unknown, InterCode = 'EmpGuide') => ({
  AppCode: 'PSN03020',
  InterCode,
  search: false,
  nd: 1655889598276,
  rows: 50,
  page: 1,
  sortColName: 'Code',
  sortDirection: 'asc',
  NewFilter: { EmpID },
})

/** A fresh demo server with each demo employee signed in under the session "s-<EmpID>". */
function demo() {
  const state = seedState()
  // The session name contains the employee id, so `post` can work out the cookie from the id
  // alone.
  for (const employee of state.employees) state.sessions.set(`s-${employee.user.EmpID}`, Number(employee.user.EmpID))
  const { app } = createDemoApp(settings, state)
  const post = async (action: string, empId: number | undefined, fields: Record<string, unknown> = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    // Leaving the employee undefined sends no cookie at all, which is how the tests without a
    // session call the server.
    if (empId !== undefined) headers.Cookie = `${SESSION_COOKIE}=s-${empId}`
    const response = await app.fetch(
      new Request(`http://127.0.0.1:8787${GUIDE}/${action}`, { method: 'POST', headers, body: qs.stringify(fields) }),
    )
    return { status: response.status, body: (await response.json()) as Record<string, unknown> }
  }
  // Sends no cookie, so the pictures and avatars have to be served without a session.
  const get = (url: string) => app.fetch(new Request(url))
  // Asks as the employee about the employee's own record and returns just the grid rows, so a
  // check on progress covers the route as well as the stored steps.
  const progressOf = async (empId: number) => (await post('GetNewFilterItem', empId, guideQuery(empId))).body.griddata
  return { state, post, get, progressOf }
}

describe('guide status and progress', () => {
  it.each([
    ['an employee on the guide', ZHANG_WEI, { success: true }],
    ['an employee without one', LI_NA, { success: false, err: '未开启入职指引' }],
  ])('HasGuide answers %s', async (_case, empId, reply) => {
    // `toEqual` on the whole body means that a success must not carry extra fields such as an
    // empty `err`.
    expect((await demo().post('HasGuide', empId)).body).toEqual(reply)
  })

  it("gives each employee his own guide record, with the steps done as 1 and the others as 0", async () => {
    const { progressOf } = demo()
    expect(await progressOf(WANG_QIANG)).toEqual([{ ID: 3002, p1: 1, p2: 1, p3: 1, p4: 0, p5: 0, p6: 0 }])
    expect(await progressOf(ZHANG_WEI)).toEqual([{ ID: 3001, p1: 0, p2: 0, p3: 0, p4: 0, p5: 0, p6: 0 }])
  })

  it('answers an employee without a guide with an empty grid', async () => {
    // Having no guide is not a refusal here: the query succeeds with zero rows, unlike `HasGuide`,
    // which answers the same employee with an error.
    expect((await demo().post('GetNewFilterItem', LI_NA, guideQuery(LI_NA))).body).toEqual({
      success: true,
      griddata: [],
      totalrecords: 0,
      totalpages: 0,
    })
  })

  // `qs` leaves out undefined values, so the second case posts no `NewFilter` whatsoever. A query
  // that names no employee must be refused like one that names somebody else.
  it.each([
    ["another employee's record", guideQuery(WANG_QIANG), '无权查看其他员工的入职指引'],
    ['a record without an employee', { ...guideQuery(ZHANG_WEI), NewFilter: undefined }, '无权查看其他员工的入职指引'],
    ['another grid', guideQuery(ZHANG_WEI, 'EmpMaterial'), '未知的查询'],
  ])('refuses %s', async (_case, fields, err) => {
    expect((await demo().post('GetNewFilterItem', ZHANG_WEI, fields)).body).toEqual({ success: false, err })
  })

  it('marks the step it is given, once however often it is posted', async () => {
    const { post, progressOf } = demo()
    expect((await post('ChangeGuideProgress', ZHANG_WEI, { Type: 1 })).body).toEqual({ success: true })
    // The repeat shows that a step is set and not toggled: after 1, 1 and 6, p1 is still 1 and p6
    // has joined it.
    await post('ChangeGuideProgress', ZHANG_WEI, { Type: 1 })
    await post('ChangeGuideProgress', ZHANG_WEI, { Type: 6 })
    expect(await progressOf(ZHANG_WEI)).toEqual([{ ID: 3001, p1: 1, p2: 0, p3: 0, p4: 0, p5: 0, p6: 1 }])
    // The other employee's record keeps its three steps, so marking touches only the caller's
    // guide.
    expect(await progressOf(WANG_QIANG)).toEqual([{ ID: 3002, p1: 1, p2: 1, p3: 1, p4: 0, p5: 0, p6: 0 }])
  })

  // Covers both sides of the range 1 to 6, a fraction inside it, text that is no number, and a
  // missing field.
  it.each([
    ['0', { Type: 0 }],
    ['7', { Type: 7 }],
    ['1.5', { Type: 1.5 }],
    ['a word', { Type: 'p1' }],
    ['nothing', {}],
  ])('refuses the step %s and marks nothing', async (_case, fields) => {
    const { post, progressOf } = demo()
    expect((await post('ChangeGuideProgress', ZHANG_WEI, fields)).body).toEqual({ success: false, err: '无效的指引步骤' })
    // The record is read again because a refusal that had already marked something would pass the
    // check on the reply alone.
    expect(await progressOf(ZHANG_WEI)).toEqual([{ ID: 3001, p1: 0, p2: 0, p3: 0, p4: 0, p5: 0, p6: 0 }])
  })

  it('refuses progress of an employee without a guide and gives him none', async () => {
    const { state, post } = demo()
    expect((await post('ChangeGuideProgress', LI_NA, { Type: 1 })).body).toEqual({ success: false, err: '未开启入职指引' })
    // Looks into the state directly, since marking a step must not create a guide as a side
    // effect.
    expect(state.guides.has(LI_NA)).toBe(false)
  })

  it.each(['HasGuide', 'GetWelcomeLetter', 'ChangeGuideProgress', 'GetNewFilterItem', 'GetMaterial'])(
    '%s needs a session',
    async (action) => {
      // `Type: 1` is a valid step, so `ChangeGuideProgress` cannot be failing on its input; only
      // the missing session explains the 302.
      expect((await demo().post(action, undefined, { Type: 1 })).status).toBe(302)
    },
  )
})

describe('welcome letter', () => {
  it("is plain text from HR that greets the employee by name and keeps its line breaks", async () => {
    const { body } = await demo().post('GetWelcomeLetter', LI_NA)
    expect(body.success).toBe(true)
    const letter = String(body.data)
    // The greeting must be the whole first line, which also proves that the line breaks survive
    // the JSON reply.
    expect(letter.split('\n')[0]).toBe('亲爱的李娜：')
    expect(letter).toContain('欢迎加入晨光科技有限公司大家庭')
    expect(letter.trimEnd().endsWith('人力资源部')).toBe(true)
    // Looks for the start of an HTML tag, so the letter has to stay plain text.
    expect(letter).not.toMatch(/<[a-z]/i)
  })
})

describe('step pages', () => {
  it("gives the post information of the employee's own post, one row per responsibility", async () => {
    const { body } = await demo().post('GetPostBaseInfo', ZHANG_WEI)
    const rows = body.data as Array<Record<string, string>>
    expect(rows.length).toBeGreaterThan(1)
    expect(rows[0]).toMatchObject({ PostName: '人事专员', DepartmentName: '人力资源部', PostGradeName: '职能序列 P3' })
    // A set drops duplicates, so equal sizes mean that no responsibility type appears twice.
    expect(new Set(rows.map((row) => row.ResponsibilityType)).size).toBe(rows.length)
    for (const row of rows) expect(row.ResponsibilityDesc).not.toBe('')
  })

  // Neither the head nor the employee may appear among the colleagues. 陈静 is not in the `STAFF`
  // table, so colleagues who sign in to the demo must be listed too, and ahead of the staff.
  it.each([
    [ZHANG_WEI, '刘晓燕', ['陈静', '周敏']],
    [WANG_QIANG, '孙建国', ['郑浩', '冯磊']],
  ])('gives employee %i the department head %s and the colleagues %j, each with an avatar', async (empId, head, colleagues) => {
    const { post, get } = demo()
    const { superior, colleagueList } = (await post('GetTeamInfo', empId)).body.data as {
      superior: { NAME: string; photo: string }
      colleagueList: Array<{ NAME: string; photo: string }>
    }
    expect(superior.NAME).toBe(head)
    expect(colleagueList.map((member) => member.NAME)).toEqual(colleagues)
    // The photo is a complete address that is fetched exactly as given, so a wrong host or path in
    // the reply fails here.
    const avatar = await get(superior.photo)
    expect(avatar.headers.get('content-type')).toContain('image/svg+xml')
    // The drawing shows the last two characters of the name: 晓燕 for 刘晓燕.
    expect(await avatar.text()).toContain(head.slice(-2))
  })

  it.each([
    ['GetOfficeArticle', ['ArticlePic', 'ArticleName', 'ArticleNum']],
    ['GetCulture', ['CompanyIntroduction', 'Vision', 'Mission', 'Vaule']],
    ['GetRulesRegulation', ['RegulationName', 'Description', 'Attachment']],
    ['GetBenefit', ['BenefitName', 'BenefitDescription']],
    ['GetOfficeEnvironment', ['EnvironmentPic', 'EnvironmentName']],
    ['GetMaterial', ['MaterialName', 'MustFill', 'MustFillNum', 'Description']],
  ])('%s answers rows with %j', async (action, fields) => {
    // Called by the employee without a guide, so these content pages must not depend on having
    // one.
    const { body } = await demo().post(action, LI_NA)
    expect(body.success).toBe(true)
    const rows = body.data as Array<Record<string, unknown>>
    expect(rows.length).toBeGreaterThan(0)
    // Sorting both sides compares the exact set of fields regardless of order, and an extra field
    // fails too. `fields` is copied first because `sort` works in place and would reorder the test
    // table.
    for (const row of rows) expect(Object.keys(row).sort()).toEqual([...fields].sort())
  })

  it('lists rules with and without extra attachments, and required and optional materials', async () => {
    const { post } = demo()
    const attachments = ((await post('GetRulesRegulation', ZHANG_WEI)).body.data as Array<{ Attachment: number }>).map(
      (rule) => rule.Attachment,
    )
    expect(attachments).toContain(1)
    expect(attachments.some((count) => count > 1)).toBe(true)
    const materials = (await post('GetMaterial', ZHANG_WEI)).body.data as Array<{ MustFill: number; MustFillNum: number }>
    // The pairs show that the flag and the count are independent: the third material is optional
    // and yet asks for one file.
    expect(materials.map(({ MustFill, MustFillNum }) => [MustFill, MustFillNum])).toEqual([
      [1, 2],
      [1, 1],
      [0, 1],
      [0, 0],
    ])
  })

  it('serves every picture it names, and no other', async () => {
    const { post, get } = demo()
    const supplies = (await post('GetOfficeArticle', ZHANG_WEI)).body.data as Array<{ ArticlePic: string }>
    const places = (await post('GetOfficeEnvironment', ZHANG_WEI)).body.data as Array<{ EnvironmentPic: string }>
    // Collects the addresses from the replies themselves, so a supply or place added later is
    // checked without touching this test.
    const addresses = [...supplies.map((row) => row.ArticlePic), ...places.map((row) => row.EnvironmentPic)]
    for (const address of addresses) {
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8787\/static\/guide\/[a-z-]+\.svg$/)
      const picture = await get(address)
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8'])
    }
    // An unknown picture, the avatar of an unknown employee, a known picture with another
    // extension and a name with an encoded slash must all give 404.
    for (const missing of ['poster.svg', 'avatar-9999.svg', 'laptop.png', '..%2Fstate.ts']) {
      expect((await get(`http://127.0.0.1:8787/static/guide/${missing}`)).status).toBe(404)
    }
  })
})

describe('material uploads', () => {
  // `OriNo` is the id of the guide record, such as 3001, and not the employee's id; it travels as
  // text like the other form fields.
  const materialFields = (OriNo: string) => ({ ReceiptCode: 'EmpGuide', AppCode: 'PSN03020', InterCode: 'EmpGuide', OriNo, OriSNo: '0' })

  function uploader() {
    const { state } = demo()
    // `demo` does not hand out its app, so a new one is made over the same state, where the
    // sessions are already set.
    const { app } = createDemoApp(settings, state)
    const upload = async (empId: number | undefined, fields: Record<string, string>, files: Array<[string, string, number]>) => {
      const form = new FormData()
      for (const [name, value] of Object.entries(fields)) form.append(name, value)
      // The content is just zero bytes of the wanted length, and no type is given. What separates
      // a.jpg from a.pdf in these tests is therefore the name alone.
      for (const [part, name, size] of files) form.append(part, new File([new Uint8Array(size)], name))
      const headers: Record<string, string> = empId === undefined ? {} : { Cookie: `${SESSION_COOKIE}=s-${empId}` }
      const response = await app.fetch(new Request('http://127.0.0.1:8787/AppAttachment/Upload', { method: 'POST', headers, body: form }))
      return { status: response.status, body: (await response.json()) as Record<string, unknown> }
    }
    // Turns the stored files into a plain object of name and size; an employee without a guide
    // gives an empty one.
    const filesOf = (empId: number) => Object.fromEntries(state.guides.get(empId)?.files ?? [])
    return { upload, filesOf }
  }

  it("keeps each file on the employee's own guide record, a file of the same name replacing the earlier one", async () => {
    const { upload, filesOf } = uploader()
    expect((await upload(ZHANG_WEI, materialFields('3001'), [['files[正面.jpg]', '正面.jpg', 10]])).body).toMatchObject({ success: true })
    await upload(ZHANG_WEI, materialFields('3001'), [['files[反面.png]', '反面.png', 20]])
    await upload(ZHANG_WEI, materialFields('3001'), [['files[正面.jpg]', '正面.jpg', 30]])
    // Three uploads leave two files: the second 正面.jpg replaces the first, so its size is 30 and
    // not 10.
    expect(filesOf(ZHANG_WEI)).toEqual({ '正面.jpg': 30, '反面.png': 20 })
    expect(filesOf(WANG_QIANG)).toEqual({})
  })

  it.each([
    ['an empty OriNo', ZHANG_WEI, materialFields(''), [['files[a.jpg]', 'a.jpg', 1]], '缺少入职指引记录'],
    ["another employee's record", ZHANG_WEI, materialFields('3002'), [['files[a.jpg]', 'a.jpg', 1]], '入职指引记录不存在'],
    ['an employee without a guide', LI_NA, materialFields('3001'), [['files[a.jpg]', 'a.jpg', 1]], '入职指引记录不存在'],
    ['no file', ZHANG_WEI, materialFields('3001'), [], '没有收到文件'],
    ['a file that is no picture', ZHANG_WEI, materialFields('3001'), [['files[a.pdf]', 'a.pdf', 1]], '只能上传图片'],
  ] as const)('refuses %s', async (_case, empId, fields, files, err) => {
    const { upload, filesOf } = uploader()
    // The table is `as const`, so each file is copied into a fresh array to fit the mutable type
    // that `upload` takes.
    expect((await upload(empId, fields, files.map((file) => [...file]))).body).toEqual({ success: false, err })
    // Checked for the owner of record 3001 even when another employee posts, so a refused upload
    // must not end up on the record it named.
    expect(filesOf(ZHANG_WEI)).toEqual({})
  })

  it('answers 302 without a session', async () => {
    // The form itself is complete and valid, so the status can only come from the missing session.
    expect((await uploader().upload(undefined, materialFields('3001'), [['files[a.jpg]', 'a.jpg', 1]])).status).toBe(302)
  })
})
