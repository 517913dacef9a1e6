// Resolved to reducedMotion.native.ts or reducedMotion.web.ts by the bundler; this file gives the type.
export { reducedMotion } from './reducedMotion.web';
