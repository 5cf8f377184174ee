/*
 * Runs the archive pages' rules on hand-built data, with no page and no server. Small builders
 * make fields, records and figures; repliedRecords or pageRecord turns them into page records, and
 * the file and save cases then change or read those. Page records are mutable and hold their files
 * in maps, so each case builds its own, and within a case the order of choosing and marking files
 * matters.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ArchiveRecord, QueryFigure } from '@/types/center'
import type { FieldDefinition } from '@/types/core'
import {
  chooseFiles,
  figureLines,
  fileLink,
  hasDateRange,
  isEditable,
  markForRemoval,
  newFilesUpload,
  nextNumber,
  pageRecord,
  previewItem,
  readEntry,
  recordsWithNewFiles,
  removedFileNames,
  repliedRecords,
  saveBody,
} from './archive-records'

// The stub has showToast alone, so form checks reached through the imports show no real message.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/**
 * Wraps the key in angle brackets, so an expected text shows which key was asked for and where it
 * was joined on.
 */
const t = (key: string) => `<${key}>`
const BASE = 'http://hr.example/'

/**
 * Captions and values count on from `from`: figures(2, 1) gives 项目1 and 项目2, which keeps lines of
 * different groups apart.
 */
const figures = (count: number, from = 0): QueryFigure[] => Array.from({ length: count }, (_, at) => ({ Caption: `项目${from + at}`, ItemValue: from + at }))

const field = (FieldCode: string, more: Partial<FieldDefinition> = {}): FieldDefinition => ({ FieldCode, FieldDesc: FieldCode, InputWay: 'TextBox', Default: '', Nullable: 1, ...more })

/**
 * Leaving out `files` gives a record with no AttData, while [] gives an empty attachment area;
 * pageRecord treats the two differently. The stored name differs from the shown one, so a mix-up
 * of the two would fail a case.
 */
const record = (ID: number | undefined, files?: string[], list: FieldDefinition[] = [field('Fam_Name', { Default: '李敏' })]): ArchiveRecord => ({
  list,
  ...(ID === undefined ? {} : { Pk: { ID } }),
  ...(files ? { AttData: files.map((name, at) => ({ AttFileName: name, FileName: `stored-${at}-${name}`, ReceiptCode: 'PSN_Archive', OriNo: ID ?? '' })) } : {}),
})

describe('the menu entry', () => {
  // The text "0" counts as a given Editable, unlike the number 0. hasDate is compared as text, so
  // 1 and "1" both pass and 2 does not.
  it.each([
    ['{"MenuCode":"MY0010","Editable":1}', true, false],
    ['{"MenuCode":"MY0090","hasDate":1}', false, true],
    ['{"MenuCode":"MY0090","hasDate":"1","Editable":"0"}', true, true],
    ['{"Editable":0,"hasDate":2}', false, false],
    ['{"Editable":false}', false, false],
    ['not JSON', false, false],
    ['[1]', false, false],
  ])('%s: editable %s, dated %s', (params, editable, dated) => {
    const entry = readEntry(params)
    expect([isEditable(entry), hasDateRange(entry)]).toEqual([editable, dated])
  })
})

describe('figureLines', () => {
  // A band is the position of a group's last line counted over all lines: 5, 4 and 4 lines end at
  // 4, 8 and 12. Empty groups are dropped first and add no band.
  it.each<[string, QueryFigure[], QueryFigure[][], number[]]>([
    ['a summary of 5 and two groups of 4', figures(5), [figures(4, 5), figures(4, 9)], [4, 8, 12]],
    ['the summary alone', figures(3), [], [2]],
    ['one detail group alone', [], [figures(4)], [3]],
    ['an empty group among them', figures(2), [[], figures(2)], [1, 3]],
    ['nothing', [], [], []],
  ])('%s', (_case, SumData, DetailData, bands) => {
    const { items, bbArr } = figureLines({ SumData, DetailData }, t)
    expect(bbArr).toEqual(bands)
    expect(items).toHaveLength(SumData.length + DetailData.flat().length)
  })

  // The first figure's value is 0 and must stay 0; only null or undefined becomes an empty text.
  it('draws each figure as a locked text line named for its group and place', () => {
    const { items } = figureLines({ SumData: figures(1), DetailData: [figures(2, 1)] }, t)
    expect(items.map((item) => [item.id, item.label, item.type, item.rules])).toEqual([
      ['id0_0', '项目0', 'text', { name: '', value: 0, disabled: true, errMess: '项目0<buNengWeiKong>' }],
      ['id1_0', '项目1', 'text', { name: '', value: 1, disabled: true, errMess: '项目1<buNengWeiKong>' }],
      ['id1_1', '项目2', 'text', { name: '', value: 2, disabled: true, errMess: '项目2<buNengWeiKong>' }],
    ])
  })
})

