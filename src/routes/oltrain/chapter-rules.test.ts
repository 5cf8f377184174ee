/*
 * Checks the chapter rules as plain functions, with literal queries and replies and no page
 * mounted. The cases follow a chapter's course: choosing its keys, building the request body,
 * reading the detail reply, then submitting and grading the quiz. Malformed replies are expected
 * to come back as undefined rather than throw. The last block covers the modal guard, the one rule
 * here that keeps state between calls.
 */
import { describe, expect, it } from 'vitest'
import type { PageQuery } from '@/platform/nav'
import { chapterFile, chapterOf, chapterQuery, documentPreview, gradingOf, maySubmit, quizOf, savedProgress, singleModal, storedChapter } from './chapter-rules'
import type { ChapterKeys } from './chapter-rules'

const STORED: ChapterKeys = { CourseID: '3101', ChapterID: '310102' }

describe('the chapter of a query', () => {
  // The last column tells whether the pair should be stored, which holds only when the query
  // itself gives both keys. A chapter without a course is dropped for the stored pair, so 310301
  // yields 310102, while a course without a chapter keeps its own key and ignores the stored one.
  it.each<[string, PageQuery, ChapterKeys | undefined, ChapterKeys, boolean]>([
    ['both keys', { CourseID: '3103', ChapterID: '310302' }, STORED, { CourseID: '3103', ChapterID: '310302' }, true],
    ['a course alone', { CourseID: '3102', ArrangeID: '8802' }, STORED, { CourseID: '3102', ChapterID: '' }, false],
    ['no keys, a stored chapter', {}, STORED, STORED, false],
    ['a chapter alone, a stored chapter', { ChapterID: '310301' }, STORED, STORED, false],
    ['no keys, nothing stored', {}, undefined, { CourseID: '', ChapterID: '' }, false],
    ['empty keys', { CourseID: '', ChapterID: '' }, undefined, { CourseID: '', ChapterID: '' }, false],
  ])('%s', (_case, query, stored, keys, remember) => {
    expect(chapterOf(query, stored)).toEqual({ keys, remember })
  })

  // Numeric keys come back as text, so both spellings equal STORED. The text [1] parses but is no
  // record, and an object that was never serialised is turned down before parsing.
  it.each<[unknown, ChapterKeys | undefined]>([
    ['{"CourseID":"3101","ChapterID":"310102"}', STORED],
    ['{"CourseID":3101,"ChapterID":310102}', STORED],
    ['not json', undefined],
    ['[1]', undefined],
    ['', undefined],
    [{ CourseID: '3101' }, undefined],
  ])('reads the stored %j', (text, keys) => {
    expect(storedChapter(text)).toEqual(keys)
  })

  it('builds the body in order, sending missing values empty', () => {
    const body = chapterQuery(STORED, { ID: '310102' }, 1001, '')
    expect(body).toEqual({ CourseID: '3101', ChapterID: '310102', empID: 1001, ID: '310102', ArrangeID: '', StartTime: '' })
    // toEqual ignores key order, so the order of the body needs this check of its own.
    expect(Object.keys(body)).toEqual(['CourseID', 'ChapterID', 'empID', 'ID', 'ArrangeID', 'StartTime'])
    expect(chapterQuery(STORED, {}, 1001, { not: 'text' }).StartTime).toBe('')
  })
})

describe('the detail reply', () => {
  const info = { CourseName: '第三章', Photo: 'http://hr/cover.png', IsAllowDownload: 1 }

  // The base may or may not end in a slash, and the extension is compared without regard to case.
  // A path ending in "pdf" without a dot is no document.
  it.each([
    ['http://hr/', '/UploadFiles/Course/a.pdf', 'http://hr/UploadFiles/Course/a.pdf', true],
    ['http://hr', 'UploadFiles/Course/a.PDF', 'http://hr/UploadFiles/Course/a.PDF', true],
    ['http://hr/', 'UploadFiles/Course/a.mp4', 'http://hr/UploadFiles/Course/a.mp4', false],
    ['http://hr/', 'UploadFiles/pdf', 'http://hr/UploadFiles/pdf', false],
  ])('%s and %s give %s', (base, path, src, isDocument) => {
    expect(chapterFile({ AttachmentPath: path, griddata: [info] }, base)).toEqual({ src, isDocument, info, mayDownload: true })
  })

  it.each([
    ['no path', { AttachmentPath: '', griddata: [{}] }],
    ['no detail row', { AttachmentPath: 'a.mp4', griddata: [] }],
    ['a detail row that is no record', { AttachmentPath: 'a.mp4', griddata: ['x'] }],
    ['no JSON', '<html>'],
    ['nothing', undefined],
  ])('gives no file for %s', (_case, reply) => {
    expect(chapterFile(reply, 'http://hr/')).toBeUndefined()
  })

  it.each([
    [{ ProgressDt: [{ CurrentProgress: '40', LearnProgress: '60', LearnCount: 2 }] }, { CurrentProgress: '40', LearnProgress: '60', LearnCount: 2 }],
    [{ ProgressDt: [] }, undefined],
    [{}, undefined],
    ['text', undefined],
  ])('reads the saved progress of %j', (reply, progress) => {
    expect(savedProgress(reply)).toEqual(progress)
  })

  // The extension keeps its case in the name, although the document check ignores case.
  it('names the document after the moment and the file\'s extension', () => {
    expect(documentPreview('http://hr/UploadFiles/a.PDF', 1772674200000)).toEqual({ Url: 'http%3A%2F%2Fhr%2FUploadFiles%2Fa.PDF', ServerName: '1772674200000.PDF' })
  })
})

