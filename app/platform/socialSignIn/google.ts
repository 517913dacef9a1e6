// Resolved to google.native.ts or google.web.ts by the bundler; this file gives the type.
export { google } from './google.web';
