// Counts per key within a window that opens at the key's first hit. A key is forgotten only when
// its window has ended, never to make room for another: when the table is full of live keys, a new
// key counts as over its limit until room comes free. The rate-limit plugin takes it as its store.
import { isIP } from 'node:net';

import { normalizeIP } from '@fastify/rate-limit';

/** How many live keys one table holds: far more than honest clients within an hour. */
export const MAX_KEYS = 200_000;

interface Entry {
  count: number;
  endsAt: number;
}

export interface WindowHit {
  /** Hits of the key in its window, this one included. */
  count: number;
  /** Milliseconds until the window ends. */
  ttlMs: number;
}

export class WindowCounts {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly maxKeys = MAX_KEYS,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  /** Removes the keys whose window has ended. */
  private sweep(now: number): void {
    for (const [key, e] of this.entries) if (e.endsAt <= now) this.entries.delete(key);
  }

  /** Counts a hit of `key` in a window of `windowMs`; a key without room counts as `overflow`. */
  hit(key: string, windowMs: number, overflow = Number.MAX_SAFE_INTEGER): WindowHit {
    const now = this.clock();
    let e = this.entries.get(key);
    if (e && e.endsAt <= now) {
      this.entries.delete(key);
      e = undefined;
    }
    if (!e) {
      if (this.entries.size >= this.maxKeys) this.sweep(now);
      if (this.entries.size >= this.maxKeys) {
        let soonest = Infinity;
        for (const other of this.entries.values()) soonest = Math.min(soonest, other.endsAt);
        return { count: overflow, ttlMs: Math.max(1000, soonest - now) };
      }
      e = { count: 0, endsAt: now + windowMs };
      this.entries.set(key, e);
    }
    e.count += 1;
    return { count: e.count, ttlMs: e.endsAt - now };
  }

  /** The number of keys held. */
  get size(): number {
    return this.entries.size;
  }

  // The rate-limit plugin's store interface: one table per route.
  incr(
    key: string,
    cb: (err: Error | null, res: { current: number; ttl: number }) => void,
    windowMs: number,
    max: number,
  ) {
    const { count, ttlMs } = this.hit(key, windowMs, max + 1);
    cb(null, { current: count, ttl: ttlMs });
  }

  child(): WindowCounts {
    return new WindowCounts(this.maxKeys, this.clock);
  }
}

/** The client address as the limits count it: an IPv6 address by its /64 network. */
export const addressKey = (ip: string): string => normalizeIP(ip);

/** The network of an address: an IPv4 address by its /24, an IPv6 address by its /64. */
export function networkKey(ip: string): string {
  const address = normalizeIP(ip);
  if (isIP(address) === 4) return `${address.split('.').slice(0, 3).join('.')}.0/24`;
  return address;
}
