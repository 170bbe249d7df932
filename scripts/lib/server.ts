// Starts the demo back end as a child process and waits until it answers.
import { ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { ROOT } from './web';

/**
 * Listening on port 0 lets the system choose. The promise resolves only after the socket is
 * closed, so the caller can bind the port, which nothing holds from then on.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

export interface DemoServer {
  url: string;
  port: number;
  stop(): Promise<void>;
}

export interface DemoServerOptions {
  port: number;
  dataDir: string;
  webDir: string;
  host?: string;
  /**
   * Spread last into the child's environment, so it wins over PORT, HOST and the two folders.
   */
  env?: Record<string, string>;
  /**
   * Drops the child's standard output only; its errors are still shown.
   */
  quiet?: boolean;
}

/**
 * Asks every 200 ms until the answer is a success. A refused connection or an error status only
 * means another round, while a child that has exited ends the wait at once.
 */
async function waitForHealth(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The demo back end exited with code ${child.exitCode}.`);
    try {
      const res = await fetch(`${url}/api/health`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The demo back end did not answer at ${url} within ${timeoutMs / 1000} s.`);
}

export async function startDemoServer(opts: DemoServerOptions): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    [path.join(ROOT, 'backend/src/main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(opts.port),
        HOST: host,
        DATA_DIR: opts.dataDir,
        WEB_DIR: opts.webDir,
        ...opts.env,
      },
      stdio: ['ignore', opts.quiet ? 'ignore' : 'inherit', 'inherit'],
    },
  );
  // Loopback whatever opts.host says, so a host given must cover loopback too.
  const url = `http://127.0.0.1:${opts.port}`;
  try {
    await waitForHealth(url, child, 60_000);
  } catch (e) {
    // The caller gets no handle when this throws, so nobody else could stop the child.
    child.kill('SIGTERM');
    throw e;
  }
  return {
    url,
    port: opts.port,
    stop: () =>
      new Promise<void>((resolve) => {
        // An ended child emits no second exit event to wait for.
        if (child.exitCode !== null) return resolve();
        // Five seconds to end by itself, then it is killed; the exit event resolves the promise
        // either way.
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        child.once('exit', () => {
          clearTimeout(timer);
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}
