import type { Service } from '../context';
import { sweepExpiredRegistrations } from './accounts';
import { sweepIdleDevices } from './devices';

/** How often the service forgets what has run out. */
export const UPKEEP_MS = 10 * 60_000;

/** Forgets what nobody can use any more; answers how many rows of each kind went. */
export function upkeep(svc: Service): { registrations: number; devices: number } {
  return { registrations: sweepExpiredRegistrations(svc), devices: sweepIdleDevices(svc) };
}
