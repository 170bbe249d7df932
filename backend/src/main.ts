// Runs the demo back end. Settings come from the environment; `--reset` starts from an empty data folder.
import path from 'node:path';

import { corsOriginsFromEnv } from './cors';
import { isBeyondLoopback, serverNames } from './hosts';
import { appAddressesFromEnv } from './security';
import { buildServer } from './server';
import { sessionHoursOf } from './session';
import { wipeData } from './store';
import { writeLimitsFromEnv } from './writeLimits';

async function main(): Promise<void> {
  // Number makes NaN of text such as "80a", and isInteger turns down both that and 80.5, so a
  // mistyped PORT stops the start here and never reaches listen.
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535; got ${JSON.stringify(process.env.PORT)}`);
  }
  // this machine only, unless HOST opens it to the network (phones on the LAN: HOST=0.0.0.0)
  const host = process.env.HOST || '127.0.0.1';
  const dataDir = path.resolve(process.env.DATA_DIR ?? './data');
  const webDir = path.resolve(process.env.WEB_DIR ?? './dist');

  // Wiping has to come before buildServer, which is handed the same folder.
  if (process.argv.includes('--reset')) wipeData(dataDir);

  // Read once and used twice: as an option of the server and for two of the extra host names
  // below.
  const appAddresses = appAddressesFromEnv(process.env);
  const app = await buildServer({
    dataDir,
    webDir,
    googleMapsKey: process.env.GOOGLE_MAPS_KEY ?? 'demo-static-maps-key',
    exposeCaptcha: process.env.DEMO_EXPOSE_CAPTCHA === '1',
    logger: process.env.LOG === '1',
    notice: (line) => console.log(line),
    appAddresses,
    sessionSecret: process.env.SESSION_SECRET,
    sessionHours: sessionHoursOf(process.env.SESSION_HOURS),
    writeLimits: writeLimitsFromEnv(process.env),
    corsOrigins: corsOriginsFromEnv(process.env.CORS_ORIGINS),
    hostNames: serverNames({
      beyondLoopback: isBeyondLoopback(host),
      extra: [
        ...(host === '0.0.0.0' || host === '::' ? [] : [host]),
        ...(process.env.ALLOWED_HOSTS ?? '').split(','),
        appAddresses.api,
        appAddresses.site,
      ],
    }),
  });

  // The first signal starts the close; later ones are ignored while it runs, so close is called
  // once. The exit code is 0 after a close that succeeds and 1 after one that fails.
  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (closing) return;
      closing = true;
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }

  await app.listen({ port, host });
  // The two wildcard hosts stand for all interfaces and are no address to open in a browser, so
  // the printed link says localhost.
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  console.log(`LirovaCar demo back end at http://${shown}:${port} (listening on ${host}:${port})`);
}

// A bad PORT, a failed build and a port already in use all end here, with the message alone
// printed and exit code 1.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
