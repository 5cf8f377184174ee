import type { DOMWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages('/diary/readInfo')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const CONTENT = '/Api/MobileOP01Api/GetContent'
const COMMENTS = '/Api/MobileOP01Api/GetCommentList'
const SAVE = '/Api/MobileOP01Api/SaveComment'
const DELETE = '/Api/MobileOP01Api/DeleteCommentByID'
const ROUTE = 'diary/readInfo'

let app: PageHarness

afterEach(() => {
  vi.mocked(showToast).mockClear()
})

/** 张伟's newest report: 陈静's comment with two replies, 王强's comment, one withdrawn and one closed thread. */
async function openPage(id: number = 5001, before: () => void = () => undefined): Promise<void> {
  app = await mountSignedIn()
  before()
  await app.open(`/diary/readInfo?id=${id}`)
}

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const threads = () => page().findAll('.read-info__thread')
const threadBy = (name: string): DOMWrapper<Element> => {
  const thread = threads().find((candidate) => candidate.find('.read-info__name').text() === name)
  if (!thread) throw new Error(`No thread by ${name}`)
  return thread
}
const replyIn = (thread: DOMWrapper<Element>, head: string): DOMWrapper<Element> => {
  const reply = thread.findAll('.read-info__answer').find((candidate) => candidate.find('.read-info__answer-head').text() === head)
  if (!reply) throw new Error(`No reply ${head}`)
  return reply
}
const box = () => page().find('.read-info__reply-input')
const saved = () => app.postedTo(SAVE).map((request) => request.body)

async function send(text: string, thread: DOMWrapper<Element>): Promise<void> {
  await box().setValue(text)
  await thread.find('.read-info__send').trigger('click')
  await app.settle()
}

describe('body and recipients', () => {
  it('drops only the first paragraph tags of the body and makes it safe', async () => {
    await openPage(5001, () =>
      app.answer(CONTENT, () => ({ success: true, err: '', comment: [], content: [{ Remark: '<p>第一段</p><p>第二段<img src="x" onerror="alert(1)"></p>' }] })),
    )
    // The body is shown once it has been made safe.
    await vi.waitFor(() => expect(page().find('.read-info__body').element.innerHTML).toBe('第一段<p>第二段<img></p>'))
  })

  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    [1, true],
  ])('shows a recipient with IsHaveRead %j as read: %s', async (IsHaveRead, read) => {
    await openPage(5001, () => app.answer(CONTENT, () => ({ success: true, err: '', comment: [{ EmpID: 1004, EmpName: '陈静', IsHaveRead }], content: [] })))
    expect(page().find('.read-info__tag').classes()).toContain(read ? 'read-info__tag--read' : 'read-info__tag--unread')
  })

  it('tells a refused content call and still lists the comments', async () => {
    await openPage(5001, () => app.answer(CONTENT, () => ({ success: false, err: '汇报不存在或您无权查看' })))
    expect(shownMessages()).toEqual(['汇报不存在或您无权查看'])
    expect(threads().length).toBeGreaterThan(0)
  })
})

