// Resolved to analyticsSink.native.ts or analyticsSink.web.ts by the bundler; this file gives the type.
export { analyticsSink } from './analyticsSink.web';
