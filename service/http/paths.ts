import type { FastifyRequest } from 'fastify';

/** Every endpoint of the contract lives under this path. */
export const API_BASE = '/en/api/version1.0.0/';
export const ADMIN_BASE = '/__admin/';

/**
 * Whether the request was routed to an admin route. Decided on the route the router matched, not
 * on the URL as sent: "/%5F%5Fadmin/..." or an absolute URL in the request line reach the same
 * route as "/__admin/...".
 */
export function isAdminRoute(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  return typeof route === 'string' && route.startsWith(ADMIN_BASE);
}
