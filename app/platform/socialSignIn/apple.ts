// Resolved to apple.native.ts or apple.web.ts by the bundler; this file gives the type.
export { apple } from './apple.web';
