import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FaultConfig } from './http/faults';
import { parseFaultConfig } from './http/faults';
import { isRecord } from './http/fields';

/** Everything the service can be told, from the options object of `buildServer` or the environment. */
export type ServiceOptions = {
  port?: number;
  host?: string;
  /** SQLite file; ":memory:" (the default) is a fresh database seeded at start. */
  dbPath?: string;
  sessionTtlSeconds?: number;
  /** How long after its expiry a session token may still be renewed. */
  renewalWindowSeconds?: number;
  reservationSeconds?: number;
  admin?: boolean;
  corsOrigins?: string[];
  faults?: FaultConfig;
  seedEvents?: number;
  /** Two-letter code of one country that every generated event goes to (benchmarks); none: spread. */
  seedCountry?: string;
  /** The exported web app, served at "/". */
  distDir?: string;
  cipherPassphrase?: string;
  cipherIv?: string;
  locationKey?: string;
  iosAppId?: string;
  androidPackage?: string;
  appVersion?: string;
  forceUpdate?: 'Y' | 'N';
  /** Address that GET /ip answers instead of the caller's own. */
  echoIp?: string;
  /** Absolute origin for picture and page links when a request's Host header is unusable. */
  publicUrl?: string;
  /** Request lines and one-time codes on the console. */
  log?: boolean;
  /** Milliseconds since the epoch; tests move it to expire sessions and reservations. */
  clock?: () => number;
  /** Seed of the demo-data generator. */
  seed?: number;
};

export type Config = Required<Omit<ServiceOptions, 'faults' | 'echoIp' | 'publicUrl'>> & {
  faults: FaultConfig;
  echoIp: string;
  publicUrl: string;
};

const ROOT = join(__dirname, '..');
const SHARED_SETTINGS = join(ROOT, 'config', 'settings.defaults.json');

type Env = Record<string, string | undefined>;

/** The app's build settings: env `GATEVO_<NAME>` first, then the shared defaults file. */
export function sharedSetting(name: string, env: Env = process.env): string {
  const fromEnv = env[`GATEVO_${name}`];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  const file: unknown = JSON.parse(readFileSync(SHARED_SETTINGS, 'utf8'));
  const value = isRecord(file) ? file[name] : undefined;
  if (typeof value !== 'string' || value === '') {
    throw new Error(`Setting ${name} is missing from ${SHARED_SETTINGS} and GATEVO_${name}.`);
  }
  return value;
}

function envNumber(env: Env, name: string, min: number): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, not "${raw}".`);
  }
  return value;
}

function envFlag(env: Env, name: string): boolean | undefined {
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '') return undefined;
  if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off'].includes(raw)) return false;
  throw new Error(`${name} must be on or off, not "${env[name]}".`);
}

function envList(env: Env, name: string): string[] | undefined {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  return raw
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function envFaults(env: Env): FaultConfig | undefined {
  const raw = env.SERVICE_FAULTS;
  if (raw === undefined || raw.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Error('SERVICE_FAULTS must be a JSON object.');
  }
  const faults = parseFaultConfig(parsed);
  if (typeof faults === 'string') throw new Error(`SERVICE_FAULTS: ${faults}`);
  return faults;
}

/** Options win over the environment, the environment over the defaults. */
export function resolveConfig(options: ServiceOptions = {}, env: Env = process.env): Config {
  const admin = options.admin ?? envFlag(env, 'SERVICE_ADMIN') ?? env.NODE_ENV !== 'production';
  const forceUpdate = options.forceUpdate ?? (env.SERVICE_FORCE_UPDATE === 'Y' ? 'Y' : 'N');
  return {
    port: options.port ?? envNumber(env, 'SERVICE_PORT', 0) ?? 4010,
    host: options.host ?? env.SERVICE_HOST ?? '127.0.0.1',
    dbPath: options.dbPath ?? (env.SERVICE_DB || ':memory:'),
    sessionTtlSeconds:
      options.sessionTtlSeconds ?? envNumber(env, 'SERVICE_SESSION_TTL_SECONDS', 1) ?? 3600,
    renewalWindowSeconds:
      options.renewalWindowSeconds ??
      envNumber(env, 'SERVICE_RENEWAL_WINDOW_SECONDS', 1) ??
      30 * 24 * 3600,
    reservationSeconds:
      options.reservationSeconds ?? envNumber(env, 'SERVICE_RESERVATION_SECONDS', 1) ?? 900,
    admin,
    corsOrigins: options.corsOrigins ??
      envList(env, 'SERVICE_CORS_ORIGIN') ?? ['http://localhost:8081', 'http://127.0.0.1:8081'],
    faults: options.faults ?? envFaults(env) ?? {},
    seedEvents: options.seedEvents ?? envNumber(env, 'SERVICE_SEED_EVENTS', 0) ?? 60,
    seedCountry: options.seedCountry ?? (env.SERVICE_SEED_COUNTRY || ''),
    distDir: options.distDir ?? env.SERVICE_DIST ?? join(ROOT, 'dist'),
    cipherPassphrase: options.cipherPassphrase ?? sharedSetting('CIPHER_PASSPHRASE', env),
    cipherIv: options.cipherIv ?? sharedSetting('CIPHER_IV', env),
    locationKey: options.locationKey ?? sharedSetting('LOCATION_KEY', env),
    iosAppId: options.iosAppId ?? sharedSetting('IOS_APPID', env),
    androidPackage: options.androidPackage ?? sharedSetting('ANDROID_PACKAGE_NAME', env),
    appVersion: options.appVersion ?? env.SERVICE_APP_VERSION ?? '1.0.0',
    forceUpdate,
    echoIp: options.echoIp ?? env.SERVICE_ECHO_IP ?? '',
    publicUrl: options.publicUrl ?? env.SERVICE_PUBLIC_URL ?? '',
    log: options.log ?? false,
    clock: options.clock ?? Date.now,
    seed: options.seed ?? envNumber(env, 'SERVICE_SEED', 0) ?? 20240601,
  };
}
