/**
 * The boards of the decision-support tab and how a board loads: its calls one after another,
 * each reply turned into report groups as it comes.
 */
import type { ReportBoard, ReportGroup } from '@/types/center'
import { t } from '@/static/locale'
import { reportApi } from '@/util/api/report'
import { showMessage } from '@/util/message'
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

/** The groups of a reply, or the message that says why there are none: the server's refusal or a reply that is no report. */
function readBoard(reply: ReplyEnvelope<ReportBoard>): ReportGroup[] | string {
  if (!isRecord(reply)) return t('shuJuFanHuiCuoWu')
  if (!reply.success) return reply.err || t('shuJuFanHuiCuoWu')
  if (reply.data === undefined || reply.data === null) return []
  return isRecord(reply.data) ? convertReportData(reply.data) : t('shuJuFanHuiCuoWu')
}

/**
 * Posts a board's calls one after another and hands the groups of each reply to `show`. A
 * refusal's message is shown once the next call has left, so the board's later figures are on
 * their way while the user reads it; a call that gets no reply at all ends the board there.
 */
export async function loadBoard(calls: readonly BoardCall[], show: (index: number, groups: ReportGroup[]) => void): Promise<void> {
  let refusal: string | undefined
  for (const [index, call] of calls.entries()) {
    const replied = call()
    if (refusal !== undefined) showMessage(refusal)
    refusal = undefined
    const reply = await replied.catch(() => undefined)
    if (reply === undefined) return showMessage(t('wangLuoYiChangQingShuaXinZhongShi'))
    const board = readBoard(reply)
    if (typeof board === 'string') refusal = board
    else show(index, board)
  }
  if (refusal !== undefined) showMessage(refusal)
}
