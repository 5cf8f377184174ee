/*
 * Checks the rule functions of the report list, the editor, the recipients page and the read page
 * as plain input-to-output calls, with no page mounted and no server asked. Tables of cases carry
 * a short name, the input and the expected result, so an edge case is added as one more row.
 * Report rows come from one factory that fills in defaults, and each case overrides just the
 * fields its rule looks at. Nothing is changed between tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { WorkReport } from '@/types/diary'
import { editorRecord, editorRoute, isGridReply, pageOf, pickedRange, rowMarks } from './diary-list'
import { isPicture, navTitle, storedFiles, uploadParts } from './diary-edit'
import { chosenRecipients, publishRequest } from './diary-recipients'
import { bodyOf, recipientTags, replyTarget, shownThreads } from './read-info'
import type { ShownThread } from './read-info'

/**
 * Translates the three mode names and hands any other key back unchanged.
 */
const t = (key: string) => ({ xinZeng: '新增', bianJi: '编辑', chaKan: '查看' })[key] ?? key
/**
 * The given fields are spread last and win over the defaults. A row without a `CreatorCode`
 * override therefore never counts as written by 'e1', the user the row tests sign in.
 */
const report = (fields: Partial<WorkReport>) => ({ NewsID: 1, Title: '', News_Date: '', Creator: '', CreatorCode: '', NewsType: 'OP05', NewsTypeName: '日报', Remark: '', ...fields })

describe('the list reply', () => {
  // Rows alone or a count alone are enough. What rules a reply out is the presence of `success`,
  // not its value: `success: true` beside a `griddata` list is still no grid reply.
  it.each([
    ['a grid reply', { griddata: [], totalrecords: 0 }, true],
    ['a grid reply with rows only', { griddata: [{}] }, true],
    ['success true', { success: true, griddata: [] }, false],
    ['success false', { success: false, totalrecords: 0 }, false],
    ['an envelope without rows', { err: '' }, false],
    ['a text', 'error', false],
  ])('%s is a grid reply: %s', (_case, reply, grid) => {
    expect(isGridReply(reply)).toBe(grid)
  })

  // 40 records at 15 a page make 3 pages, so page 2 has a successor and page 3 has none. Without
  // `totalpages` the end can't be known, and even page 9 is not the last. A total of 0 outweighs
  // the row still present in `griddata`: the list is emptied.
  it.each([
    ['rows of a middle page', { griddata: [report({})], totalrecords: 40, totalpages: 3 }, 2, { rows: 1, last: false }],
    ['the last page', { griddata: [report({})], totalrecords: 40, totalpages: 3 }, 3, { rows: 1, last: true }],
    ['no totalpages', { griddata: [report({})], totalrecords: 40 }, 9, { rows: 1, last: false }],
    ['no record left', { griddata: [report({})], totalrecords: 0, totalpages: 0 }, 2, { rows: 0, last: true, emptied: true }],
  ])('%s', (_case, reply, page, expected) => {
    const result = pageOf(reply, page)
    // Rows are compared by number only, and `emptied` is added just when set, so the other cases
    // need not mention it.
    expect({ rows: result.rows.length, last: result.last, ...(result.emptied ? { emptied: true } : {}) }).toEqual(expected)
  })
})

describe('a row', () => {
  // The two settings are opposites in both switches, so each mark is tried with its switch on and
  // off.
  const second = { circulation: true, swipeNeedsIsEdit: true }
  const first = { circulation: false, swipeNeedsIsEdit: false }
  // An own report is not marked unread even with `IsHaveRead` '0', and `IsEdit` '1' does not open
  // another author's report. `IsEdit` '0' locks an own row only where `swipeNeedsIsEdit` is set. A
  // missing `PublishStatus` reads as not published.
  it.each([
    ['own, open, unread', second, { CreatorCode: 'e1', IsEdit: '1', IsHaveRead: '0', PublishStatus: '1' }, { unread: false, published: true, editable: true }],
    ['own, locked', second, { CreatorCode: 'e1', IsEdit: '0', PublishStatus: '0' }, { unread: false, published: false, editable: false }],
    ['another’s, unread, IsEdit 1', second, { CreatorCode: 'e2', IsEdit: '1', IsHaveRead: '0' }, { unread: true, published: false, editable: false }],
    ['another’s, read', second, { CreatorCode: 'e2', IsHaveRead: '1' }, { unread: false, published: false, editable: false }],
    ['own, locked, in a list that swipes whatever IsEdit says', first, { CreatorCode: 'e1', IsEdit: '0' }, { unread: false, published: false, editable: true }],
    ['another’s, unread, in a list without circulation', first, { CreatorCode: 'e2', IsHaveRead: '0' }, { unread: false, published: false, editable: false }],
  ])('%s', (_case, settings, fields, marks) => {
    expect(rowMarks(report(fields), 'e1', settings)).toEqual(marks)
  })
})

