/**
 * Start-up, in a fixed order: loading the modules creates the translation instance, the store
 * and the navigation guard; then the page capture, the form-check plugin, the store and the shared
 * services are installed, the root is created, the request client is configured, the device's locale
 * tables are loaded, and only then is the root mounted, so the launch finds the client ready.
 */
import 'virtual:uno.css'
import { createApp } from 'vue'
import { routerAddInterceptor } from '@/common/router-interceptor'
import { loadLocale } from '@/static/locale'
import { pinia } from '@/store'
import { appServices } from './app-services'
import App from './App.vue'
import '@/util/request'

routerAddInterceptor()

const app = createApp(App)
app.use(appServices(pinia))
void loadLocale().then(() => app.mount('#app'))