describe('records', () => {
  it('numbers the items, draws a field without input way by its type and holds the key in a hidden item', () => {
    const page = pageRecord(record(7, undefined, [field('Birthday', { InputWay: '', Type: 'DateEdit', Default: '1990/05/12' }), field('Fee_Amount')]), 2)
    expect(page.items.map((item) => [item.id, item.type, item.rules.value])).toEqual([
      ['Birthday_2', 'date', '1990/05/12'],
      ['Fee_Amount_2', 'text', ''],
      ['ID_2', 'hidden', 7],
    ])
    // Locked against editing, yet still sent: the save cases below expect the key back as ID.
    expect(page.items[2].rules.disabled).toBe(true)
    expect(page.files).toBeUndefined()
  })

  it('lists the stored files with their links, and an empty attachment area as such', () => {
    const [withFiles, empty, none] = repliedRecords([record(7, ['证件照.png']), record(8, []), record(9)], 0, BASE)
    const entry = withFiles.files?.get('证件照.png')
    expect(entry).toEqual({ name: '证件照.png', status: 'none', host: `${BASE}AppAttachment/OpenWX?AppCode=PSN_Archive&serverName=stored-0-%E8%AF%81%E4%BB%B6%E7%85%A7.png&FileName=stored-0-%E8%AF%81%E4%BB%B6%E7%85%A7.png&OriNo=7` })
    // Both maps must hold the same object, because a removal is marked through postFiles and read
    // back from files.
    expect(withFiles.postFiles?.get('证件照.png')).toBe(entry)
    expect([empty.files?.size, none.files]).toEqual([0, undefined])
  })

  it('encodes every value of a file link', () => {
    expect(fileLink(BASE, { AttFileName: 'a', FileName: 'a&b=c d.pdf', ReceiptCode: 'R#1', OriNo: 3 })).toBe(`${BASE}AppAttachment/OpenWX?AppCode=R%231&serverName=a%26b%3Dc%20d.pdf&FileName=a%26b%3Dc%20d.pdf&OriNo=3`)
  })

  // Numbers are given after filtering, so record(5), fourth in its reply, still gets 0.
  it.each<[string, unknown, number[]]>([
    ['records in order, numbered from the first', [record(1), record(2)], [0, 1]],
    ['a record without fields left out', [record(1, undefined, []), record(2)], [0]],
    ['an envelope', { success: false, err: '无权查看' }, []],
    ['no JSON', '<html>', []],
    ['entries that are no records', [null, 3, { list: 'x' }, record(5)], [0]],
  ])('%s', (_case, reply, numbers) => {
    expect(repliedRecords(reply, 0).map((page) => page.number)).toEqual(numbers)
  })

  // With number 0 removed, 1 and 2 remain. Counting the records would give 2 again and clash; one
  // past the highest gives 3.
  it('gives a record added after a removal a number no other record holds', () => {
    const records = repliedRecords([record(1), record(2), record(3)], 0)
    records.splice(0, 1)
    expect(nextNumber(records)).toBe(3)
    expect(nextNumber([])).toBe(0)
  })
})

