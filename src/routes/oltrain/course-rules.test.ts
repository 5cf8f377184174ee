/*
 * Pins the rules that turn replies about courses, chapters and certificates into the lists, texts
 * and routes the training pages use. The functions are called directly with small literal records,
 * without mounting a page or reaching a server. Parsed course lists feed the home selection and
 * the split into learning and learned, whose rows then go through the filter by kind. The current
 * time is passed in as an argument, so no case needs a fake clock.
 */
import { describe, expect, it } from 'vitest'
import type { CourseRecord } from '@/types/training'
import {
  barWidth,
  certificatePreview,
  certificatesOf,
  chapterRoute,
  chaptersOf,
  CHINESE_MARKS,
  courseListsOf,
  courseRoute,
  hasChapters,
  homeCourses,
  isInWindow,
  markedDate,
  myCourses,
  ofKind,
  todayText,
} from './course-rules'

/**
 * The arrangement follows from the last two digits of the course: 3102 gives 8800 + 2 = 8802,
 * which the route cases expect. `fields` is spread last, so an explicit `undefined` there removes
 * a default date.
 */
const course = (CourseID: number, Progress: number | string | undefined, fields: Partial<CourseRecord> = {}): CourseRecord => ({
  CourseID,
  ArrangeID: 8800 + (CourseID % 100),
  CourseName: `课程${CourseID}`,
  StartTime: '2024-05-01',
  EndTime: '2024-05-31',
  EffectiveDate: '2024-05-01',
  Progress,
  ...fields,
})

describe('the progress bar', () => {
  // The width is the progress plus 2, so 97 gives 99%, while 97.5 already switches to the fixed
  // `calc` width. The text '96.5' must be added as a number; joined as text it would give '96.52'.
  it.each([
    [50, '52%'],
    [0, '2%'],
    [undefined, '2%'],
    ['96.5', '98.5%'],
    [97, '99%'],
    [97.5, 'calc(100% - 20px)'],
    [100, 'calc(100% - 20px)'],
  ])('at %s %% is %s wide', (progress, width) => {
    expect(barWidth(progress)).toBe(width)
  })
})

