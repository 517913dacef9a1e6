// Resolved to push.native.ts or push.web.ts by the bundler; this file gives the type.
export { pushClient } from './push.web';
