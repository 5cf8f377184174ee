/*
 * Checks the plain functions behind the post page, which turn one server record into display text,
 * a candidate card or a share message, without mounting anything. The records are mostly partial,
 * so the tables pin down what a missing, empty or zero field becomes. Lines are compared as whole
 * arrays, which makes the place of a separator count as much as the words. The last block covers
 * the step before these functions, where a raw reply becomes a list of rows, or undefined for a
 * refusal.
 */
import { describe, expect, it } from 'vitest'
import { candidateParts, descriptionLines, postBadge, postCandidate, postSalary, publishedOn, recruitmentSection, referralMessage, requirementLine, requirementTags, rowsOf, sexName, showsScores } from './post-detail-rules'

describe('the post header', () => {
  it.each([
    ['0', '', false],
    ['', '', false],
    [undefined, '', false],
    ['1', '内推', true],
    ['2', '内招', false],
    [1, '内推', true],
  ])('status %s: badge "%s", scores %s', (status, badge, scores) => {
    // The status goes through displayText first, so the number 1 and the text "1" agree. The badge
    // takes any text sorting above "0", while scores need exactly "1", which is why "2" has a
    // badge but no scores.
    expect(postBadge(status)).toBe(badge)
    expect(showsScores(status)).toBe(scores)
  })

  it.each([
    [{ BeginSalary: 8, EndSalary: '' }, '8-0k'],
    [{ BeginSalary: 5, EndSalary: 8 }, '5-8k'],
    [{}, '0-0k'],
  ])('writes the salary of %o as %s', (post, salary) => {
    expect(postSalary(post)).toBe(salary)
  })

  it.each([
    [{ AcademicRequirements: '本科', WorkExperience: 3, WorkPlace: '深圳', JobCategory: '0' }, ['本科', '|', '3年', '|', '深圳', '|', '全职']],
    [{ AcademicRequirements: '本科', WorkExperience: '', WorkPlace: '广州', JobCategory: '2' }, ['本科', '|', '广州', '|', '实习生']],
    [{ AcademicRequirements: '大专', WorkExperience: 0, JobCategory: '1' }, ['大专', '|', '0年', '|', '兼职']],
    [{ AcademicRequirements: '', WorkExperience: 3, WorkPlace: '上海', JobCategory: '0' }, ['|', '3年', '|', '上海', '|', '全职']],
    [{ WorkPlace: '上海' }, ['|', '上海']],
    [{ AcademicRequirements: '硕士', WorkPlace: '上海', JobCategory: '9' }, ['硕士', '|', '上海', '|']],
  ])('lines up the requirements of %o', (post, line) => {
    // A separator depends on the next raw field, not on its text. Category "9" has no name but is
    // given, so 上海 keeps a trailing "|". With an empty experience, 本科 adds none and the empty item
    // itself adds the one before 广州.
    expect(requirementLine(post)).toEqual(line)
  })

  it('gives the share card a chip per requirement shown', () => {
    // Chips are filtered by text, so the unnamed category "9" vanishes here although it still
    // causes a separator in the header line.
    expect(requirementTags({ AcademicRequirements: '本科', WorkExperience: '', WorkPlace: '广州', JobCategory: '9' })).toEqual(['本科', '广州'])
  })

  it('dates the post and lists its facts and description', () => {
    const post = { CreateTime: '2023-06-01T09:00:00', RecruitingNumbers: '', Begindate: '2023-06-03T00:00:00', Enddate: null, DepartmentName: '研发中心', OutDepartmentName: '深圳总部', Responsibility: '负责开发；\n参与评审；\n带新人。' }
    expect(publishedOn(post)).toBe('发布于2023-06-01')
    expect(recruitmentSection(post).map(({ label, value }) => `${label}:${value}`)).toEqual(['招聘人数:0人', '招聘时间:2023-06-03 - ', '用人部门:研发中心', '对外部门:深圳总部'])
    expect(descriptionLines(post)).toEqual(['负责开发；', '参与评审；', '带新人。'])
    // Splitting an empty text would give one blank line, so the empty case has to be caught before
    // the split.
    expect(descriptionLines({})).toEqual([])
  })
})

describe('the post\'s candidates', () => {
  it('reads the age from `age` and names sex "0" 女', () => {
    // `age` and `Age` differ on purpose, so reading the wrong one fails. The age becomes text,
    // while the score stays the unrounded number 87.2.
    const card = postCandidate({ ID: 9002, EmpPhoto: 'p', Name: '黄思雨', JobName: '前端开发工程师', Sex: '0', age: 26, Age: 99, DegreeName: '本科', LatelyCompany: '明途', MatchedDegree: 87.2 })
    expect(card).toEqual({ ID: 9002, EmpPhoto: 'p', Name: '黄思雨', Post: '前端开发工程师', Sex: '0', Age: '26', Degree: '本科', School: '明途', TheScore: 87.2 })
    expect(candidateParts(card)).toEqual(['女', '|', '26', '|', '本科'])
  })

  it.each([
    [{ Sex: '', Age: '26', Degree: '本科' }, ['|', '26', '|', '本科']],
    [{ Sex: '1', Age: '', Degree: '本科' }, ['男', '|', '本科']],
    [{ Sex: '0', Age: '26', Degree: '' }, ['女', '|', '26']],
    [{ Sex: '', Age: '', Degree: '' }, []],
  ])('lines up the profile of %o', (profile, line) => {
    const card = { ID: 1, EmpPhoto: '', Name: '林晓', Post: '', School: '', TheScore: null, ...profile }
    expect(candidateParts(card)).toEqual(line)
  })

  it.each([
    ['0', '女'],
    ['1', '男'],
    ['男', '男'],
    ['', ''],
  ])('names sex "%s" %s', (sex, name) => {
    expect(sexName(sex)).toBe(name)
  })
})

describe('the referral message', () => {
  it('links the post on the company site', () => {
    expect(referralMessage({ JobName: '前端开发工程师' }, '502', 'https://jobs.example.com', 'https://jobs.example.com/share.png')).toEqual({
      title: '前端开发工程师',
      desc: '前端开发工程师招聘岗位信息',
      link: 'https://jobs.example.com/eHR/HIRE989/Moblie?id=502',
      imgUrl: 'https://jobs.example.com/share.png',
    })
  })
})

describe('the replies of the post and its candidates', () => {
  const row = { JobName: '前端开发工程师' }
  it.each([
    ['rows without success', { mst: [row] }, [row]],
    ['rows under a refusal', { success: false, err: '岗位已关闭', mst: [row] }, [row]],
    ['rows with success', { success: true, mst: [row, 7, null] }, [row]],
    ['success without rows', { success: true, mst: [] }, []],
    ['success without the list', { success: true }, []],
    ['neither rows nor success', { mst: [] }, undefined],
    ['a refusal without rows', { success: false, err: '岗位已关闭' }, undefined],
    ['a list of no records', { mst: ['x'] }, undefined],
    ['rows in another field', { griddata: [row] }, undefined],
  ])('reads %s', (_case, reply, rows) => {
    // Non-records are dropped before counting, so ['x'] is as good as empty and, lacking success,
    // gives undefined.
    expect(rowsOf('mst')(reply)).toEqual(rows)
  })
})