describe('the chapter count', () => {
  // Counts arrive as numbers or as text. '0' is a truthy string, so a bare truthiness check would
  // wrongly count it as having chapters.
  it.each([
    [3, true],
    ['2', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('of %s is named: %s', (ChapterCount, named) => {
    expect(hasChapters(course(1, 0, { ChapterCount }))).toBe(named)
  })
})

describe('course lists', () => {
  // 97.9 and 98 sit on either side of the limit, once as a number and once as text. Course 3 lacks
  // an effective date, which must stay undefined when dates are marked.
  const reply = {
    PostCourselist: [course(1, 97.9), course(2, 98), course(3, 50, { EffectiveDate: undefined })],
    griddata: [course(4, '97.9'), course(5, '100')],
  }

  // One list is enough and the other becomes empty; a value that is no array, such as 'none', does
  // not count as a list.
  it('are read from a reply with at least one list; one with neither is refused', () => {
    expect(courseListsOf({ griddata: [course(4, 1)] })).toEqual({ required: [], elective: [course(4, 1)] })
    expect(courseListsOf({ success: true })).toBeUndefined()
    expect(courseListsOf({ success: true, PostCourselist: 'none' })).toBeUndefined()
  })

  it('give the home the courses below 98 %, post-required first, the effective date marked in Chinese', () => {
    const shown = homeCourses(courseListsOf(reply)!)
    expect(shown.map((row) => row.CourseID)).toEqual([1, 3, 4])
    expect(shown.map((row) => row.EffectiveDate)).toEqual(['2024年05月01日', undefined, '2024年05月01日'])
  })

  it('split my courses at 98 %, marked by kind, start and end marked apart', () => {
    // Letters that differ from the Chinese marks prove that the marks passed in are used.
    const { learning, learned } = myCourses(courseListsOf(reply)!, { year: 'Y', month: 'M', day: 'D' })
    expect(learning.map((row) => [row.CourseID, row.courseType])).toEqual([[1, 1], [3, 1], [4, 2]])
    expect(learned.map((row) => [row.CourseID, row.courseType])).toEqual([[2, 1], [5, 2]])
    // The end date gets no closing day mark, and the effective date keeps its hyphens here, unlike
    // on the home.
    expect(learning[0]).toMatchObject({ StartTime: '2024Y05M01D', EndTime: '2024Y05M31', EffectiveDate: '2024-05-01' })
    // Kind 0 selects both kinds; 1 and 2 match `courseType`.
    expect(ofKind(learning, 0).map((row) => row.CourseID)).toEqual([1, 3, 4])
    expect(ofKind(learning, 1).map((row) => row.CourseID)).toEqual([1, 3])
    expect(ofKind(learning, 2).map((row) => row.CourseID)).toEqual([4])
  })

  // The day mark goes at the very end of the text, after a time of day if there is one. Text
  // without hyphens gets no year or month mark.
  it.each([
    ['2024-05-01', true, '2024年05月01日'],
    ['2024-05-01', false, '2024年05月01'],
    ['2024-05-01 08:00', true, '2024年05月01 08:00日'],
    ['20240501', true, '20240501日'],
  ])('mark %s (day mark %s) as %s', (text, withDay, marked) => {
    expect(markedDate(text, CHINESE_MARKS, withDay)).toBe(marked)
  })
})

describe('the validity window', () => {
  const may = { StartTime: '2024-05-01', EndTime: '2024-05-31' }

  // Months count from 0 in `Date`, so 4 is May. The outcomes follow text order: '2024-05-01' sorts
  // before '2024-05-01 08:00', so that start keeps the whole first day closed, while an end of
  // '2024-05-31 18:00' still admits 20:00.
  it.each([
    ['its first day', may, new Date(2024, 4, 1, 0, 0), true],
    ['its last day', may, new Date(2024, 4, 31, 23, 59), true],
    ['the day before', may, new Date(2024, 3, 30, 23, 59), false],
    ['the day after', may, new Date(2024, 5, 1, 0, 0), false],
    ['the first day of a start with a time of day', { ...may, StartTime: '2024-05-01 08:00' }, new Date(2024, 4, 1, 12, 0), false],
    ['the last day of an end with a time of day', { ...may, EndTime: '2024-05-31 18:00' }, new Date(2024, 4, 31, 20, 0), true],
    ['a window without an end', { EndTime: undefined }, new Date(2030, 0, 1), true],
    ['a window without a start', { StartTime: undefined }, new Date(2020, 0, 1), true],
  ])('holds %s: %s', (_case, window, now, open) => {
    expect(isInWindow(course(1, 0, window), todayText(now))).toBe(open)
  })
})

describe('opening', () => {
  // Without a positive count the course opens the player directly, and the query carries no
  // `ChapterID`.
  it.each([
    [0, '/oltrain/couresdetail?CourseID=3102&ArrangeID=8802'],
    [-1, '/oltrain/couresdetail?CourseID=3102&ArrangeID=8802'],
    [undefined, '/oltrain/couresdetail?CourseID=3102&ArrangeID=8802'],
    [3, '/oltrain/courseList?CourseID=3102&ArrangeID=8802'],
  ])('a course of %s chapters opens %s', (ChapterCount, route) => {
    expect(courseRoute(course(3102, 0, { ChapterCount }))).toBe(route)
  })

  // The title's "&" must travel as %26, or it would split the query.
  it('a chapter opens the player with the chapter, its title and the list\'s arrangement, in this order', () => {
    expect(chapterRoute({ ID: 310102, CourseID: 3101, CourseName: '第二章 消防 & 器材' }, '8801')).toBe(
      '/oltrain/couresdetail?CourseID=3101&ChapterID=310102&ID=310102&CourseName=%E7%AC%AC%E4%BA%8C%E7%AB%A0%20%E6%B6%88%E9%98%B2%20%26%20%E5%99%A8%E6%9D%90&ArrangeID=8801',
    )
  })
})

describe('chapter lists', () => {
  // An empty list is a valid result, while `undefined` marks a reply without a usable list; a
  // refusal counts as that even when it carries one.
  it.each([
    ['a list', { griddata: [{ ID: 1, CourseID: 2, CourseName: '第一章' }] }, [{ ID: 1, CourseID: 2, CourseName: '第一章' }]],
    ['an empty list', { success: true, griddata: [] }, []],
    ['no list', { success: true }, undefined],
    ['a refusal', { success: false, err: '课程不存在', griddata: [] }, undefined],
  ])('are read from %s', (_case, reply, chapters) => {
    expect(chaptersOf(reply)).toEqual(chapters)
  })
})

describe('certificates', () => {
  it.each([
    ['a date with a time', '2023-06-30T00:00:00', '2023-06-30'],
    ['a date alone', '2023-06-30', '2023-06-30'],
    ['no date', undefined, ''],
  ])('show %s as the date before the "T"', (_case, AcquisitionDate, shown) => {
    // If the reply were rejected, `certificate` would be undefined and the next line would throw,
    // so the case cannot pass by accident.
    const [certificate] = certificatesOf({ success: true, data: [{ CertificateName: '证书', AcquisitionDate }] }) ?? []
    expect(certificate.AcquisitionDate).toBe(shown)
  })

  it('are listed only from a reply with success and its list', () => {
    expect(certificatesOf({ success: false, data: [] })).toBeUndefined()
    expect(certificatesOf({ success: true })).toBeUndefined()
  })

  // The extension is what follows the last dot, with its case kept: 'scan.v2.PNG' gives 'PNG'. The
  // name before it is the time passed as third argument.
  it.each([
    ['a path with a leading "/"', 'http://hr.example.com/', '/UploadFiles/Certificate/CERT-1.pdf', 'http://hr.example.com/UploadFiles/Certificate/CERT-1.pdf', '1718000000000.pdf'],
    ['a path without', 'http://hr.example.com', 'UploadFiles/scan.v2.PNG', 'http://hr.example.com/UploadFiles/scan.v2.PNG', '1718000000000.PNG'],
  ])('preview %s at the base address with one "/", named by the time, with the download', (_case, base, AttachmentPath, address, ServerName) => {
    expect(certificatePreview({ CertificateName: '证书', AttachmentPath }, base, 1718000000000)).toEqual({
      Url: encodeURIComponent(address),
      ServerName,
      isDownload: true,
    })
  })

  it('preview nothing without a file', () => {
    expect(certificatePreview({ CertificateName: '证书', AttachmentPath: '' }, 'http://hr.example.com/', 1)).toBeUndefined()
  })
})
