/** The welfare shop: plans, gifts, orders and delivery addresses. One function per action, posting its fields through the form client. */
import type { PagedListReply, ServerRow } from '@/types/core'
import type { BalanceReply, EmployeeKey, OrderAddressChange, OrderCodeReply, ShippingAddressKey, ShippingAddressQuery, ShippingAddressSave, WelfareGiftQuery, WelfareOrderDetailQuery, WelfareOrderKey, WelfareOrderQuery, WelfareOrderRevoke, WelfareOrderSave, WelfarePlanQuery } from '@/types/services'
import { http } from '../request'
import type { FormClient, ReplyEnvelope } from '../request/types'
import { registryCalls } from './define'

export function createWelfareApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobileAFF02060APi
    /** The welfare plans. */
    welfareList: post<WelfarePlanQuery, PagedListReply>('/Api/MobileAFF02060APi/getAppWelfareList'),
    /** The gifts of a welfare plan. */
    welfareDetail: post<WelfareGiftQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobileAFF02060APi/getAppWelfareDetail'),
    /** The user's welfare balance. */
    getAccountMoney: post<EmployeeKey, BalanceReply>('/Api/MobileAFF02060APi/GetAccountMoney'),
    /** Places a welfare order. */
    welfareDetailSave: post<WelfareOrderSave>('/Api/MobileAFF02060APi/Save'),
    /** The user's welfare orders. */
    wALLOrderList: post<WelfareOrderQuery, PagedListReply>('/Api/MobileAFF02060APi/GetALLOrderList'),
    /** Adds or changes a delivery address. */
    addOrUpdateShippingAddress: post<ShippingAddressSave>('/Api/MobileAFF02060APi/AddOrUpdateShippingAddress'),
    /** The user's delivery addresses. */
    getShippingAddress: post<ShippingAddressQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobileAFF02060APi/GetShippingAddress'),
    /** Deletes a delivery address. */
    deleteRostering: post<ShippingAddressKey>('/Api/MobileAFF02060APi/DeleteRostering'),
    /** Changes an order's delivery address. */
    updateOrderAddress: post<OrderAddressChange>('/Api/MobileAFF02060APi/UpdateOrderAddress'),
    /** Withdraws a welfare order. */
    revokeWO: post<WelfareOrderRevoke>('/Api/MobileAFF02060APi/revoke'),
    /** The barcode of a welfare order. */
    getQrCode: post<WelfareOrderKey, OrderCodeReply>('/Api/MobileAFF02060APi/GetQrCode'),
    /** The lines of a welfare order. */
    getOrderDetail: post<WelfareOrderDetailQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobileAFF02060APi/GetOrderDetail'),
  }
}

export const welfareApi = createWelfareApi(http)
