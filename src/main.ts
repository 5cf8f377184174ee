/**
 * Start-up, in a fixed order: loading the modules creates the translation instance, the store
 * and the navigation guard; then the page capture, the form-check plugin, the store and the shared
 * services are installed, the root is created, the request client is configured, the device's locale
 * tables are loaded, and only then is the root mounted, so the launch finds the client ready.
 */
import 'virtual:uno.css'
import { createApp } from 'vue'
import { routerAddInterceptor } from '@/common/router-interceptor'
import { loadPage } from '@/platform/page-modules'
import { loadLocale } from '@/static/locale'
import { pinia } from '@/store'
import { hasStoredSignIn } from '@/util/session'
import { appServices } from './app-services'
import App from './App.vue'
import { firstPages } from './page-loader'
import '@/util/request'

routerAddInterceptor()

const app = createApp(App)
app.use(appServices(pinia))
// The first pages are loaded beside the texts (a build brings them with the entry); the page stack picks them up when it opens them.
for (const path of firstPages(hasStoredSignIn())) void loadPage(path).then((load) => load?.()).catch(() => undefined)
void loadLocale().then(() => app.mount('#app'))
