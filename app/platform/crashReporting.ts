// Resolved to crashReporting.native.ts or crashReporting.web.ts by the bundler; this file gives the type.
export { crashReporting } from './crashReporting.web';
