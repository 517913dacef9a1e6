import { isIP } from 'node:net';

import type { FastifyRequest } from 'fastify';

import type { Service } from '../context';

const WILDCARD = new Set(['0.0.0.0', '::', '']);
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || host.startsWith('127.');
}

function bracketed(host: string): string {
  return isIP(host) === 6 ? `[${host}]` : host;
}

/** The port the service listens on; the configured one while it is not listening (in tests). */
function listeningPort(svc: Service, request: FastifyRequest): number {
  const address = request.server.server.address();
  return typeof address === 'object' && address !== null ? address.port : svc.config.port;
}

/**
 * Where links in answers point: the configured public URL, or the address the service listens on.
 * Never the request's Host header, which the caller chooses.
 */
export function serviceOrigin(svc: Service, request: FastifyRequest): string {
  if (svc.config.publicUrl) return svc.config.publicUrl.replace(/\/$/, '');
  const host = WILDCARD.has(svc.config.host) ? '127.0.0.1' : svc.config.host;
  return `http://${bracketed(host)}:${listeningPort(svc, request)}`;
}

/** The origins of pages the service itself serves (the web build), under every loopback name. */
export function ownOrigins(svc: Service, request: FastifyRequest): Set<string> {
  const port = listeningPort(svc, request);
  const own = new Set([serviceOrigin(svc, request)]);
  const host = svc.config.host;
  if (!WILDCARD.has(host)) own.add(`http://${bracketed(host)}:${port}`);
  if (WILDCARD.has(host) || isLoopbackHost(host)) {
    for (const name of LOOPBACK_NAMES) own.add(`http://${name}:${port}`);
  }
  if (svc.config.publicUrl) {
    try {
      own.add(new URL(svc.config.publicUrl).origin);
    } catch {
      // A malformed public URL adds no origin.
    }
  }
  return own;
}

/** The host name of a `Host` header or an origin ("[::1]" for IPv6), or null when it has none. */
function hostNameOf(authority: string): string | null {
  if (authority === '') return null;
  try {
    return new URL(`http://${authority}`).hostname;
  } catch {
    return null;
  }
}

/**
 * Whether the request names the service by one of its own host names: the listening address,
 * localhost, or the public URL's host. A page on another name that resolves to this machine (DNS
 * rebinding) sends that name, and its own origin only on some requests.
 */
export function namesOwnHost(svc: Service, request: FastifyRequest): boolean {
  const asked = hostNameOf(String(request.headers.host ?? ''));
  if (asked === null) return false;
  if (asked === 'localhost') return true;
  return [...ownOrigins(svc, request)].some((origin) => hostNameOf(new URL(origin).host) === asked);
}
