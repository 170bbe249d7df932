/*
 * Checks the security headers over real responses and the address parsing beneath them on its own.
 * The first suite starts one server with four outside addresses, shares it through `srv` and
 * closes it after its last test; requests go in through `inject`. The policy header is parsed into
 * a map, so tests compare single directives instead of the whole string. The second suite calls
 * `sourceOf` directly with a table of addresses and needs no server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { InjectOptions } from 'fastify';

import { sourceOf } from './security';
import { freshDataDir, startServer, type TestServer } from './testServer';

/** The policy as a map from directive to its sources. */
function directives(header: string | string[] | number | undefined): Map<string, string[]> {
  assert.equal(typeof header, 'string');
  // A trailing semicolon leaves a part whose first word is empty, and the filter drops it.
  // `script-src 'self'` becomes the key `script-src` with the list `["'self'"]`; were a directive
  // repeated, the map would keep the last one.
  return new Map(
    (header as string)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map(([name, ...values]) => [name, values]),
  );
}

describe('security headers', () => {
  let srv: TestServer;
  before(async () => {
    const webDir = freshDataDir();
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>LirovaCar</title>');
    srv = await startServer({
      webDir,
      appAddresses: {
        api: 'https://api.lirova.example/',
        site: 'https://www.lirova.example',
        staticMaps: 'https://maps.harita.example/maps/api/staticmap',
        mapTiles: 'https://{s}.tile.harita.example/{z}/{x}/{y}.png',
      },
    });
  });
  after(() => srv.close());

  // Only the headers are asserted, so the test holds whether this login is accepted or refused.
  const login: InjectOptions = {
    method: 'POST',
    url: '/api/Accounts/Login',
    payload: { email: 'a@b.cd', sifre: 'x' },
  };
  const cases: [string, string | InjectOptions][] = [
    ['the web app', '/'],
    ['an app route', '/Account'],
    ['an API read', '/api/home/get?url=Ayar'],
    ['an API refusal', '/api/home/get'],
    ['a missing address', '/api/yok'],
    ['a picture', '/maps/api/staticmap?center=1,2'],
    ['a login', login],
  ];
  // The loop registers its tests before the `before` hook has run, so `srv` may be read only
  // inside the test callbacks.
  for (const [name, request] of cases) {
    it(`are on ${name}`, async () => {
      const res = await srv.app.inject(request);
      const policy = directives(res.headers['content-security-policy']);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(policy.get('script-src'), ["'self'"]);
      assert.equal(res.headers['x-frame-options'], 'DENY');
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.ok(res.headers['strict-transport-security']);
    });
  }

  it('allows only the own origin and the configured addresses', async () => {
    const policy = directives(
      (await srv.app.inject({ method: 'GET', url: '/' })).headers['content-security-policy'],
    );
    assert.deepEqual(policy.get('default-src'), ["'self'"]);
    // `deepEqual` also compares order: own origin, then API and site, then the schemes. The API's
    // trailing slash is gone because `sourceOf` keeps just scheme, host and port.
    assert.deepEqual(policy.get('connect-src'), [
      "'self'",
      'https://api.lirova.example',
      'https://www.lirova.example',
      'blob:',
      'data:',
    ]);
    assert.deepEqual(policy.get('img-src'), [
      "'self'",
      'https://api.lirova.example',
      'https://www.lirova.example',
      'https://maps.harita.example',
      'https://*.tile.harita.example',
      'data:',
      'blob:',
    ]);
    assert.deepEqual(policy.get('style-src'), ["'self'", "'unsafe-inline'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    // the demo runs over plain HTTP on the local machine
    assert.equal(policy.has('upgrade-insecure-requests'), false);
  });

  it('allows the own origin alone when the build has no other addresses', async () => {
    // This server is separate from `srv`, so the `finally` must close it even when an assertion
    // fails.
    const plain = await startServer();
    try {
      const policy = directives(
        (await plain.app.inject({ method: 'GET', url: '/api/health' })).headers['content-security-policy'],
      );
      assert.deepEqual(policy.get('connect-src'), ["'self'", 'blob:', 'data:']);
      assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', 'blob:']);
    } finally {
      await plain.close();
    }
  });
});

describe('sourceOf', () => {
  // The quote and semicolon rows keep an address from adding sources or directives to the policy:
  // the first pattern in `sourceOf` captures the whole text up to a slash as the host, and the
  // second then rejects its characters.
  const cases: [string | undefined, string | undefined][] = [
    ['https://api.lirova.example/api/', 'https://api.lirova.example'],
    ['HTTP://LOCALHOST:8080', 'http://localhost:8080'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['https://tile.example.org/{z}/{x}/{y}.png?key=abc', 'https://tile.example.org'],
    ['javascript:alert(1)', undefined],
    ["https://a.example 'unsafe-eval'", undefined],
    ["https://a.example;script-src 'unsafe-inline'", undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [address, source] of cases) {
    it(`reads ${JSON.stringify(address)} as ${JSON.stringify(source)}`, () => {
      assert.equal(sourceOf(address), source);
    });
  }
});
