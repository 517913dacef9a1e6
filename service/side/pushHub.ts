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
 * The web build's stand-in for a push-messaging service: each browser holds one server-sent
 * event stream, named by its device token, and messages are written to the open streams.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  add(token: string, stream: ServerResponse): void {
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(stream);
    stream.on('close', () => {
      set.delete(stream);
      if (set.size === 0) this.streams.delete(token);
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
