import { LogDisplay } from '../../core/log';
import { asRecord } from '../../core/readers';
import { settings } from '../../core/settings';

/** The country every request carries when the device's own cannot be found. */
export const FALLBACK_COUNTRY = 'KY';

export const IP_LOOKUP_FAILED = 'Unable to get IP address.';

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^[0-9A-Fa-f:.]{2,45}$/;
const COUNTRY = /^[A-Za-z]{2}$/;

/**
 * Only an address goes into the geolocation URL: the echo service's answer is outside input and
 * must not be able to change the path or add query parameters.
 */
export function isIpAddress(text: string): boolean {
  return IPV4.test(text) || (IPV6.test(text) && text.includes(':'));
}

async function getWithin(url: string): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
    return response;
  } finally {
    clearTimeout(timer);
  }
}

/** The device's public IP address, as the echo service sees it. */
export async function lookUpPublicIp(): Promise<string> {
  try {
    const ip = (await (await getWithin(settings.IP_ECHO_URL)).text()).trim();
    if (!isIpAddress(ip)) throw new Error('not an address');
    return ip;
  } catch {
    throw new Error(IP_LOOKUP_FAILED);
  }
}

/** The two-letter country of `ip`, or "" when the answer carries none. */
export async function lookUpCountry(ip: string, accessKey: string): Promise<string> {
  // The URL carries the access key: it is never logged.
  LogDisplay('Geolocation lookup', settings.GEOLOCATION_URL);
  // `ip` has passed isIpAddress, so it goes in as it stands: an IPv6 address keeps its colons.
  const url = `${settings.GEOLOCATION_URL}${ip}?access_key=${encodeURIComponent(accessKey)}`;
  const body: unknown = JSON.parse(await (await getWithin(url)).text());
  const code = asRecord(body).country_code;
  // The code goes into every request's headers; anything but two letters would break them all.
  return typeof code === 'string' && COUNTRY.test(code) ? code : '';
}

/**
 * The public-IP look-up, started at once; it needs nothing the theme brings, so it runs beside
 * the theme fetch. The caller's catch comes later: a failure is not an unhandled one meanwhile.
 */
export function startPublicIpLookup(): Promise<string> {
  const lookup = lookUpPublicIp();
  lookup.catch(() => undefined);
  return lookup;
}

/**
 * The device's country: the geolocation answer's code for the public IP (`publicIp`, or a
 * look-up started now), or "KY" when any step fails or is empty.
 */
export async function detectCountry(
  accessKey: string,
  publicIp: Promise<string> = lookUpPublicIp(),
): Promise<string> {
  try {
    const ip = await publicIp;
    const code = await lookUpCountry(ip, accessKey);
    return code === '' ? FALLBACK_COUNTRY : code;
  } catch (error) {
    LogDisplay('Country detection failed', error);
    return FALLBACK_COUNTRY;
  }
}