describe('the range', () => {
  // Months count from 0 in `Date`, so month 0 must come out as "01". The same day twice is a list
  // of two and gives a one-day range, while a single entry falls under the minimum of two and
  // clears both ends.
  it.each([
    ['two days', [new Date(2026, 0, 5), new Date(2026, 0, 9)], { NewsBegin_Date: '2026/01/05', NewsEnd_Date: '2026/01/09' }],
    ['a day twice', [new Date(2026, 0, 5), new Date(2026, 0, 5)], { NewsBegin_Date: '2026/01/05', NewsEnd_Date: '2026/01/05' }],
    ['one day', [new Date(2026, 0, 5)], { NewsBegin_Date: '', NewsEnd_Date: '' }],
    ['none', [], { NewsBegin_Date: '', NewsEnd_Date: '' }],
  ])('%s', (_case, days, range) => {
    expect(pickedRange(days)).toEqual(range)
  })
})

describe('the editor record', () => {
  it('overlays the sent fields by the stored report and leaves the body out', () => {
    // The empty `CreatorCode` sent is replaced by the stored 'e1', because the stored report is
    // spread second. `toMatchObject` ignores surplus fields, which is why the missing `Remark`
    // needs its own assertion.
    const record = editorRecord({ NewsType: 'OP05', NewsTypeName: '日报', NewsID: 7, CreatorCode: '' }, report({ NewsID: 7, CreatorCode: 'e1', Remark: '<p>x</p>', Title: '周一' }))
    expect(record).toMatchObject({ NewsTypeName: '日报', CreatorCode: 'e1', Title: '周一' })
    expect(record).not.toHaveProperty('Remark')
  })

  it('encodes every query value, the record too', () => {
    // The `&` and `=` inside the kind's name must not split the query, so the JSON is expected
    // encoded as a whole. The empty `ItemInterCodes` still appears as a key, and the order is
    // mode, codes, record.
    expect(editorRoute('/diary/diaryEdit', 'add', { NewsType: 'OP05', NewsTypeName: 'A&B=C' })).toBe(
      `/diary/diaryEdit?type=add&ReceiptCode=OP01&AppCode=OP01&MstInterCode=Mst&ItemInterCodes=&Mst=${encodeURIComponent('{"NewsType":"OP05","NewsTypeName":"A&B=C"}')}`,
    )
  })

  // A mode without a title word, such as 'copy', leaves the kind alone; a missing record leaves
  // the mode word alone.
  it.each([
    ['add', { NewsTypeName: '日报' }, '新增日报'],
    ['view', { NewsTypeName: '日报' }, '查看日报'],
    ['copy', { NewsTypeName: '日报' }, '日报'],
    ['edit', undefined, '编辑'],
  ])('titles %s', (type, record, title) => {
    expect(navTitle(t, type, record)).toBe(title)
  })
})

describe('stored files', () => {
  // Only the part after the last dot decides, in either letter case, so 'a.png.pdf' is no picture.
  // A name that is nothing but an extension is none either.
  it.each([
    ['photo.JPG', true],
    ['a.b.png', true],
    ['scan.jpeg', true],
    ['a.png.pdf', false],
    ['README', false],
    ['.png', false],
  ])('%s is a picture: %s', (name, picture) => {
    expect(isPicture(name)).toBe(picture)
  })

  it('lists a name given twice once, in its first place, and encodes its link', () => {
    // The link is built from the report's `NewsType`, `NewsID` and the file name. An unencoded `&`
    // in 'a&b.pdf' would end the parameter early, hence `%26` in both places.
    const { pictures, attachments } = storedFiles('https://hr.example/', {
      NewsType: 'OP05',
      NewsID: 9,
      AttachmentsWX: [
        { FileName: 'a&b.pdf', Url: '', ServerName: '' },
        { FileName: 'x.png', Url: '', ServerName: '' },
        { FileName: 'a&b.pdf', Url: '', ServerName: '' },
      ],
    })
    expect(attachments.map((entry) => entry.path)).toEqual(['https://hr.example/AppAttachment/OpenWX?AppCode=OP05&serverName=a%26b.pdf&FileName=a%26b.pdf&OriNo=9'])
    expect(pictures.map((entry) => entry.name)).toEqual(['x.png'])
  })

  it('numbers the parts over both lists, stored ones counted, then the photos', () => {
    // Entries without a `file` are stored already: they take up a number but yield no part. Here
    // 'p.jpg' is 0 and 's.pdf' is 1, so the first new file becomes `files[2]` and the photo,
    // counted last, `files[4]`.
    const stored = (name: string) => ({ name, path: name, CanShow: true })
    const chosen = (name: string) => ({ name, path: name, file: new File([''], name) })
    const parts = uploadParts([stored('p.jpg')], [stored('s.pdf'), chosen('n1.pdf'), chosen('n2.pdf')], [chosen('photo.jpg')])
    expect(parts.map(({ part }) => [part.name, part.fileName])).toEqual([
      ['files[2]', 'n1.pdf'],
      ['files[3]', 'n2.pdf'],
      ['files[4]', 'photo.jpg'],
    ])
  })
})

