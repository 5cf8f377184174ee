/** The registry of server calls, bound to the app's form client. */
import { createApi } from './api'
import { http } from './request'

export const api = createApi(http)
