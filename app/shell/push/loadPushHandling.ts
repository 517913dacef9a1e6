// In the browser push handling is its own part of the build, fetched once the splash knows the
// country, so the start-up bundle does not carry it. The import() stays literal to split it.
export const loadPushHandling = () => import('./pushHandling');
