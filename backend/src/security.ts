// Security headers on everything the server answers. The content security policy lets the web app
// load code only from its own origin, and data and pictures only from its own origin and the
// addresses it was built with (API, site, static map, map tiles); no page may frame it.
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/** The addresses the web app reaches besides its own origin (its build settings). */
export interface AppAddresses {
  api?: string;
  site?: string;
  staticMaps?: string;
  mapTiles?: string;
}

/** The addresses of the web build's settings, read from the same variables. */
export function appAddressesFromEnv(env: NodeJS.ProcessEnv): AppAddresses {
  return {
    api: env.EXPO_PUBLIC_API_BASE_URL,
    site: env.EXPO_PUBLIC_SITE_BASE_URL,
    staticMaps: env.EXPO_PUBLIC_STATIC_MAPS_URL,
    mapTiles: env.EXPO_PUBLIC_MAP_TILES_URL,
  };
}

/**
 * A policy source for an address: its scheme, host and port. A tile template's `{s}` subdomain
 * becomes a wildcard; anything that is not an http(s) address gives nothing.
 */
export function sourceOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const hostTemplate = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!hostTemplate) return undefined;
  const [, scheme, host] = hostTemplate;
  const pattern = host.replace(/^\{[a-z]+\}\./i, '*.');
  if (!/^(\*\.)?[a-z0-9.-]+(:\d+)?$|^\[[0-9a-f:]+\](:\d+)?$/i.test(pattern)) return undefined;
  return `${scheme.toLowerCase()}://${pattern.toLowerCase()}`;
}

function sources(...addresses: (string | undefined)[]): string[] {
  const found = addresses.map(sourceOf).filter((s): s is string => s !== undefined);
  return ["'self'", ...new Set(found)];
}

export function contentSecurityPolicy(addresses: AppAddresses) {
  const { api, site, staticMaps, mapTiles } = addresses;
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'"],
      // react-native-web writes its styles into style elements and style attributes
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: [...sources(api, site, staticMaps, mapTiles), 'data:', 'blob:'],
      // a picked photo is read back from its blob: or data: address to be shrunk and uploaded
      connectSrc: [...sources(api, site), 'blob:', 'data:'],
      fontSrc: ["'self'", 'data:'],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  };
}

export async function registerSecurityHeaders(app: FastifyInstance, addresses: AppAddresses): Promise<void> {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: contentSecurityPolicy(addresses),
    // the pictures are also shown by the app when it runs from another port of the same host
    crossOriginResourcePolicy: { policy: 'same-site' },
    // map tile servers ask for the page's origin
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    frameguard: { action: 'deny' },
  });
}
