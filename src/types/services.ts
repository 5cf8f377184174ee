/** Canteen, welfare shop, visitors, meeting rooms, project services, dormitory bills and meter readings. */
import type { ReplyEnvelope } from '@/util/request/types'
import type { DropdownOption, ServerId, ServerRow, ServerValue } from './core'

/** A meal kind. */
export interface MealKind {
  MealID: ServerId
  MealName: string
}

/** A dining hall of the booking page; other fields of the row travel along unchanged. */
export interface DiningHall extends ServerRow {
  HallsID: ServerId
  HallsName: string
}

/** One booked day and meal of the booking records. */
export interface MealOrderRecord {
  OrderID: ServerId
  HallsName: string
  /** Date-time text with "T" between date and time. */
  CreateTime: string
  /** Its first 10 characters are the booked day. */
  MealDate: string
  MealName: string
  /** Truthy while the booking may still be cancelled. */
  IsDelete: unknown
}

/** A meal served at a dining hall from `MealFromTime` to `MealToTime` ("HH:mm", both included). */
export interface MealWindow {
  MealName: string
  MealFromTime: string
  MealToTime: string
}

/** A scanned dining hall and its meals. */
export interface HallMealInfo {
  HallName: string
  MealData?: MealWindow[]
}

/** A registered meal. */
export interface MealRecord {
  SerialNumber: string
  /** Date-time text with "T" between date and time. */
  MealTime: string
  HallName: string
  EmpName: string
  MealName: string
}

/** The request of `comitOrder`: one entry per booked day. */
export type MealOrder = {
  empID: ServerId
  meals: { date: string; meals: string[] }[]
  DiningHallsID: ServerId
}

/** The request of `getOrderRecord`. */
export type MealOrderQuery = { EmpID: ServerId; Page: number; Rows: number }

/** The request of `CancelOrder`. */
export type MealCancel = { EmpID: ServerId; OrderIDs: ServerId[] }

/** The request of `getMobileWeekMenu`. */
export type WeekMenuQuery = { FoodName: string; WeekDate: string; MealID: ServerId; DiningHallsID: ServerId }

/** The request of the calls about the user's default meal. */
export type EmployeeKey = { EmpID: ServerId }

/** The request of `queryDefaultMeal`. */
export type DefaultMealChoice = EmployeeKey & { TypeID: ServerId }

/** The request of the scanned dining hall's calls: the code's `id`. */
export type HallKey = { ID: ServerId }

/** The request of `getMealRecord`. */
export type MealRecordQuery = { BeginDate: string; EndDate: string; MealID: ServerId; SerialNumber: string }

/** The date filter of the welfare lists; an empty `rangeDate` sends no field. */
export type WelfareListFilter = {
  Condition?: string
  PageIndex?: number
  rangeDate?: string[]
  beginTime?: string
  endTime?: string
}

/** The request of `welfareList`. */
export type WelfarePlanQuery = EmployeeKey & WelfareListFilter

/** One welfare plan of the plan list. */
export interface WelfarePlan {
  WelfareGrantPlanID: ServerId
  PlanName: string
  /** 1 self-purchase, 2 free. */
  Type: ServerId
  WelfareGiftNames: string[]
  /** 1 pick-up; any other value is delivery. */
  ReceiveType: ServerId
  /** Date-time texts of the application window. */
  ApplyStartTime: string
  ApplyEndTime: string
  /** Set when the plan is issued to the user's department; other rows are not shown. */
  isFloat?: ServerValue
}

/** The reply of `getAccountMoney`: the balance at the top level. */
export interface BalanceReply extends ReplyEnvelope {
  Balance?: number | string
}

/** The request of `welfareDetail`. */
export type WelfareGiftQuery = {
  WelfareGrantPlanID: ServerId
  DeptID: ServerId
  Condition: string
  PageIndex: number
  ApplyStartTime: string
  ApplyEndTime: string
}

/** One row of a plan's gifts: parallel lists, entry n of each describing gift n of the row. */
export interface WelfareGiftRow {
  WelfareGiftNames: string[]
  WelfareGiftIDs: ServerId[]
  Price: Array<number | string>
  Quantity: Array<number | string>
  WelfarePhoto: string[]
  ApplyStartTime: string
  ApplyEndTime: string
  ReceiveType: ServerId
}

