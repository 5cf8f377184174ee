/**
 * Department appraisals, answered for the signed-in employee: the lists (1 the appraisals he
 * scores in progress, with the scorings waiting for him; 2 those completed; 3 his own
 * department's), one appraisal's form with his own entries, the scorers of an indicator, the
 * comments, and his scores and comment. Scores are kept: each submission takes one scoring off
 * what waits for him, and once nothing waits and every scorer has scored, the appraisal is
 * completed. Anyone who neither scores a department nor belongs to it is refused.
 */
import type { Context, Hono } from 'hono'
import type { AppraisalReview, DeptAppraisalRow, IndicatorScorer } from '../../src/types/appraisal.ts'
import type { DemoDeptAppraisal, DemoDeptIndicator, DemoDeptScore } from '../dept-appraisal-store.ts'
import { asList, asText } from '../form.ts'
import type { DemoState } from '../state.ts'

const PA5010 = '/Api/MobilePA5010Api'
const REFUSED = '该考核不存在或您无权查看'

type Fields = Record<string, unknown>

/**
 * The routes take the employee from `me`, which signedIn hands to the handler, and use the form's
 * fields to pick an appraisal and carry what was typed.
 */
export interface DeptAppraisalServices {
  state: DemoState
  photo(c: Context, id: number): string
  nameOf(id: number): string
  /** Answers for the signed-in employee only. */
  signedIn(handler: (c: Context, fields: Fields, me: number) => Response): (c: Context) => Promise<Response>
}

/**
 * Flattens the dimensions in their order. DeptScore relies on that order when it names an
 * indicator by its position in a refusal.
 */
const indicatorsOf = (appraisal: DemoDeptAppraisal): DemoDeptIndicator[] => appraisal.dimensions.flatMap((dimension) => dimension.indicators)

/**
 * Divides by the number of values, so an empty list would give NaN. totalOf calls it just for an
 * indicator that has at least one score.
 */
const average = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length

/** A typed score as the server keeps it: a number from 0 to 100, the empty text for none, or undefined for anything else. */
function scoreOf(value: unknown): number | '' | undefined {
  const text = asText(value).trim()
  // A blank has to be caught before the conversion, because Number('') is 0 and an unscored
  // indicator would otherwise count as scored zero.
  if (text === '') return ''
  const score = Number(text)
  // Number.isFinite also turns down NaN, so "85.5" is kept as 85.5 while "abc" and "101" come back
  // undefined.
  return Number.isFinite(score) && score >= 0 && score <= 100 ? score : undefined
}

