// The Host header check: a request must name this server by one of its own names or addresses, so
// that a page on another site cannot reach it through a name of its own that resolves here (DNS
// rebinding).
import os from 'node:os';

import type { FastifyInstance } from 'fastify';

import { Refusal } from './http';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** A host name or address as it stands in a Host header, without its port; lower case. */
export function hostName(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(`http://${text.trim()}`);
    if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return undefined;
    return url.hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The host names of the listed addresses (URLs or bare names). */
function namesOf(addresses: (string | undefined)[]): string[] {
  const names: string[] = [];
  for (const address of addresses) {
    const text = address?.trim();
    if (!text) continue;
    let name: string | undefined;
    try {
      name = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? new URL(text).hostname.toLowerCase() : hostName(text);
    } catch {
      name = undefined;
    }
    if (name) names.push(name);
  }
  return names;
}

/** This machine's names and the addresses of its network interfaces. */
function machineNames(): string[] {
  const names = [os.hostname(), `${os.hostname()}.local`];
  for (const list of Object.values(os.networkInterfaces())) {
    for (const { address, family } of list ?? []) {
      if (family === 'IPv4') names.push(address);
      else if (!address.includes('%')) names.push(`[${address}]`);
    }
  }
  return names.map((n) => n.toLowerCase());
}

export interface HostCheckOptions {
  /** Further names: the `ALLOWED_HOSTS` setting and the addresses the web app was built with. */
  extra?: (string | undefined)[];
  /** Whether the server listens beyond loopback; then the machine's names and addresses count too. */
  beyondLoopback?: boolean;
}

const REFRESH_MS = 60_000;

/** The names a request may use; the interface addresses are read again once a minute (DHCP). */
export function serverNames(opts: HostCheckOptions, now = Date.now): () => Set<string> {
  const fixed = [...LOOPBACK_NAMES, ...namesOf(opts.extra ?? [])];
  let names = new Set<string>();
  let readAt = -Infinity;
  return () => {
    if (now() - readAt >= REFRESH_MS) {
      names = new Set([...fixed, ...(opts.beyondLoopback ? machineNames() : [])]);
      readAt = now();
    }
    return names;
  };
}

/** Whether `address` (a `listen` host) reaches beyond this machine. */
export function isBeyondLoopback(address: string): boolean {
  const a = address.toLowerCase();
  return !(a === 'localhost' || a === '::1' || a === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(a));
}

export function registerHostCheck(app: FastifyInstance, names: () => Set<string>): void {
  app.addHook('onRequest', async (req) => {
    const name = hostName(req.headers.host);
    if (name === undefined || !names().has(name)) {
      throw new Refusal(421, {
        Message: 'Geçersiz sunucu adı',
        ModelState: { Host: ['Bu sunucuya bu adla erişilemez.'] },
      });
    }
  });
}