/** One choosable gift; an order carries its fields in this order. */
export interface WelfareGift {
  WelfareGiftName: string
  WelfareGiftID: ServerId
  /** Unit price in yuan, as the server sent it. */
  Price: number | string
  /** The most of this gift that one order may take. */
  Quantity: number
  WelfarePhoto: string
  /** The chosen quantity. */
  Nums: number
  ChooseFlag: boolean
}

/** The chosen gifts of an order, keyed "0", "1", … by their position. */
export type WelfareOrderItems = Record<string, WelfareGift>

/** The request of `welfareDetailSave`: a pick-up order, or with an address a delivery order. */
export type WelfareOrderSave = EmployeeKey & {
  DeptID: ServerId
  WelfareGrantPlanID: ServerId
  WelfareOrderAddressID?: ServerId
  Total: number | string
  Type: ServerId
  Mst: WelfareOrderItems
}

/** The request of `wALLOrderList`. */
export type WelfareOrderQuery = EmployeeKey & { Condition: string; Status: ServerId; PageIndex: number }

/** One welfare order of the order list. */
export interface WelfareOrder {
  /** The order's record key; sent as `OriNo` with its signature. */
  id: ServerId
  OrderCode: string
  WelfareGrantPlanID: ServerId
  PlanName: string
  Type: ServerId
  /** 1 pick-up, 2 delivery. */
  ReceiveType: ServerId
  /** "2" waiting for review, "0" waiting for collection, "1" collected; "" none. */
  AppStatus: ServerValue
  /** One picture address per gift. */
  WelfarePhoto: string[]
  Total: number | string
  /** The signature picture; empty while the order is unsigned. */
  Sign: string
}

/** One line of an order's detail. */
export interface WelfareOrderLine {
  AppStatus: ServerValue
  WelfarePhoto: string
  WelfareCode: string
  WelfareName: string
  Quantity: number | string
  Price: number | string
  ApplyTime: string
  /** The order's total, the same on every line. */
  Total: number | string
}

/** The key of a welfare order. */
export type WelfareOrderKey = EmployeeKey & { WelfareGrantPlanID: ServerId; OrderCode: string }

/** The request of `getOrderDetail`. */
export type WelfareOrderDetailQuery = WelfareOrderKey & { AppStatus: ServerId }

/** The request of `revokeWO`. */
export type WelfareOrderRevoke = WelfareOrderDetailQuery & { Type: ServerId }

/** The reply of `getQrCode`: the order's barcode picture at the top level. */
export interface OrderCodeReply extends ReplyEnvelope {
  base64String?: string
}

/** A delivery address of the welfare orders. */
export interface ShippingAddress {
  /** Empty for a new address. */
  ID: ServerId
  /** The receiver. */
  Name: string
  phone: string
  /** Province, city and district joined by single blanks. */
  Address: string
  AddressDetail: string
  /** 0 the default address, 1 not. */
  isDefault: ServerId
}

/** The request of `getShippingAddress`. */
export type ShippingAddressQuery = EmployeeKey & WelfareListFilter & { Type?: ServerId }

/** The request of `deleteRostering`: a delivery address to delete. */
export type ShippingAddressKey = EmployeeKey & { ID: ServerId }

/** The request of `updateOrderAddress`. */
export type OrderAddressChange = { OrderCode: string; WelfareOrderAddressID: ServerId }

/** The request of `addOrUpdateShippingAddress`. */
export type ShippingAddressSave = ShippingAddressKey & Omit<ShippingAddress, 'ID'>

/** The request of `getBaseData`: a drop-down list by its name. */
export type DropDownQuery = { DataSource: string }

/** The reply of `getBaseData`. */
export interface DropDownReply extends ReplyEnvelope {
  list?: DropdownOption[]
}

/** The request of `testcheck`. */
export type VisitorCheck = { Type: ServerId; Val: string }

/** The request of `getSysEmp`: the host search. */
export type HostQuery = { searchVal: string }

/** The request of `getSubVisDataList`. */
export type CompanionQuery = { MName: string; MIDNumber: string }

/** A host the visitor can choose, as the host search lists it. */
export interface HostEntry {
  ID: ServerId
  Name: string
  Phone: string
  DepartmentName: string
}

