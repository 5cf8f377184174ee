/**
 * The boards of the decision-support tab and how a board loads: its calls one after another,
 * each reply turned into report groups as it comes.
 */
import type { ReportBoard, ReportGroup } from '@/types/center'
import { reportApi } from '@/util/api/report'
import type { CallFailure, PageCalls } from '@/util/page-call'
import type { ReplyEnvelope } from '@/util/request/types'
import { isRecord } from '@/util/record'
import { convertReportData } from './common'

export type BoardCall = () => Promise<ReplyEnvelope<ReportBoard>>

/** A tab of the tab row and the board it shows. */
export interface BoardTab {
  id: number
  /** The translation key of the tab's label. */
  key: string
  /** The board's calls, in order; their groups are drawn in the same order. */
  calls: readonly BoardCall[]
}

const TalentStructure: readonly BoardCall[] = [() => reportApi.getTalentStructure()]
/** Talent flow, then the recruitment overview. */
const TalentFlow: readonly BoardCall[] = [() => reportApi.getTalentFlow(), () => reportApi.getRecruitmentOverview()]
const SalaryBoard: readonly BoardCall[] = [() => reportApi.getRemunerationBoard()]

export const boardTabs: readonly BoardTab[] = [
  { id: 0, key: 'renCaiJieGou', calls: TalentStructure },
  { id: 1, key: 'renCaiLiuLiang', calls: TalentFlow },
  { id: 3, key: 'xinChouKanBan', calls: SalaryBoard },
]

/** The groups of a reply that reports success; none for a report that holds no tables; undefined for one that is no report. */
function readBoard(reply: ReplyEnvelope<ReportBoard>): ReportGroup[] | undefined {
  if (!reply.success) return undefined
  if (reply.data === undefined || reply.data === null) return []
  return isRecord(reply.data) ? convertReportData(reply.data) : undefined
}

/**
 * Posts a board's calls one after another through the board's `calls` and hands the groups of
 * each reply to `show`. A refusal is reported once the next call has left, so the board's later
 * figures are on their way while the user reads it; a call that gets no answer ends the board
 * there.
 */
export async function loadBoard(board: readonly BoardCall[], calls: PageCalls, show: (index: number, groups: ReportGroup[]) => void): Promise<void> {
  let refused: CallFailure | undefined
  for (const [index, call] of board.entries()) {
    const replied = calls.call(call(), readBoard)
    if (refused) calls.report(refused)
    refused = undefined
    const outcome = await replied
    if (outcome.ok) show(index, outcome.value)
    else if (outcome.answered) refused = outcome
    else return calls.report(outcome)
  }
  if (refused) calls.report(refused)
}
