/** Every endpoint of the ticketing contract lives under this path. */
export const API_BASE = '/en/api/version1.0.0/';
export const ADMIN_BASE = '/__admin/';