/** A companion the server keeps for a visitor. Sent back as listed, so other fields are kept. */
export interface CompanionRecord {
  [field: string]: ServerValue | undefined
  ID: ServerId
  Name: string
  /** "1" is a man, any other value a woman. */
  Gender?: ServerValue
  IDType?: ServerValue
  IdentTypeName?: string
  IDNumber?: string
  ContactPhoneNumber?: string
}

/** The request of `getVisitorList`. */
export type VisitListQuery = {
  Filter: string
  IsSign: string
  flowtype?: number
  rows: string
  page: string
}

/** The reply of `getSignPhotoStr`: the stored signature image. */
export interface VisitSignatureReply extends ReplyEnvelope {
  SignPhotoStr?: string
}

/**
 * One visit as the visitor list sends it. The confirmation pages send it back whole, so every
 * other field the server lists is kept as it came.
 */
export interface VisitRecord {
  [field: string]: ServerValue | undefined
  CusCompany_name?: string
  Cus_emp_name?: string
  Cus_sex?: string
  Cus_tel?: string
  /** The number of companions. */
  Emp_number?: ServerValue
  /** "YYYY-MM-DDTHH:mm:ss". */
  Into_time?: string
  Because_name?: string
  /** The host's name and department. */
  Name?: string
  DepartmentName?: string
  /** "1" once the host has confirmed the visit. */
  IsSign?: ServerValue
}

/** A meeting room as the server lists it. */
export interface MeetingRoom {
  Id: ServerId
  BoardroomName: string
  /** Number of seats; 0 or empty when not known. */
  MaxNum?: ServerValue
  Description?: string
  /** Equipment. */
  Devices?: string
  Address?: string
  /** 1: bookings of this room need approval; 0: they do not. */
  NeedAudit?: ServerId
  /** Code and name of the approver. */
  AuditorCode?: string
  Auditor?: string
}

/** A booking's state: 0 pending approval, 1 approved, 2 rejected, 66 no approval needed. */
export type BookingState = 0 | 1 | 2 | 66

/**
 * A room booking as the server lists it or the booking form sends it. The server sends its
 * dates and times as date-time text with "T"; the form sends "HH:mm" times.
 */
export interface RoomBooking {
  /** The booking's key, empty for a new booking; in the approval list the approval entry's key. */
  Id?: ServerId
  BoardroomId?: ServerId
  /** Copied from the room. */
  NeedAudit?: ServerId
  BoardroomName?: string
  /** The day of the meeting; a booking ends on the day it starts. */
  StartDate?: string
  EndDate?: string
  MeettingName?: string
  StartTime?: string
  EndTime?: string
  Description?: string
  /** Attendees: comma-separated employee codes and their names in the same order. */
  UserCodes?: string
  UserNames?: string
  /** Name of the chair. */
  Compere?: string
  /** Name of the minute-taker. */
  Summarier?: string
  AppStatus?: ServerId
  /** In list rows: the booking's key, which loads it. */
  MeettingId?: ServerId
}

/** The request of `getMeettingDataByPk`. */
export type MeetingBookingKey = { AppCode: string; InterCode: string; Id: ServerId }

/** The reply of `getMeettingDataByPk`: the booking is the first row of `mst`. */
export interface MeetingBookingReply extends ReplyEnvelope {
  mst?: RoomBooking[]
}

/** The request of `getAppointmentRecordByDate`. */
export type RoomDayQuery = { CalendarDate: string; BoardroomId: ServerId }

/** The request of `getApplyMeetingRecord`. */
export type BookingHistoryQuery = { AppStatus: ServerId; StartTime: string; EndTime: string }

/** The request of `approveAppointmentRoom`: "1" pass, "2" reject. */
export type BookingApproval = { ID: ServerId; AppStatus: string; MeettingId: ServerId }

/** The filter of the service order lists: the tab's number and, once one is picked, the month as "YYYY-MM". */
export type ServiceOrderFilter = { IsSignature?: number; Service_Code?: number; ServiceDate?: string }

