/*
 * Pins down the pure functions that turn server rows into the texts of candidate cards, post cards
 * and interview times. Most cases are tables that pair a raw value with its shown form, with the
 * weight on missing, null, empty and zero values, because the server's fields may come as numbers
 * or as text. Two small builders fill in a minimal row, so a case names just the fields it is
 * about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CandidateCard, RecruitPostRow } from '@/types/hire'
import { candidateCard, candidateQuery, dayText, emptyCandidates, firstOfMonth, interviewTime, matchScore, postFlag, postTags, profileParts, salaryText, stageEntry, tagText } from './recruitment-rules'

/**
 * Starts from a row with nothing but an ID, which gives empty texts and a null score, and lays the
 * fields of the case over it.
 */
const card = (fields: Partial<CandidateCard>): CandidateCard => ({ ...candidateCard({ ID: 1 }), ...fields })
const post = (fields: Partial<RecruitPostRow>): RecruitPostRow => ({ ID: 1, ...fields })

afterEach(() => {
  vi.useRealTimers()
})

describe('the candidate cards', () => {
  // Scores round up: 72.01 becomes 73, while a whole 72 stays. A null or missing score is replaced
  // by 0 before the conversion, and an empty text converts to 0 by itself.
  it.each([
    [72.01, 73],
    [72, 72],
    [85.2, 86],
    [null, 0],
    [undefined, 0],
    ['64.3', 65],
    ['', 0],
  ])('shows the score %s as %s', (score, shown) => {
    expect(matchScore(score)).toBe(shown)
  })

  // A separator belongs to the part after it. Without an age, the age's "|" drops out and the
  // degree's remains, so sex and degree are still parted by exactly one.
  it.each([
    ['sex, age and degree', { Sex: '男', Age: '28', Degree: '本科' }, ['男', '|', '28', '|', '本科']],
    ['no age: the one separator is the age\'s', { Sex: '女', Age: '', Degree: '本科' }, ['女', '|', '本科']],
    ['no degree', { Sex: '男', Age: '31', Degree: '' }, ['男', '|', '31']],
    ['the sex alone', { Sex: '男', Age: '', Degree: '' }, ['男']],
  ])('separates %s', (_case, fields, parts) => {
    expect(profileParts(card(fields))).toEqual(parts)
  })

  it('takes a row as the card, with missing and null values as empty texts', () => {
    expect(candidateCard({ ID: 9, Photo: 'p.png', Name: '林晓峰', JobName: 'Java开发工程师', Sex: '男', Age: null, DegreeName: '本科', LatelyCompany: null, MatchedDegree: 86.5 })).toEqual({
      ID: 9, EmpPhoto: 'p.png', Name: '林晓峰', Post: 'Java开发工程师', Sex: '男', Age: '', Degree: '本科', School: '', TheScore: 86.5,
    })
    // Null is what becomes empty, not any falsy value, so an age of 0 stays visible as "0".
    expect(candidateCard({ ID: 9, Age: 0 }).Age).toBe('0')
  })

  it('hands on the card without its photo, keys in order, an employer with "&" whole', () => {
    const query = candidateQuery(card({ ID: 9004, EmpPhoto: 'data:image/svg+xml;base64,AAA', Name: '吴佳琪', School: '星河贸易&物流有限公司', TheScore: 64.3 }))
    // Comparing the key list as an array checks the order too, which an object comparison would
    // ignore.
    expect(Object.keys(JSON.parse(query))).toEqual(['ID', 'Name', 'Post', 'Sex', 'Age', 'Degree', 'School', 'TheScore'])
    expect(JSON.parse(query).School).toBe('星河贸易&物流有限公司')
  })

  // The suffix "人员" depends on the code. stageEntry(2) takes the name "录用" from the stages,
  // counted from 0 here, and has no code, so its text ends after "简历数据".
  it.each([
    ['a tag', { name: '简历筛选', count: 8, code: 'CS01' }, '暂无简历筛选人员'],
    ['a stage without tags', stageEntry(2), '暂无录用简历数据'],
    ['no tag yet', undefined, '暂无人员'],
  ])('names the empty list of %s', (_case, entry, text) => {
    expect(emptyCandidates(entry)).toBe(text)
  })

  it('writes a tag with its count', () => {
    expect(tagText({ name: 'HR面试', count: 3, code: 'MS02' })).toBe('HR面试(3)')
  })
})

describe('the post cards', () => {
  // A lower salary that is empty, missing or 0 is written as 0, but an upper one like that is left
  // out together with the "~".
  it.each([
    [5, 8, '5k~8k'],
    ['', 8, '0k~8k'],
    [5, '', '5k'],
    [5, 0, '5k'],
    [undefined, undefined, '0k'],
    [0, null, '0k'],
  ])('shows the salary from %s to %s as %s', (BeginSalary, EndSalary, text) => {
    expect(salaryText(post({ BeginSalary, EndSalary }))).toBe(text)
  })

  // An experience of 0 gives no chip, yet a category of 0 means full-time, so the category is
  // tested for being empty and not for being falsy.
  it.each([
    ['everything', { AcademicRequirements: '本科', WorkExperience: 3, WorkPlace: '深圳', JobCategory: '0' }, ['本科', '3年', '深圳', '全职']],
    ['no experience, part-time', { WorkExperience: 0, JobCategory: '1' }, ['兼职']],
    ['another category', { JobCategory: '2' }, ['实习生']],
    ['a numeric category 0', { JobCategory: 0 }, ['全职']],
    ['an empty category', { AcademicRequirements: '大专', JobCategory: '' }, ['大专']],
    ['nothing', {}, []],
  ])('tags %s', (_case, fields, tags) => {
    expect(postTags(post(fields))).toEqual(tags)
  })

  // The two -1 cases separate the rules: list 0 wants a status above 0 and shows nothing, while
  // the other lists accept whatever is neither empty nor 0. Status 1 is decided before the list
  // matters.
  it.each([
    [1, 0, '内推'],
    [2, 0, '内招'],
    [0, 0, ''],
    [undefined, 0, ''],
    [1, 1, '内推'],
    [2, 2, '内招'],
    [0, 1, ''],
    ['', 2, ''],
    [-1, 0, ''],
    [-1, 1, '内招'],
  ])('flags the status %s on list %s as "%s"', (PostStatus, list, flag) => {
    expect(postFlag(post({ PostStatus }), list)).toBe(flag)
  })
})

describe('the interview schedule', () => {
  it('writes a local day and the first of a month', () => {
    // Month 5 is June, since Date counts months from 0. Half past eleven at night would fall on
    // the next day in UTC for zones west of it, so the case depends on local date parts.
    expect(dayText(new Date(2023, 5, 26, 23, 30))).toBe('2023-06-26')
    expect(firstOfMonth('2023-08')).toBe('2023-08-01')
  })

  // The millisecond form is computed from a local Date, so 16:45 is expected in whatever time zone
  // the tests run.
  it.each([
    ['a local time with "T"', '2023-06-26T14:05:00', '14:05'],
    ['a time of the morning', '2023-06-26T09:30:00', '09:30'],
    ['the server\'s millisecond form', `/Date(${new Date(2023, 5, 26, 16, 45).getTime()})/`, '16:45'],
    ['an empty text', '', '00:00'],
    ['none', null, '00:00'],
  ])('shows %s as %s', (_case, planDate, time) => {
    expect(interviewTime(planDate)).toBe(time)
  })
})
