import type { Config } from './config';
import type { Store } from './db/database';
import type { Faults } from './http/faults';
import type { PushHub } from './side/pushHub';
import { SHARE_TEXT } from './domain/content';
import type { Limits } from './domain/throttle';

/** Values the admin API may change while the service runs. */
export type Runtime = {
  echoIp: string;
  appVersion: string;
  forceUpdate: 'Y' | 'N';
  primaryColor: string;
  secondaryColor: string;
  shareText: string;
  reservationSeconds: number;
  sessionTtlSeconds: number;
};

/** The runtime values as the service starts, and as the admin API puts them back. */
export function initialRuntime(config: Config): Runtime {
  return {
    echoIp: config.echoIp,
    appVersion: config.appVersion,
    forceUpdate: config.forceUpdate,
    primaryColor: '#00045c',
    secondaryColor: '#00ACE7',
    shareText: SHARE_TEXT,
    reservationSeconds: config.reservationSeconds,
    sessionTtlSeconds: config.sessionTtlSeconds,
  };
}

export type ScreenView = { name: string; at: number; details: Record<string, unknown> };

export type IssuedCode = { email: string; purpose: string; code: string; at: number };

/** What every route and domain function works with. */
export type Service = {
  config: Config;
  store: Store;
  now: () => number;
  runtime: Runtime;
  faults: Faults;
  push: PushHub;
  screenViews: ScreenView[];
  /** Attempt counters against password and code guessing; a reset clears them. */
  limits: Limits;
  /** Last one-time code per e-mail address; read by the admin API only. */
  lastCodes: Map<string, IssuedCode>;
  /** Short-lived answers that only change with time or a reset (the date chips, the country list). */
  cache: Map<string, { until: number; value: unknown }>;
  /** Development console; silent unless the `log` option is on. */
  log: (line: string) => void;
};
