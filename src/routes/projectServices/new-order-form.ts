/**
 * The form of a new service order: its sixteen field definitions and three option lists, kept
 * in the app, and the body of its save. "联系人" stands right after "客户编码": choosing a
 * customer empties it and narrows its look-up to that customer's contacts.
 */
import type { DropdownSource, FieldDefinition, RecordSave } from '@/types/core'
import type { FormItem } from '@/types/form'
import { formDataChange } from '@/util/form/convert'
import type { RequestFields } from '@/util/request/types'

const SUBJECT_HINT = '每条内容请用分号(;)隔开'

/** One definition: `Type` as its input way, nothing locked. */
function field(FieldDesc: string, FieldCode: string, InputWay: string, Nullable: boolean, more: Partial<FieldDefinition> = {}): FieldDefinition {
  return { FieldDesc, FieldCode, InputWay, Type: InputWay, Default: '', Nullable, ReadOnly: false, DataSource: '', OthProps: '', ...more }
}

export const NEW_ORDER_FIELDS: readonly FieldDefinition[] = [
  field('产品名称', 'ProductName', 'text', true),
  field('服务名称', 'ServiceName', 'text', true),
  field('服务单号', 'ServiceNo', 'hidden', true),
  field('服务方式', 'Service_Code', 'OpenWindow', false, { Default: '1', DataSource: 'ServiceWay' }),
  field('客户编码', 'Cust_Code', 'OpenWindow', false, { DataSource: 'CustData' }),
  field('联系人', 'LinkMan_ID', 'OpenWindow', false, { DataSource: 'LinkEmp' }),
  field('服务日期', 'ServiceDate', 'date', false),
  field('花费时间', 'Use_Time', 'number', true),
  field('服务同行人员', 'EmpName', 'OpenWindow', true, { DataSource: 'HR_Emp', OthProps: '64' }),
  field('服务性质', 'Service', 'select', true, { Default: '1' }),
  field('反馈日期', 'Feedback_Dt', 'date', true),
  field('用户准备', 'Sale_Budget', 'select', true, { Default: '1' }),
  field('上次带回问题', 'estimate_Time', 'select', true, { Default: '1' }),
  field('反馈主题', 'Subject', 'textarea', true, { placeholder: SUBJECT_HINT }),
  field('下次服务内容', 'NextServicesText', 'textarea', true, { placeholder: SUBJECT_HINT }),
  field('备注', 'Remark', 'textarea', true),
]

const options = (...texts: string[]) => texts.map((Value, index) => ({ Code: index + 1, Value }))

export const NEW_ORDER_OPTIONS: DropdownSource = {
  Service: options('年服务', '次服务', '项目实施', '其他'),
  estimate_Time: options('完成', '部分完成', '未完成'),
  Sale_Budget: options('准备好', '部分准备好', '未准备'),
}

/** The form's items as it opens. */
export function newOrderItems(): FormItem[] {
  return formDataChange(NEW_ORDER_FIELDS, NEW_ORDER_OPTIONS)
}

/** The body of `addServiceData`: the order's fields as `Mst`, then the form's codes. */
export function newOrderSave(Mst: RequestFields): RecordSave {
  return { Mst, ReceiptCode: 'SM08', AppCode: 'SM08', MstInterCode: 'Mst' }
}