describe('the quiz', () => {
  // The limit is inclusive, 90 passes and 89.99 does not, and an unlocked quiz passes even at 0.
  it.each([
    [false, 89.99, false],
    [false, 90, true],
    [true, 0, true],
  ])('unlocked %s at %s %% may be submitted: %s', (unlocked, learned, allowed) => {
    expect(maySubmit(unlocked, learned)).toBe(allowed)
  })

  it('reads a quiz answered before with its stored answers, the paper and the attempt', () => {
    // The stored answer "A~," moves from StSolution into chose as a list, leaving solution empty.
    // TopicMID is taken from the first question, TestID from the reply itself.
    const quiz = quizOf({ success: true, IsAnswer: 1, TestID: 'T1', dataTable: [{ ID: 1, TopicTypeID: 1, StSolution: 'A~,', TopicMID: 7101 }] })
    expect(quiz).toMatchObject({ TopicMID: 7101, TestID: 'T1', questions: [{ chose: ['A', ''], solution: '' }] })
  })

  it.each([
    ['a refusal', { success: false, dataTable: [] }],
    ['no questions', { success: true }],
    ['no JSON', 'busy'],
  ])('reads no quiz from %s', (_case, reply) => {
    expect(quizOf(reply)).toBeUndefined()
  })

  // A fail needs no paper, but a pass without one counts as refused. The text "0" is truthy in
  // JavaScript, so IsPass has to go through flagSet to be read as a fail.
  it.each([
    ['a pass', { success: true, IsPass: true, State: 1, sumFraction: 90, dataTable: [{ ID: 1, TopicTypeID: 0, StSolution: 'B' }] }, 'passed'],
    ['a pass without the paper', { success: true, IsPass: true }, 'refused'],
    ['a fail', { success: true, IsPass: false, dataTable: [] }, 'notPassed'],
    ['a fail sent as the text "0"', { success: true, IsPass: '0', dataTable: [{ ID: 1, TopicTypeID: 0, StSolution: 'B' }] }, 'notPassed'],
    ['a refusal', { success: false, IsPass: true, dataTable: [] }, 'refused'],
    ['an empty reply', {}, 'refused'],
  ])('reads %s as %s', (_case, reply, kind) => {
    // gradingOf returns undefined for a refusal; the fallback gives that case a name the table can
    // list.
    expect(gradingOf(reply)?.kind ?? 'refused').toBe(kind)
  })

  it('shows a passed paper answered, with the state as its answered flag', () => {
    expect(gradingOf({ success: true, IsPass: 1, State: 1, sumFraction: 90, dataTable: [{ ID: 1, TopicTypeID: 0, StSolution: 'B~,' }] })).toMatchObject({
      questions: [{ chose: 'B', solution: '' }],
      state: { IsAnswer: 1, sumFraction: 90 },
    })
  })
})

describe('messages', () => {
  it('shows a modal of a text once while it is open, and again once it is closed', async () => {
    const shown: string[] = []
    // Each modal shown replaces this with its own resolve, so close() ends the latest one.
    let close = () => undefined as void
    const modal = singleModal((text) => {
      shown.push(text)
      return new Promise<void>((resolve) => (close = resolve))
    })
    modal('NaN获取进度异常，请刷新重试1')
    modal('NaN获取进度异常，请刷新重试1')
    close()
    // The guard forgets the text in a finally callback, which runs as a microtask after close(),
    // so the test has to yield before asking again.
    await Promise.resolve()
    await Promise.resolve()
    modal('NaN获取进度异常，请刷新重试1')
    // A different text is shown at once, though the modal before it is still open.
    modal('网络异常，请刷新重试')
    expect(shown).toEqual(['NaN获取进度异常，请刷新重试1', 'NaN获取进度异常，请刷新重试1', '网络异常，请刷新重试'])
  })
})
