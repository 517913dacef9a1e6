// Resolved to appUpdates.native.ts or appUpdates.web.ts by the bundler; this file gives the type.
export { appUpdates } from './appUpdates.web';
