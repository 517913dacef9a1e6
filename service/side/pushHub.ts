import type { ServerResponse } from 'node:http';

/** The push payload of the contract: every value is a text. */
export type PushPayload = {
  code: string;
  title: string;
  body: string;
  id: string;
  reference: string;
  slug: string;
};

/**
 * How many streams may be open at once, from one caller address and in all. Each holds a socket,
 * and sockets are what every other caller needs too.
 */
export type StreamLimits = { perAddress: number; total: number };

export const STREAM_LIMITS: StreamLimits = { perAddress: 20, total: 1000 };

/**
 * The web build's stand-in for a push-messaging service: each browser holds one server-sent
 * event stream, named by its device token, and messages are written to the open streams.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly byAddress = new Map<string, number>();
  private open = 0;

  constructor(readonly limits: StreamLimits = STREAM_LIMITS) {}

  /** Why another stream from the address must wait, or null when it may open. */
  refusal(address: string): 'address' | 'total' | null {
    if ((this.byAddress.get(address) ?? 0) >= this.limits.perAddress) return 'address';
    if (this.open >= this.limits.total) return 'total';
    return null;
  }

  add(token: string, stream: ServerResponse, address: string): void {
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(stream);
    this.open += 1;
    this.byAddress.set(address, (this.byAddress.get(address) ?? 0) + 1);
    stream.on('close', () => {
      set.delete(stream);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
      this.open -= 1;
      const left = (this.byAddress.get(address) ?? 1) - 1;
      if (left > 0) this.byAddress.set(address, left);
      else this.byAddress.delete(address);
    });
  }

  connectedTokens(): string[] {
    return [...this.streams.keys()];
  }

  /** Writes the message to every open stream of the tokens; answers how many streams got it. */
  send(tokens: string[], payload: PushPayload): number {
    const frame = `event: message\ndata: ${JSON.stringify({
      data: payload,
      notification: { title: payload.title, body: payload.body },
    })}\n\n`;
    let delivered = 0;
    for (const token of new Set(tokens)) {
      for (const stream of this.streams.get(token) ?? []) {
        stream.write(frame);
        delivered += 1;
      }
    }
    return delivered;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }
}
