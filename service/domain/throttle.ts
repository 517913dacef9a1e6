/**
 * Counts attempts per key over a sliding window. Memory stays bounded: old attempts are dropped
 * when a key is touched, and past `maxKeys` the least recently touched keys are forgotten.
 */
export class Throttle {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly maxKeys = 20_000,
  ) {}

  private live(key: string, now: number): number[] {
    const kept = (this.attempts.get(key) ?? []).filter((at) => now - at < this.windowMs);
    this.attempts.delete(key);
    if (kept.length > 0) this.attempts.set(key, kept);
    return kept;
  }

  /** The attempts counted for the key in the window. */
  count(key: string, now: number): number {
    return this.live(key, now).length;
  }

  /** Whether another attempt for the key would be over the limit. */
  blocked(key: string, now: number): boolean {
    return this.live(key, now).length >= this.limit;
  }

  /** Counts one attempt; answers false (and counts nothing) when the key is at its limit. */
  take(key: string, now: number): boolean {
    const kept = this.live(key, now);
    if (kept.length >= this.limit) return false;
    kept.push(now);
    this.attempts.set(key, kept);
    while (this.attempts.size > this.maxKeys) {
      this.attempts.delete(this.attempts.keys().next().value as string);
    }
    return true;
  }

  /** Takes back the latest attempts of the key (ones that turned out fine). */
  giveBack(key: string, count = 1): void {
    const kept = this.attempts.get(key);
    kept?.splice(Math.max(0, kept.length - count));
    if (kept?.length === 0) this.attempts.delete(key);
  }

  forget(key: string): void {
    this.attempts.delete(key);
  }

  clear(): void {
    this.attempts.clear();
  }
}

const MINUTE = 60_000;

/** The limits on guessing: passwords and one-time codes. */
export type Limits = {
  /** Sign-in attempts per account (and per unknown name) that have not succeeded. */
  signInByAccount: Throttle;
  /** Sign-in attempts per caller address that have not succeeded. */
  signInByAddress: Throttle;
  /** Sign-in attempts per account from one caller address that have not succeeded. */
  signInByAccountFromAddress: Throttle;
  /** Wrong one-time codes per account, whatever code they were meant for. */
  codeFailures: Throttle;
  /** Wrong one-time codes per caller address, across accounts. */
  codeFailuresByAddress: Throttle;
  /** One-time codes sent per account. */
  codesIssued: Throttle;
  /** One-time codes sent per caller address, across accounts. */
  codesIssuedByAddress: Throttle;
};

export function newLimits(): Limits {
  return {
    signInByAccount: new Throttle(10, 15 * MINUTE),
    signInByAddress: new Throttle(100, 15 * MINUTE),
    signInByAccountFromAddress: new Throttle(10, 15 * MINUTE),
    codeFailures: new Throttle(10, 15 * MINUTE),
    codeFailuresByAddress: new Throttle(100, 15 * MINUTE),
    codesIssued: new Throttle(5, 15 * MINUTE),
    codesIssuedByAddress: new Throttle(100, 15 * MINUTE),
  };
}

export function clearLimits(limits: Limits): void {
  for (const throttle of Object.values(limits)) throttle.clear();
}

export const LIMIT_MESSAGES = {
  signIn: 'Too many failed sign-in attempts. Please wait 15 minutes and try again.',
  codes: 'Too many wrong codes. Please wait 15 minutes and try again.',
  issued: 'Too many codes were requested. Please wait 15 minutes and try again.',
};
