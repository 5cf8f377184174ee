/** The recipients page's rules: its look-up field, the tags a confirmation leaves, and the publish request. */
import type { LookupEntry, ServerId } from '@/types/core'
import type { WorkReportPush } from '@/types/diary'
import type { FormItem } from '@/types/form'
import { isRecord } from '@/util/record'

/** The colleagues a report may be published to, several at a time. */
export function recipientForm(): FormItem[] {
  return [
    {
      id: 'person',
      label: '接收人',
      type: 'openwindow',
      rules: {
        name: 'person',
        value: '',
        label: '',
        placeholder: '',
        verify: false,
        disabled: false,
        show: false,
        errMess: '',
        multipleC: true,
        config: { hasDefault: false, params: { InterCode: 'HR_News_Emp', Filter: '', id: '' }, url: '/Api/MobileAuthApi/GetPeriod' },
      },
    },
  ]
}

const isEntry = (row: unknown): row is LookupEntry => isRecord(row) && row.Key !== undefined && typeof row.Value === 'string'

/** The tags after a confirmation: the rows confirmed, or the tags as they were when none was. */
export function chosenRecipients(report: unknown, current: readonly LookupEntry[]): LookupEntry[] {
  const rows = Array.isArray(report) ? report.filter(isEntry).map(({ Key, Value }) => ({ Key, Value })) : []
  return rows.length > 0 ? rows : [...current]
}

/** The publish request: the recipients' keys in the order chosen. */
export function publishRequest(NewsID: ServerId, tags: readonly LookupEntry[]): WorkReportPush {
  return { NewsID, EmpIDList: tags.map((tag) => String(tag.Key)).join(',') }
}
