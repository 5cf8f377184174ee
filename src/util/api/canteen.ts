/** The canteen: meal booking, weekly menus and scan-to-eat. One function per action, posting its fields through the form client. */
import type { EmptyFields, GridReply, ServerRow, ServerValue } from '@/types/core'
import type { DefaultMealChoice, EmployeeKey, HallKey, MealCancel, MealKind, MealOrder, MealOrderQuery, MealRecordQuery, WeekMenuQuery } from '@/types/services'
import { http } from '../request'
import type { FormClient, ReplyEnvelope } from '../request/types'
import { registryCalls } from './define'

export function createCanteenApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobileBM002Api
    /** The dishes of a day's meal. */
    getMobileWeekMenu: post<WeekMenuQuery, ReplyEnvelope<ServerRow[] | string>>('/Api/MobileBM002Api/GetMobileWeekMenu'),
    /** The dining halls. */
    getHalls: post<EmptyFields, ReplyEnvelope<ServerRow[]>>('/Api/MobileBM002Api/GetHalls'),
    /** The meal kinds. */
    getMeals: post<EmptyFields, ReplyEnvelope<MealKind[]>>('/Api/MobileBM002Api/GetMeals'),
    /** Books meals. */
    comitOrder: post<MealOrder>('/Api/MobileBM002Api/Add'),
    /** The user's meal bookings. */
    getOrderRecord: post<MealOrderQuery, GridReply>('/Api/MobileBM002Api/OrderingRecord'),
    /** Cancels meal bookings. */
    CancelOrder: post<MealCancel>('/Api/MobileBM002Api/CancelReservation'),
    /** Sets the user's default meal. */
    queryDefaultMeal: post<DefaultMealChoice>('/Api/MobileBM002Api/OrderFood'),
    /** The user's default meal. */
    getDefaultMeal: post<EmployeeKey, ReplyEnvelope<ServerValue>>('/Api/MobileBM002Api/GainOrderFood'),
    // MobileBM005Api
    /** Records a meal at a scanned dining hall. */
    scanQRCodeDining: post<HallKey>('/Api/MobileBM005Api/ScanQRCodeDining'),
    /** The user's meal records. */
    getMealRecord: post<MealRecordQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobileBM005Api/GetMealRecord'),
    /** The user's last meal. */
    getLastMealRecord: post<EmptyFields, ReplyEnvelope<ServerRow[]>>('/Api/MobileBM005Api/GetLastMealRecord'),
    /** A scanned dining hall and its current meal. */
    getHallAndMealInfo: post<HallKey, ReplyEnvelope<ServerRow>>('/Api/MobileBM005Api/GetHallAndMealInfo'),
    /** All dining halls. */
    getAllDiningHallInfo: post<EmptyFields>('/Api/MobileBM005Api/GetAllDiningHallInfo'),
    /** Saves a meal record. */
    saveMealRecord: post('/Api/MobileBM005Api/SaveMealRecord'),
  }
}

export const canteenApi = createCanteenApi(http)