describe('recipients', () => {
  const earlier = [{ Key: 1004, Value: '陈静' }]
  // Confirmed rows are cut down to `Key` and `Value`, so `extra` must be gone. Anything that
  // yields no valid row leaves the earlier tags standing.
  it.each([
    ['rows confirmed replace the tags', [{ Key: 1003, Value: '王强', extra: 1 }], [{ Key: 1003, Value: '王强' }]],
    ['an empty confirmation keeps them', [], earlier],
    ['a report that is no list keeps them', { Key: 1 }, earlier],
  ])('%s', (_case, report, tags) => {
    expect(chosenRecipients(report, earlier)).toEqual(tags)
  })

  it('joins the keys in order, empty without any', () => {
    expect(publishRequest(5, [{ Key: 1003, Value: '' }, { Key: 1004, Value: '' }])).toEqual({ NewsID: 5, EmpIDList: '1003,1004' })
    expect(publishRequest(5, [])).toEqual({ NewsID: 5, EmpIDList: '' })
  })
})

describe('the read page', () => {
  // Only the first opening and the first closing tag go; later paragraphs keep theirs, and text
  // without a paragraph passes through untouched.
  it.each([
    ['two paragraphs', '<p>一</p><p>二</p>', '一<p>二</p>'],
    ['text before the paragraph', 'a<p>b</p>', 'ab'],
    ['no paragraph', '<div>x</div>', '<div>x</div>'],
  ])('cuts the first paragraph tags of %s', (_case, remark, body) => {
    expect(bodyOf(remark)).toBe(body)
  })

  it('reads "0" and 0 as unread', () => {
    expect(recipientTags([{ EmpID: 1, IsHaveRead: '0' }, { EmpID: 2, IsHaveRead: 0 }, { EmpID: 3, IsHaveRead: '1' }]).map((tag) => tag.IfRead)).toEqual([false, false, true])
  })

  it('hides threads without a comment and falls back on ReviewText', () => {
    // Thread 1 has no text in either field and is dropped, so `threads[1]` below is the one with
    // ID 3. Thread 2 takes both its text and its time from the older pair of fields.
    const threads = shownThreads([
      { ID: 1, FirstReviewText: '' },
      { ID: 2, ReviewText: '旧字段', ReviewTime: '10:00' },
      { ID: 3, FirstReviewText: '新', FirstReviewTime: '11:00', child: [{ ID: 9, CommentEmpName: '王强', CommentTime: '12:00', CommentContent: '好' }] },
    ])
    expect(threads.map((thread) => [thread.ID, thread.Content, thread.Time, thread.isShow])).toEqual([
      [2, '旧字段', '10:00', false],
      [3, '新', '11:00', false],
    ])
    expect(threads[1].child[0]).toMatchObject({ Name: '王强', Time: '12:00', Content: '好' })
  })

  const thread: ShownThread = { ID: 1, EmpID: 1004, Name: '陈静', Time: '', Content: '', isShow: false, child: [] }
  // The first pair of arguments is who wrote the reply, the second whom it was addressed to.
  const reply = (CommentEmpID: number, Name: string, ReplyEmpID: number, ReplyEmpName: string) => ({ ID: 8, CommentEmpID, ReplyEmpID, ReplyEmpName, Name, Time: '', Content: '' })
  // The signed-in employee is 1001. Answering one's own reply goes on to the person it addressed,
  // answering someone else's goes to its writer, and answering the comment itself goes to the
  // thread's author with an empty `itemId`.
  it.each([
    ['the comment', undefined, { placeholder: '我 回复 陈静', addressee: 1004, itemId: '' }],
    ['an own reply', reply(1001, '张伟', 1003, '王强'), { placeholder: '我 回复 王强', addressee: 1003, itemId: 8 }],
    ['another’s reply', reply(1003, '王强', 1001, '张伟'), { placeholder: '我 回复 王强', addressee: 1003, itemId: 8 }],
    ['an own reply, the key as text', reply(1001, '张伟', 1004, '陈静'), { placeholder: '我 回复 陈静', addressee: 1004, itemId: 8 }],
  ])('answering %s', (_case, answered, target) => {
    // The employee's key is passed as text while the replies hold numbers, so own replies must be
    // recognised across the two types.
    expect(replyTarget(thread, answered, '1001')).toEqual(target)
  })
})
