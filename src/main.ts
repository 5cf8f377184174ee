/**
 * Start-up, in a fixed order: loading the modules creates the translation instance; then the
 * store and the shared services are installed, the root is created, the request client is
 * configured, and only then is the root mounted, so the launch finds the client ready.
 */
import 'virtual:uno.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { i18n } from '@/static/locale'
import App from './App.vue'
import '@/util/request'

const app = createApp(App)
app.use(createPinia())
app.use(i18n)
app.mount('#app')
