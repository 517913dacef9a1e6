import { isRecord, plainText } from '../../core/readers';
import type { PushMessage } from '../../platform/push.types';

/** The payload of a push message; every value is a text, empty when the message left it out. */
export type PushData = {
  code: string;
  title: string;
  body: string;
  id: string;
  reference: string;
  slug: string;
};

const FIELDS = ['code', 'title', 'body', 'id', 'reference', 'slug'] as const;

/** The message's payload, or null when it carries none. */
export function readPushData(message: PushMessage | null | undefined): PushData | null {
  const data = message?.data;
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  const out = {} as PushData;
  for (const field of FIELDS) out[field] = plainText(data[field]).trim();
  return out;
}

/** Codes "1" and "3" concern an order, "2" an event; anything else opens nothing. */
export function targetOf(data: PushData): 'order' | 'event' | null {
  if (data.code === '1' || data.code === '3') return 'order';
  if (data.code === '2') return 'event';
  return null;
}
