// Resolved to print.native.ts or print.web.ts by the bundler; this file gives the type.
export { printer } from './print.web';