describe('files', () => {
  const picture = new File(['x'], '毕业证书.jpg', { type: 'image/jpeg' })

  // The chosen file leaves both maps, while the stored one stays with its new status, since the
  // save has to name it. No entry is left as 'add', so nothing remains to upload.
  it('takes chosen files, drops one again and marks a stored one, leaving it listed', () => {
    const [page] = repliedRecords([record(7, ['证件照.png', '身份证.pdf'])], 0, BASE)
    chooseFiles(page, [picture])
    expect([...(page.files?.keys() ?? [])]).toEqual(['证件照.png', '身份证.pdf', '毕业证书.jpg'])
    markForRemoval(page, '毕业证书.jpg')
    markForRemoval(page, '身份证.pdf')
    expect([...(page.files?.values() ?? [])].map((entry) => [entry.name, entry.status])).toEqual([
      ['证件照.png', 'none'],
      ['身份证.pdf', 'deleted'],
    ])
    expect(recordsWithNewFiles([page])).toEqual([])
  })

  // Marked in reverse on purpose: the names follow the records, not the order of marking.
  it('names the files marked in two records in record order', () => {
    const pages = repliedRecords([record(7, ['a.png', 'b.pdf']), record(8, ['c.docx'])], 0, BASE)
    markForRemoval(pages[1], 'c.docx')
    markForRemoval(pages[0], 'b.pdf')
    expect(removedFileNames(pages)).toBe('b.pdf,c.docx')
  })

  // The link has its own ? and &, so it is encoded whole into a single value.
  it('hands the preview page the link encoded in place of the host', () => {
    const entry = { name: '身份证.pdf', status: 'none' as const, host: `${BASE}AppAttachment/OpenWX?AppCode=A&serverName=x.pdf` }
    const encoded = encodeURIComponent(entry.host)
    expect(previewItem(entry)).toEqual({ name: '身份证.pdf', status: 'none', Url: encoded, path: encoded, ServerName: '身份证.pdf' })
  })

  // The empty list in record(7, []) matters: without an attachment area there is no map for chosen
  // files to join. A record without a key sends MstID as an empty text.
  it('uploads a record\'s chosen files in one post with its key, or none for a new record', () => {
    const [stored] = repliedRecords([record(7, [])], 0, BASE)
    const added = pageRecord({ list: [field('Fam_Name')] }, 1, BASE)
    const report = new File(['y'], '体检报告.pdf')
    chooseFiles(stored, [picture, report])
    chooseFiles(added, [report])
    expect(newFilesUpload(BASE, stored, 'MY0010', 1001)).toEqual({
      url: `${BASE}AppAttachment/AppEditUpload`,
      fields: [['MenuCode', 'MY0010'], ['EmpID', 1001], ['MstID', 7]],
      files: [{ name: 'files[0]', file: picture }, { name: 'files[1]', file: report }],
    })
    expect(newFilesUpload(BASE, added, 'MY0010', 1001).fields).toEqual([['MenuCode', 'MY0010'], ['EmpID', 1001], ['MstID', '']])
  })
})

describe('saveBody', () => {
  // The records are numbered 0 and 3, so each must lose its own suffix for both to send plain
  // Fee_Amount. The second has no key and therefore no ID.
  it('sends each record under its field codes, its key as ID, in page order', () => {
    const list = [field('Fee_Amount', { Default: '120' }), field('Attachment', { Default: 'a.png' })]
    const records = [pageRecord(record(7, undefined, list), 0), pageRecord({ list }, 3)]
    expect(saveBody([], records, { MenuCode: 'MY0010', FileNames: 'a.png,b.pdf', withoutAttachment: true })).toEqual({
      mst: { MenuCode: 'MY0010', FileNames: 'a.png,b.pdf' },
      item: [{ Fee_Amount: '120', ID: 7 }, { Fee_Amount: '120' }],
    })
  })

  // An empty FileNames is left out of mst altogether rather than sent as an empty text.
  it('keeps the attachment field and leaves FileNames out when nothing was removed', () => {
    const records = [pageRecord(record(7, undefined, [field('Attachment', { Default: 'a.png' })]), 0)]
    expect(saveBody([], records, { MenuCode: 'MY0200', FileNames: '' })).toEqual({ mst: { MenuCode: 'MY0200' }, item: [{ Attachment: 'a.png', ID: 7 }] })
  })
})
