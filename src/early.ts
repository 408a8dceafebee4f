// Loaded by the page ahead of the app's main chunk (vite.config.ts puts it first): sends the first
// screen's data call at once, with its own storage and HTTP instances over the same browser ones.
import { browserBackend, createStorage } from './platform/storage'
import { browserFetch, createHttp } from './platform/http'
import { startEarly } from './app/earlyStart'

startEarly(window, { storage: createStorage(browserBackend()), http: createHttp(browserFetch()) })
