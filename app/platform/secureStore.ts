// Resolved to secureStore.native.ts or secureStore.web.ts by the bundler; this file gives the type.
export { secureStore } from './secureStore.web';
