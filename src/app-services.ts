/**
 * What every page and component reaches without importing it, in this order: the page capture
 * (`$capture`), the form-check plugin, the store (also as `$store`), the utility object `util`
 * and the page translator; and the work the store starts at the first sign-in.
 */
import type { Pinia } from 'pinia'
import type { Plugin } from 'vue'
import { pageCapture } from '@/platform/capture'
import { i18n } from '@/static/locale'
import { onFirstSignIn, useStore } from '@/store'
import { formCheck } from '@/util/form-check'
import { startSignedInServices } from '@/util/session'
import { util } from '@/util/util'

export function appServices(pinia: Pinia): Plugin {
  return {
    install(app) {
      onFirstSignIn(startSignedInServices)
      app.use(pageCapture)
      app.use(formCheck)
      app.use(pinia)
      app.config.globalProperties.$store = useStore(pinia)
      app.config.globalProperties.util = util
      app.use(i18n)
    },
  }
}
