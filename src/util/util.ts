/**
 * The utility object every page reaches: dates, the back action of the navigation bars,
 * query building, the field cipher, the identity-number check, form conversion, log-in state,
 * the host kind and the messenger signature. `loadApi` and `getBaseURL` stand beside it.
 */
import { Decrypt, Encrypt } from './cipher'
import { ToJsDate, datetimeFormat, getCurMDate, get_date } from './date'
import { changeActiveFormValue, formDataChange, typeConvert } from './form/convert'
import { getSignature, isWx } from './host'
import { IDCard } from './id-card'
import { arrChangeIndex, blobToDataURL, serializeFormData } from './misc'
import { leftClick } from './nav-actions'
import { controlUserInfo, getAddressBookParam, uGetCurrentUser } from './session'
import { changeToUrl } from './url'
import { getHVmap, pushPost, setShortcuts } from './vendor'

export { getBaseURL, loadApi } from './vendor'

export const util = {
  controlUserInfo,
  uGetCurrentUser,
  getAddressBookParam,
  Encrypt,
  Decrypt,
  pushPost,
  getHVmap,
  setShortcuts,
  leftClick,
  changeToUrl,
  datetimeFormat,
  getCurMDate,
  ToJsDate,
  get_date,
  IDCard,
  arrChangeIndex,
  blobToDataURL,
  serializeFormData,
  isWx,
  getSignature,
  typeConvert,
  formDataChange,
  changeActiveFormValue,
}

export type Util = typeof util

declare module 'vue' {
  interface ComponentCustomProperties {
    util: Util
  }
}
