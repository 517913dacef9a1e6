import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { asRecord } from './fields';
import { API_BASE, isAdminRoute } from './paths';

/** Switches for the reliability tests. Rates are shares from 0 to 1. */
export type FaultConfig = {
  /** Every affected answer waits a random time in this range (milliseconds). */
  delayMs?: [number, number];
  /** Share of requests whose connection is closed without an answer. */
  dropRate?: number;
  /** Share of requests answered with HTTP 500. */
  errorRate?: number;
  /** Share of requests answered with a body that is not the JSON envelope. */
  malformedRate?: number;
  malformed?: 'html' | 'truncated' | 'mixed';
  /** Endpoint texts ("eventlist") or paths ("/ip") the random faults apply to; all API calls when absent. */
  endpoints?: string[];
  /** Answers with a fixed code, `times` times (for ever when absent). */
  forced?: ForcedCode[];
};

export type ForcedCode = { endpoint: string; code: 108 | 401; times?: number };

type Decision = 'drop' | 'error' | 'html' | 'truncated' | null;

declare module 'fastify' {
  interface FastifyRequest {
    fault?: Decision;
  }
}

function isRate(value: unknown): value is number {
  return typeof value === 'number' && value >= 0 && value <= 1;
}

/** Checks a fault configuration from JSON; returns the reason text when it is not one. */
export function parseFaultConfig(value: unknown): FaultConfig | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'faults must be a JSON object';
  }
  const input = value as Record<string, unknown>;
  const out: FaultConfig = {};
  if (input.delayMs !== undefined) {
    const d = input.delayMs;
    if (!Array.isArray(d) || d.length !== 2 || !d.every((n) => typeof n === 'number' && n >= 0)) {
      return 'delayMs must be [min, max] in milliseconds';
    }
    out.delayMs = [Math.min(d[0], d[1]), Math.max(d[0], d[1])];
  }
  for (const key of ['dropRate', 'errorRate', 'malformedRate'] as const) {
    if (input[key] === undefined) continue;
    if (!isRate(input[key])) return `${key} must be a number from 0 to 1`;
    out[key] = input[key];
  }
  if (input.malformed !== undefined) {
    if (!['html', 'truncated', 'mixed'].includes(String(input.malformed))) {
      return 'malformed must be "html", "truncated" or "mixed"';
    }
    out.malformed = input.malformed as FaultConfig['malformed'];
  }
  if (input.endpoints !== undefined) {
    const e = input.endpoints;
    if (!Array.isArray(e) || !e.every((x) => typeof x === 'string')) {
      return 'endpoints must be a list of texts';
    }
    out.endpoints = e;
  }
  if (input.forced !== undefined) {
    if (!Array.isArray(input.forced)) return 'forced must be a list';
    const forced: ForcedCode[] = [];
    for (const item of input.forced as unknown[]) {
      const f = asRecord(item);
      if (typeof f.endpoint !== 'string' || (f.code !== 108 && f.code !== 401)) {
        return 'each forced entry needs an endpoint and a code of 108 or 401';
      }
      if (f.times !== undefined && !(Number.isInteger(f.times) && Number(f.times) > 0)) {
        return 'times must be a positive whole number';
      }
      forced.push({ endpoint: f.endpoint, code: f.code, times: f.times as number | undefined });
    }
    out.forced = forced;
  }
  return out;
}

/** The current switches; the admin API replaces them at run time. */
export class Faults {
  constructor(
    public config: FaultConfig,
    private readonly random: () => number = Math.random,
  ) {}

  private affects(path: string): boolean {
    const endpoint = path.startsWith(API_BASE) ? path.slice(API_BASE.length) : null;
    if (!this.config.endpoints) return endpoint !== null;
    return this.config.endpoints.some((e) =>
      e.startsWith('/') ? path === e || path.startsWith(`${e}/`) : e === endpoint,
    );
  }

  /** Takes one use of a forced code for the endpoint, if any is left. */
  takeForced(endpoint: string): 108 | 401 | null {
    const forced = this.config.forced ?? [];
    const entry = forced.find((f) => f.endpoint === endpoint);
    if (!entry) return null;
    if (entry.times !== undefined) {
      entry.times -= 1;
      if (entry.times <= 0) this.config.forced = forced.filter((f) => f !== entry);
    }
    return entry.code;
  }

  decide(path: string): { delay: number; fault: Decision } {
    if (!this.affects(path)) return { delay: 0, fault: null };
    const c = this.config;
    const delay = c.delayMs ? c.delayMs[0] + this.random() * (c.delayMs[1] - c.delayMs[0]) : 0;
    let fault: Decision = null;
    if (c.dropRate && this.random() < c.dropRate) fault = 'drop';
    else if (c.errorRate && this.random() < c.errorRate) fault = 'error';
    else if (c.malformedRate && this.random() < c.malformedRate) {
      const kind = c.malformed ?? 'mixed';
      fault = kind === 'mixed' ? (this.random() < 0.5 ? 'html' : 'truncated') : kind;
    }
    return { delay, fault };
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Hooks that apply the random faults; the forced codes are taken by the endpoint wrapper. */
export function installFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (isAdminRoute(request)) return;
    // An API endpoint is known by its route, however its path was spelt.
    const route = request.routeOptions.url;
    const path = route?.startsWith(API_BASE) ? route : request.url.split('?')[0];
    const { delay, fault } = faults.decide(path);
    if (delay > 0) await sleep(delay);
    if (fault === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault === 'error') {
      return reply
        .code(500)
        .type('text/html')
        .send('<html><body><h1>500 Internal Server Error</h1></body></html>');
    }
    if (fault === 'html') {
      return reply
        .code(200)
        .type('text/html')
        .send('<html><head><title>Maintenance</title></head><body>Back soon.</body></html>');
    }
    request.fault = fault;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.fault !== 'truncated' || typeof payload !== 'string') return payload;
    return payload.slice(0, Math.max(1, Math.floor(payload.length / 2)));
  });
}
