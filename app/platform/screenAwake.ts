// Resolved to screenAwake.native.ts or screenAwake.web.ts by the bundler; this file gives the type.
export { screenAwake } from './screenAwake.web';