export function deptAppraisalRoutes(app: Hono, { state, photo, nameOf, signedIn }: DeptAppraisalServices): void {
  const departments = () => state.appraisals.departments
  // An employee who is not found gives Number(undefined), which is NaN. NaN equals nothing, so
  // such a caller gets no access through a department.
  const deptIdOf = (me: number) => Number(state.employees.find((employee) => Number(employee.user.EmpID) === me)?.user.DeptID)

  const scores = (appraisal: DemoDeptAppraisal, me: number) => appraisal.scorers.includes(me)
  // Two separate ways in: being one of the scorers, whatever the department, or belonging to the
  // appraised department. Routes that write test `scores` as well, since the second way gives
  // reading rights only.
  const maySee = (appraisal: DemoDeptAppraisal, me: number) => scores(appraisal, me) || appraisal.DeptID === deptIdOf(me)

  /** The appraisal a request names by its ID and department, when the signed-in employee may see it. */
  function named(fields: Fields, idField: string, deptField: string, me: number): DemoDeptAppraisal | undefined {
    // Both IDs are compared as text, so it makes no difference whether the form holds them as
    // numbers or strings. The department must match too; a right ID with another department finds
    // nothing.
    const found = departments().find((entry) => String(entry.ID) === asText(fields[idField]) && String(entry.DeptID) === asText(fields[deptField]))
    // An appraisal that does not exist and one the employee may not see both become undefined, so
    // the callers send the same refusal for either.
    return found && maySee(found, me) ? found : undefined
  }

  // Entries with an empty Score are left out: they hold a scorer's comment or completion value but
  // must not enter an average or show up as a given score. A score of 0 stays in.
  const scoresOn = (appraisal: DemoDeptAppraisal, indicator: DemoDeptIndicator) =>
    appraisal.scores.filter((entry) => entry.IndexID === indicator.IndexID && entry.Score !== '')

  /** The score an indicator scored by rule has: the one worked out for it, whoever's entry holds it. */
  const ruleScore = (appraisal: DemoDeptAppraisal, indicator: DemoDeptIndicator) => scoresOn(appraisal, indicator)[0]?.Score ?? 95

  /** The weighted total of the scorers' average scores, once completed. */
  function totalOf(appraisal: DemoDeptAppraisal): number {
    // Until the appraisal is completed the total is 0, so scores given so far do not show through
    // it.
    if (appraisal.AppStatus !== 2) return 0
    // The weight is a percentage. Scores of 80 and 90 average 85, and with a weight of 30 the
    // indicator adds 25.5. An indicator nobody scored adds nothing, and the other weights are not
    // scaled up to make good for it.
    const total = indicatorsOf(appraisal).reduce((sum, indicator) => {
      const given = scoresOn(appraisal, indicator).map((entry) => Number(entry.Score))
      return given.length > 0 ? sum + (average(given) * indicator.TemplateIndexWeight) / 100 : sum
    }, 0)
    return Math.round(total * 100) / 100
  }

  // SelfScore is the number of scorings still waiting for this employee, 0 when the map has no
  // entry for him. The key is left out altogether of rows outside the in-progress list.
  function row(appraisal: DemoDeptAppraisal, me: number, inProgress: boolean): DeptAppraisalRow {
    const listed = { ID: appraisal.ID, DeptID: appraisal.DeptID, AppraisalName: appraisal.AppraisalName, Name: appraisal.Name, PeriodName: appraisal.PeriodName }
    return inProgress ? { ...listed, SelfScore: appraisal.waiting.get(me) ?? 0 } : listed
  }

  app.post(
    `${PA5010}/GetAppraisalDept`,
    signedIn((c, fields, me) => {
      const status = asText(fields.AppStatus)
      const listed = departments().filter((entry) => {
        // The department list ignores AppStatus, so it holds appraisals in progress and completed
        // ones alike, and does not ask whether the employee is a scorer.
        if (status === '3') return entry.DeptID === deptIdOf(me)
        return scores(entry, me) && String(entry.AppStatus) === status
      })
      return c.json({ success: true, data: listed.map((entry) => row(entry, me, status === '1')) })
    }),
  )

  app.post(
    `${PA5010}/GetDeptAppraisersDetail`,
    signedIn((c, fields, me) => {
      const appraisal = named(fields, 'id', 'deptid', me)
      if (!appraisal) return c.json({ success: false, err: REFUSED })
      // Finds the employee's own entry only; what the other scorers entered comes from
      // GetDeptAppraisalIndex. Without an entry the form's fields fall back to empty texts.
      const mine = (indicator: DemoDeptIndicator) => appraisal.scores.find((entry) => entry.EmpID === me && entry.IndexID === indicator.IndexID)
      // The dimension's ID is made from the appraisal's ID and the position: appraisal 12 gives
      // 120 for its first dimension and 121 for its second. These stay distinct between appraisals
      // while none has more than ten dimensions.
      const Item = appraisal.dimensions.map((dimension, at) => ({
        DimensionName: dimension.DimensionName,
        TemplateIndexDimensionID: appraisal.ID * 10 + at,
        Item1: dimension.indicators.map((indicator) => {
          const entry = mine(indicator)
          const { IndexID, IndexName, IndexExplain, IndexStandard, TemplateIndexWeight, IndexQualityID, ScoringMethod, TargetValue, EditEnable } = indicator
          return {
            IndexID,
            Comment: entry?.Comment ?? '',
            Score: ScoringMethod === '1' ? (entry?.Score ?? '') : ruleScore(appraisal, indicator),
            CompletionValue: entry?.CompletionValue ?? '',
            IndexExplain,
            IndexName,
            IndexStandard,
            ScoringMethod,
            TargetValue,
            TemplateIndexWeight,
            IndexQualityID,
            EditEnable,
          }
        }),
      }))
      return c.json({
        success: true,
        mst: {
          AppraisalName: appraisal.AppraisalName,
          PeriodName: appraisal.PeriodName,
          departmnetName: appraisal.Name,
          TotalSocre: totalOf(appraisal),
          TemplateIndexDimension: { Item },
        },
      })
    }),
  )

  app.post(
    `${PA5010}/GetDeptAppraisalIndex`,
    signedIn((c, fields, me) => {
      const appraisal = named(fields, 'id', 'deptid', me)
      const indicator = appraisal && indicatorsOf(appraisal).find((entry) => String(entry.IndexID) === asText(fields.IndexID))
      // An indicator ID from a different appraisal is refused here too, because the search covers
      // just the indicators of the appraisal found above.
      if (!appraisal || !indicator) return c.json({ success: false, err: REFUSED })
      const data: IndicatorScorer[] = scoresOn(appraisal, indicator).map((entry) => ({ Name: nameOf(entry.EmpID), Score: entry.Score, Comment: entry.Comment }))
      return c.json({ success: true, data })
    }),
  )

  app.post(
    `${PA5010}/DeptComment`,
    signedIn((c, fields, me) => {
      const appraisal = named(fields, 'id', 'deptid', me)
      if (!appraisal) return c.json({ success: false, err: REFUSED })
      const data: AppraisalReview[] = appraisal.comments.map((entry) => ({ EmpPhoto: photo(c, entry.EmpID), Name: nameOf(entry.EmpID), Comment: entry.Comment }))
      return c.json({ success: true, data })
    }),
  )

  /** The appraisal a submission is for: in progress, and scored by the signed-in employee. */
  function scoredBy(fields: Fields, me: number): DemoDeptAppraisal | string {
    // Submissions name the appraisal by other field names than the reading routes do, which is why
    // `named` takes the names as parameters.
    const appraisal = named(fields, 'PerformanceDevelomentID', 'DeptID', me)
    if (!appraisal || !scores(appraisal, me)) return REFUSED
    // The caller tells the outcomes apart by type: a string is the refusal to send, an object the
    // appraisal to score.
    return appraisal.AppStatus === 1 ? appraisal : '该考核已结束，不能再评分'
  }

  app.post(
    `${PA5010}/DeptScore`,
    signedIn((c, fields, me) => {
      const appraisal = scoredBy(fields, me)
      if (typeof appraisal === 'string') return c.json({ success: false, err: appraisal })
      const indicators = indicatorsOf(appraisal)
      const entries = asList(fields.Mst)
      // Together with the search by IndexID below, the equal count leaves no room for strays: with
      // indicators 1, 2 and 3, the entries 1, 1, 2 pass this test but fail when 3 is looked up.
      if (entries.length !== indicators.length) return c.json({ success: false, err: '评分数据不完整，请刷新后重试' })
      // Collected apart and stored after the loop, so a refusal at a later indicator leaves the
      // earlier scores as they were.
      const taken: DemoDeptScore[] = []
      for (const [at, indicator] of indicators.entries()) {
        const entry = entries.find((candidate) => asText(candidate.IndexID) === String(indicator.IndexID))
        if (!entry) return c.json({ success: false, err: '评分数据不完整，请刷新后重试' })
        if (asText(entry.ScoreEmpID) !== String(me)) return c.json({ success: false, err: '评分人与当前登录用户不一致' })
        // For an indicator scored by rule the submitted number is ignored and the known score is
        // stored again. It is read before the old entries are replaced, since the employee's own
        // entry may be the one holding it.
        const typed = indicator.ScoringMethod === '1' ? scoreOf(entry.Score) : ruleScore(appraisal, indicator)
        // A blank is accepted unless IndexQualityID is '2'; an invalid number is refused for
        // either kind.
        if (typed === undefined || (indicator.IndexQualityID === '2' && typed === '')) return c.json({ success: false, err: `第${at + 1}项指标的评分须为0到100之间的数字` })
        taken.push({ EmpID: me, IndexID: indicator.IndexID, Score: typed, Comment: asText(entry.Comment), CompletionValue: asText(entry.CompletionValue) })
      }
      // A new submission replaces the employee's earlier entries as a whole and keeps the other
      // scorers' ones, so an employee has one set of entries per appraisal.
      appraisal.scores = [...appraisal.scores.filter((entry) => entry.EmpID !== me), ...taken]
      // Two waiting scorings become one and stay in the map; the last one removes the key. Storing
      // 0 instead would keep the map's size above zero and the appraisal could not complete.
      const waiting = (appraisal.waiting.get(me) ?? 0) - 1
      if (waiting > 0) appraisal.waiting.set(me, waiting)
      else appraisal.waiting.delete(me)
      // Has to run after the new entries are stored, or the last scorer would be missing from the
      // check.
      const everyoneScored = appraisal.scorers.every((scorer) => appraisal.scores.some((entry) => entry.EmpID === scorer))
      // This ends the scoring: scoredBy refuses from here on, and totalOf starts to give the
      // weighted total.
      if (appraisal.waiting.size === 0 && everyoneScored) appraisal.AppStatus = 2
      return c.json({ success: true, msg: '评分成功' })
    }),
  )

  app.post(
    `${PA5010}/CreateDeptComment`,
    signedIn((c, fields, me) => {
      const appraisal = named(fields, 'PerformanceDevelomentID', 'DeptID', me)
      // Uses `named` and `scores` directly and not scoredBy, so a scorer can still add a comment
      // to a completed appraisal.
      if (!appraisal || !scores(appraisal, me)) return c.json({ success: false, err: REFUSED })
      const Comment = asText(fields.Comment).trim()
      if (!Comment) return c.json({ success: false, err: '评语不能为空' })
      appraisal.comments.push({ EmpID: me, Comment })
      return c.json({ success: true, msg: '评语已保存' })
    }),
  )
}
