/** What the confirmation pages show of a visit. */
import type { VisitRecord } from '@/types/services'

/** Which page shows the visit: the host's, opened from the list, or the reception's, opened from a link. */
export type ConfirmingDesk = 'host' | 'reception'

export interface VisitCell {
  field: string
  label: string
  value: string
}

const LABELS: Readonly<Record<string, string>> = {
  Cus_emp_name: '姓名',
  Cus_sex: '性别',
  CusCompany_name: '来访公司',
  Emp_number: '随行人数',
  Cus_tel: '联系电话',
  Name: '被访人',
  DepartmentName: '被访人部门',
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The companions' count: "无" for none on the host's page, 0 for none on the reception's. */
function companionsText(value: unknown, desk: ConfirmingDesk): string {
  const text = textOf(value).trim()
  if (desk === 'reception') return text === '' ? '0' : text
  return text === '' || Number(text) === 0 ? '无' : text
}

/** A cell for each shown field the record holds, in the record's own order of fields. */
export function visitCells(record: VisitRecord, desk: ConfirmingDesk): VisitCell[] {
  return Object.keys(record)
    .filter((field) => field in LABELS)
    .map((field) => ({
      field,
      label: LABELS[field] ?? field,
      value: field === 'Emp_number' ? companionsText(record[field], desk) : textOf(record[field]),
    }))
}

/** Whether the host has confirmed the visit already. */
export const isConfirmed = (record: VisitRecord) => textOf(record.IsSign) === '1'
