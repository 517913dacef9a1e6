// Resolved to facebook.native.ts or facebook.web.ts by the bundler; this file gives the type.
export { facebook } from './facebook.web';