describe('threads', () => {
  it('hides a thread whose comment is empty, and offers actions only where the server does', async () => {
    await openPage()
    expect(threads().map((thread) => thread.find('.read-info__name').text())).toEqual(['陈静', '王强', '周婷'])
    expect(threadBy('陈静').find('.read-info__count').text()).toBe('2条')
    expect(threadBy('周婷').find('.read-info__actions').exists()).toBe(false)
    expect(page().find('.read-info__tags').text()).toContain('陈静')
  })

  it.each([
    ['the own reply goes on to whom it answered', '张伟 回复 陈静', '我 回复 陈静', 1004],
    ['another’s reply goes to its author', '王强 回复 张伟', '我 回复 王强', 1003],
  ])('replying to %s', async (_case, head, placeholder, addressee) => {
    await openPage()
    const thread = threadBy('陈静')
    const reply = replyIn(thread, head)
    await reply.find('.read-info__reply').trigger('click')
    expect(box().attributes('placeholder')).toBe(placeholder)
    await send('收到', thread)
    const [body] = saved()
    expect(Object.keys(body)).toEqual(['NewsID', 'MstID', 'ItemID', 'ReplyEmpID', 'CommentEmpID', 'CommentContent'])
    const stored = app.state.diary.reports[0].threads[0]
    expect(body).toEqual({ NewsID: '5001', MstID: String(stored.ID), ItemID: String(stored.replies.find((candidate) => `${candidate.author.Name} 回复 ${candidate.addressee.Name}` === head)?.ID), ReplyEmpID: String(addressee), CommentEmpID: '1001', CommentContent: '收到' })
  })

  it('replying to the comment itself sends an empty ItemID; afterwards every box is closed and the text is gone', async () => {
    await openPage()
    await threadBy('王强').find('.read-info__reply').trigger('click')
    expect(box().attributes('placeholder')).toBe('我 回复 王强')
    await send('周三下午可以', threadBy('王强'))
    expect(saved()[0]).toMatchObject({ ItemID: '', ReplyEmpID: '1003' })
    expect(box().exists()).toBe(false)
    expect(replyIn(threadBy('王强'), '张伟 回复 王强').text()).toContain('周三下午可以')

    await threadBy('陈静').find('.read-info__reply').trigger('click')
    expect((box().element as HTMLInputElement).value).toBe('')
  })

  it('keeps one reply box and its text when another thread’s box is opened', async () => {
    await openPage()
    await threadBy('陈静').find('.read-info__reply').trigger('click')
    await box().setValue('稍后')
    await threadBy('王强').find('.read-info__reply').trigger('click')
    expect(page().findAll('.read-info__reply-input')).toHaveLength(1)
    expect(threadBy('王强').find('.read-info__reply-input').exists()).toBe(true)
    expect((box().element as HTMLInputElement).value).toBe('稍后')
  })

  it('focuses the reply box each time one is opened', async () => {
    await openPage()
    await threadBy('陈静').find('.read-info__reply').trigger('click')
    expect(document.activeElement).toBe(threadBy('陈静').find('.read-info__reply-input').element)
    await threadBy('王强').find('.read-info__reply').trigger('click')
    expect(document.activeElement).toBe(threadBy('王强').find('.read-info__reply-input').element)
    ;(document.activeElement as HTMLElement).blur()
    await replyIn(threadBy('陈静'), '王强 回复 张伟').find('.read-info__reply').trigger('click')
    expect(document.activeElement).toBe(threadBy('陈静').find('.read-info__reply-input').element)
    await replyIn(threadBy('陈静'), '张伟 回复 陈静').find('.read-info__reply').trigger('click')
    expect(document.activeElement).toBe(threadBy('陈静').find('.read-info__reply-input').element)
  })

  it('asks for a text before sending a reply or a comment', async () => {
    await openPage()
    await threadBy('王强').find('.read-info__reply').trigger('click')
    await threadBy('王强').find('.read-info__send').trigger('click')
    await page().find('.read-info__review').trigger('click')
    await app.settle()
    expect(shownMessages()).toEqual(['回复内容不能为空', '评论内容不能为空'])
    expect(saved()).toEqual([])
  })

  it('adds a comment with empty thread fields and lists it; a refused one keeps its text', async () => {
    await openPage()
    await page().find('.read-info__comment textarea').setValue('本周工作量较大，注意休息')
    await page().find('.read-info__review').trigger('click')
    await app.settle()
    expect(saved()[0]).toEqual({ NewsID: '5001', MstID: '', ItemID: '', ReplyEmpID: '', CommentEmpID: '1001', CommentContent: '本周工作量较大，注意休息' })
    expect(threads().at(-1)?.find('.read-info__text').text()).toBe('本周工作量较大，注意休息')
    expect((page().find('.read-info__comment textarea').element as HTMLTextAreaElement).value).toBe('')

    app.answer(SAVE, () => ({ success: false, err: '评论功能已关闭' }))
    await page().find('.read-info__comment textarea').setValue('再补充一点')
    await page().find('.read-info__review').trigger('click')
    await app.settle()
    expect(shownMessages()).toEqual(['评论功能已关闭'])
    expect((page().find('.read-info__comment textarea').element as HTMLTextAreaElement).value).toBe('再补充一点')
  })

  it('sends a comment once however often "评论" is tapped while it is on its way', async () => {
    await openPage()
    let answer = (_reply: unknown) => undefined as void
    app.answer(SAVE, () => new Promise((resolve) => (answer = resolve)))
    await page().find('.read-info__comment textarea').setValue('辛苦了')
    await page().find('.read-info__review').trigger('click')
    await page().find('.read-info__review').trigger('click')
    await app.settle()
    answer({ success: true })
    await app.settle()
    expect(saved()).toHaveLength(1)
    expect((page().find('.read-info__comment textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('deletes a reply by its key and a comment by its thread’s', async () => {
    await openPage()
    const [first, second] = app.state.diary.reports[0].threads
    const [replyId, threadId] = [String(first.replies[0].ID), String(second.ID)]
    await replyIn(threadBy('陈静'), '张伟 回复 陈静').find('.read-info__delete').trigger('click')
    await app.settle()
    await threadBy('王强').find('.read-info__delete').trigger('click')
    await app.settle()
    expect(app.postedTo(DELETE).map((request) => request.body)).toEqual([{ ItemID: replyId }, { MstID: threadId }])
    expect(shownMessages()).toEqual(['删除成功', '删除成功'])
    expect(threads().map((thread) => thread.find('.read-info__name').text())).toEqual(['陈静', '周婷'])
    expect(threadBy('陈静').findAll('.read-info__answer')).toHaveLength(1)
  })

  it('says "暂无评论" without threads and keeps the comment box', async () => {
    await openPage(5011)
    expect(page().find('.read-info__empty').text()).toBe('暂无评论')
    expect(page().find('.read-info__comment textarea').exists()).toBe(true)
  })

  it('tells a comment list that got no answer and keeps what it showed', async () => {
    await openPage(5001, () => app.answer(COMMENTS, () => Promise.reject(new TypeError('Failed to fetch'))))
    expect(shownMessages()).toEqual(['网络异常，请刷新重试'])
    expect(page().find('.read-info__empty').exists()).toBe(true)
  })
})
