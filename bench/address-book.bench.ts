// @vitest-environment jsdom
/**
 * The organisation browser on a large department: 1,000 employees whose list a fake server
 * answers at once. Measures the drawing of the department from its tree and list replies (its
 * first screen of rows, then all 1,000, which follow a frame at a time), and one keystroke in
 * the search box until the screen has re-rendered (the department's lists give way to the
 * results), then with the search reply drawn.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import qs from 'qs'
import { bench, describe } from 'vitest'
import { nextTick } from 'vue'
import Organization from '@/routes/pages/addressBook/components/organization.vue'
import { i18n } from '@/static/locale'
import type { EmployeeEntry } from '@/types/core'
import { benchServices } from './bench-services'

const EMPLOYEES = 1000
const SURNAMES = '张王李赵刘陈杨黄周吴徐孙马朱胡郭何林罗高'
const POSTS = ['操作工', '质检员', '班组长', '物料员', '设备维修员']

const employees: EmployeeEntry[] = Array.from({ length: EMPLOYEES }, (_, n) => ({
  ID: 20000 + n,
  Name: `${SURNAMES[n % SURNAMES.length]}${'伟芳娜敏静强磊军洋勇'[n % 10]}${n}`,
  // Every tenth has no post, so both row shapes are drawn.
  PostName: n % 10 === 0 ? '' : POSTS[n % POSTS.length],
  EmpCode: `E${20000 + n}`,
}))

const tree = [
  { key: 1, parentId: 0, DeptLeve: '1', title: '晨光科技有限公司', isLeaf: 'false' },
  { key: 13, parentId: 1, DeptLeve: '2', title: '生产一部', isLeaf: 'true' },
]

let contentReplies = 0
let searchReplies = 0

/** The company server: the tree, the department of 1,000 and the search, answered at once. */
async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = new Request(input, init)
  const fields = qs.parse(await request.text())
  const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
  if (request.url.endsWith('/GetDepartmentTree')) return json({ success: true, data: tree })
  if (request.url.endsWith('/GetDeptAndEmpList')) {
    contentReplies++
    return json({ success: true, data: { Table: [{ ID: 13, DeptDesc: '生产一部', DeptLeve: 2, isLeaf: 'true' }], Table1: employees } })
  }
  searchReplies++
  const text = String(fields.SearchFilter ?? '')
  return json({ success: true, data: text === '' ? [] : employees.filter((employee) => employee.Name.includes(text)) })
}

const pinia = benchServices(fakeFetch)

function mountBrowser(): VueWrapper {
  return mount(Organization, { props: { verifys: '2' }, global: { plugins: [i18n, pinia] } })
}

/** Waits for replies and frames until `done`; a browser that never gets there is a broken bench. */
async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`the browser never ${what}`)
    await flushPromises()
    if (!done()) await new Promise((resolve) => requestAnimationFrame(resolve))
  }
}

const rowCount = (wrapper: VueWrapper) => wrapper.element.querySelectorAll('.employee-rows__row').length

/** The browser with the department drawn: its first screen of rows, or all of them. */
async function drawnDepartment(rows: number): Promise<VueWrapper> {
  const wanted = contentReplies + 1
  const wrapper = mountBrowser()
  await until(() => contentReplies >= wanted && rowCount(wrapper) >= rows, `drew ${rows} rows`)
  return wrapper
}

describe('organisation browser, a department of 1,000 employees', () => {
  bench('draws the department from the tree and list replies (mount to its first screen of rows)', async () => {
    const wrapper = await drawnDepartment(40)
    wrapper.unmount()
  })

  bench('draws all 1,000 rows (mount to the last row)', async () => {
    const wrapper = await drawnDepartment(EMPLOYEES)
    wrapper.unmount()
  })

  let browser: VueWrapper | undefined
  let search: DOMWrapper<HTMLInputElement> | undefined
  let keystrokes = 0

  const keystroke = async (): Promise<void> => {
    if (!search) throw new Error('the browser has no search box')
    // A surname into the empty box, then the box emptied again, so every keystroke changes the screen.
    search.element.value = search.element.value === '' ? SURNAMES[keystrokes++ % SURNAMES.length] : ''
    await search.trigger('input')
    await nextTick()
  }

  const setup = async (): Promise<void> => {
    browser = await drawnDepartment(EMPLOYEES)
    search = browser.find<HTMLInputElement>('.organization__search input')
  }
  const teardown = (): void => {
    browser?.unmount()
  }

  bench('one search keystroke until the screen has re-rendered', keystroke, { setup, teardown })

  bench(
    'one search keystroke with its reply drawn',
    async () => {
      const wanted = searchReplies + 1
      await keystroke()
      await until(() => searchReplies >= wanted, 'got its search reply')
      await flushPromises()
    },
    { setup, teardown },
  )
})
