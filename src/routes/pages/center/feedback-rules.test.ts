/*
 * Checks the feedback pages' rules as plain functions, with no page mounted and no request sent.
 * Inputs go in as literals or tables, and the whole result is compared, so an added or renamed
 * request field fails here too. The list cases chain two rules: feedbackRows reads the reply, and
 * rowsAfter decides between its rows, an empty list and the rows already shown.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer, refusal } from '@/util/page-call'
import { detailUrl, feedbackRows, feedbackSave, isEmptyText, keptPhotos, photoUploads, rowsAfter, timeText, typeLabel } from './feedback-rules'

const types = [
  { Code: '1', Desc: '功能建议' },
  { Code: '2', Desc: '系统问题' },
  { Code: '3', Desc: '办公环境' },
]

describe('typeLabel', () => {
  // Number() turns '' into 0 and undefined into NaN, so both fail the check for an integer of at
  // least 1, as '1.5' does. '4' passes it but reads types[3], past the end.
  it.each([
    ['1', '功能建议'],
    [3, '办公环境'],
    ['4', ''],
    ['0', ''],
    ['', ''],
    ['1.5', ''],
    [undefined, ''],
  ])('the type at position %j is %j', (FeedbackType, label) => {
    expect(typeLabel(types, FeedbackType)).toBe(label)
  })

  it('goes by position, not by code', () => {
    // Position 1 reads index 0, whose code is '7'; a lookup by code would give '其他'.
    expect(typeLabel([{ Code: '7', Desc: '食堂' }, { Code: '1', Desc: '其他' }], '1')).toBe('食堂')
  })

  it('shows nothing while the types have not arrived', () => {
    expect(typeLabel([], '1')).toBe('')
  })
})

describe('texts and photos', () => {
  // Just the first "T" is replaced, hence the "T1" left at the end of the second case.
  it.each([
    ['2026-03-09T09:12:00', '2026-03-09 09:12:00'],
    ['2026-03-09T09:12:00T1', '2026-03-09 09:12:00T1'],
    ['2026-03-09 09:12', '2026-03-09 09:12'],
    [null, ''],
  ])('the time %j shows as %j', (time, text) => {
    expect(timeText(time)).toBe(text)
  })

  it.each([
    ['', true],
    [' ', false],
    ['\n', false],
    ['好', false],
  ])('the text %j is refused: %s', (text, refused) => {
    expect(isEmptyText(text)).toBe(refused)
  })

  it('keeps the first nine photos of a pick', () => {
    const files = Array.from({ length: 11 }, (_, n) => new File([''], `${n}.jpg`))
    expect(keptPhotos(files).map((file) => file.name)).toEqual(['0.jpg', '1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg', '8.jpg'])
  })

  it('sends the chosen type\'s code and the text, or no code without types', () => {
    // The blanks around the text must survive: nothing is trimmed.
    expect(feedbackSave(types[1], ' 空格 ')).toEqual({ AppCode: 'Feedback01', MstInterCode: 'Mst', Mst: { FeedbackType: '2', FeedbackContent: ' 空格 ' } })
    expect(feedbackSave(undefined, '好').Mst.FeedbackType).toBe('')
  })

  it('uploads each photo in a post of its own under its place and the feedback\'s key', () => {
    const photos = [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')]
    // The path is appended directly, so the base URL has to end in a slash.
    expect(photoUploads('http://hr.example.com/', 8100, photos)).toEqual(
      photos.map((file, position) => ({
        url: 'http://hr.example.com/AppAttachment/Upload',
        fields: [['ReceiptCode', 'Feedback01'], ['AppCode', 'Feedback01'], ['InterCode', 'Mst'], ['OriNo', 8100], ['OriSNo', '0']],
        files: [{ name: `file[${position}]`, file, fileName: file.name }],
      })),
    )
  })

  it('opens the detail with the row\'s key', () => {
    expect(detailUrl('A&1')).toBe('/pages/center/optionDetail?id=A%261')
  })
})

describe('the rows of a list', () => {
  const row = { ID: 8001, FeedbackType: '1', FeedbackStateName: '未回复', CreateTime: '2024-03-01T09:00:00', FeedbackContent: '投影仪' }
  // A different key and state keep these rows distinguishable from the reply's.
  const shown = [{ ...row, ID: 8005, FeedbackStateName: '已回复' }]

  it.each([
    ['rows', { griddata: [row] }, [row]],
    ['no rows', { griddata: [] }, []],
    ['no griddata', { totalrecords: 0 }, []],
    ['a refusal', { success: false, err: '查询失败' }, []],
    ['a refusal without words', { success: false }, []],
  ])('shows the rows after a reply with %s', (_case, reply, rows) => {
    const taken = feedbackRows(reply)
    // Undefined marks a refusal, whereas [] is a valid reply without rows.
    expect(rowsAfter(taken === undefined ? refusal(reply) : { ok: true, value: taken }, shown)).toEqual(rows)
  })

  // An unreadable reply still counts as answered and empties the list; without an answer the old
  // rows stay.
  it.each([
    ['an unreadable reply', refusal('<html>bad gateway</html>'), []],
    ['no answer', noAnswer(), shown],
    ['a lapsed sign-in', noAnswer(true, 302), shown],
  ])('shows the rows after %s', (_case, outcome, rows) => {
    expect(rowsAfter(outcome, shown)).toEqual(rows)
  })
})