/** One service order as the order lists receive it; whatever else the server sends is carried onto its card. */
export interface ServiceOrderRow {
  ServiceNo?: ServerValue
  /** A date and time such as "2024-05-01T08:30:00". */
  ServiceDate?: ServerValue
  /** "0" while the customer has not signed. */
  IsSignature?: ServerValue
  /** The name of the service way. */
  Service_Name?: ServerValue
  /** The service way: "0" development and testing, "1" on-site, "2" remote. */
  Service_Code?: ServerValue
  /** What was serviced. */
  ServiceName?: ServerValue
  [field: string]: unknown
}

/** A card of the order lists: the fields made from its row, then the row's own fields over them. */
export type ServiceOrderCard = ServiceOrderRow & {
  fwdh: unknown
  fwDate: unknown
  signText: unknown
  iconText: unknown
  title: unknown
  class_name: unknown
  classSign: unknown
}

/** The request of `getServiceSheetDetails`. */
export type ServiceSheetKey = { ServiceNo: string }

/** The request of `saveServiceSignature`: the signature as a picture's data URL, the score as its number. */
export type ServiceSignature = ServiceSheetKey & { Autography: string; ThisScore: string }

/**
 * The `data` of `getServiceSheetDetails`, of which the first row of each table is read:
 * `Table` the scale (`ServiceScore`, "1,2,3,4,5"), `Table1` and `Table2` a section each
 * (`title` and fields shown by their names), `Table3` and `Table4` subjects (`title`,
 * `Subject` of items split at ";"), `Table5` the time spent (`ExpenseTime`, `EmpCount`),
 * `Table6` the rating given (`ThisScore`, `Autography`).
 */
export type ServiceSheet = Partial<Record<'Table' | 'Table1' | 'Table2' | 'Table3' | 'Table4' | 'Table5' | 'Table6', unknown>>

/** One chart of the service statistics as the server sends it. */
export interface ServiceChartRecord {
  /** "column", "line", "mount", "pie", "ring", "rose", "bar", or a kind the app does not draw. */
  DataType?: unknown
  categories?: unknown
  /** Only the first series is read, through its `data`. */
  series?: unknown
  tableName?: unknown
  [field: string]: unknown
}

/** The `data` of `getServiceInfoData`: the counts (`table0`), days and hours by service way (`table1`, `table2`) and a column chart (`table3`). */
export type ServiceInfoData = Partial<Record<'table0' | 'table1' | 'table2' | 'table3', ServiceChartRecord>>

/** The `data` of `getServiceTypeData`: charts under any names, in the reply's order. */
export type ServiceTypeData = Record<string, ServiceChartRecord>

/** A reply whose `data` holds named tables of rows. */
export type TablesReply = ReplyEnvelope<Record<string, ServerRow[]>>

/** The request of `getDormUtilityBill`. */
export type UtilityBillQuery = { PeriodID: ServerId }

/** One dormitory of the meter-reading list of a period. */
export interface DormRow {
  /** The dormitory's ID, sent on as `DormID`. */
  Dormid: ServerId
  DormName: string
  DormCode: string
  AreaName: string
  /** How many readings the dormitory has in the period; 0, "0" or "" when none. */
  cnt?: ServerValue
}

/** The request of `getDormList`: the period's key, with a lower-case p. */
export type DormListQuery = { periodID: ServerId }

/** The request of `getDormDetail`: the entry page's query, in this order. */
export type DormDetailQuery = { periodID: ServerId; DormID: ServerId }

/** The server fields of a meter's three readings. */
export type ReadingKey = 'BeginReading' | 'EndReading' | 'Reading'

/** What identifies a meter's record in a period; sent back unchanged. */
export interface MeterIdentity {
  MeterID: ServerId
  PeriodID: ServerId
  DormID: ServerId
  ID: ServerId
  MeterType: ServerId
}

/** One meter of a dormitory in a period, as `getDormDetail` sends it; any reading may be missing. */
export type MeterRecord = Partial<MeterIdentity> &
  Partial<Record<ReadingKey, ServerValue>> & {
    MeterName?: string
    [field: string]: unknown
  }

/** One meter's record as `saveDorm` takes it back: the identity, then the readings in the card's order. */
export type SavedMeter = Partial<MeterIdentity> & Partial<Record<ReadingKey, ServerValue>>

/** The request of `saveDorm`, sent as Mst[0][MeterID], Mst[0][PeriodID], ... */
export type DormSave = { Mst: SavedMeter[] }
