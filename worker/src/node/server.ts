import { serve, type HttpBindings } from '@hono/node-server';
import { mkdirSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createWorkerApp } from '../app';
import { systemClock, type Clock } from '../clock';
import { createFaultInjector } from '../faults';
import { nodeClientAddress } from '../http/clientAddress';
import { buildBackend, type BackendSettings } from '../backends';
import { checkPublicOrigin, checkTestToken, checkWebCallbackUrl } from '../settings';
import { createSqliteSql, openDatabase } from '../store/database';
import { createSqlWorkerStore } from '../store/workerStore';
import { createRefusingApp, isLoopbackHost, isSimulatorRefused, SIMULATOR_REFUSED_WARNING } from '../simulatorGuard';
import { ensureLocalCertificate } from './cert';

export type WorkerServerOptions = {
  dataDir: string;
  port?: number;
  host?: string;
  // Plain HTTP instead of HTTPS.
  http?: boolean;
  testMode?: boolean;
  // Required in test mode: what callers of the /__test endpoints send.
  testToken?: string;
  webCallbackUrl?: string;
  publicOrigin?: string;
  rateLimitPerMinute?: number;
  clock?: Clock;
  backend?: BackendSettings;
  // Serve the simulator on an address other machines reach (WORKER_ALLOW_SIMULATOR=1).
  allowSimulator?: boolean;
};

export type WorkerServer = {
  url: string;
  port: number;
  // PEM of the self-signed certificate; empty over plain HTTP.
  cert: string;
  // Shown in /health and at start-up.
  backendLabel: string;
  // Settings that leave the backend unable to sign in; never any secret.
  warnings: string[];
  stop(): Promise<void>;
};

function dropConnection(env: unknown) {
  const { incoming, outgoing } = env as HttpBindings;
  // Swallow the write errors the server hits when it tries to answer on the dead socket.
  outgoing.on('error', () => undefined);
  incoming.socket.destroy();
}

// A worker that cannot use its data folder says which folder, and why, before it stops.
function openDataFolder(dataDir: string) {
  try {
    mkdirSync(dataDir, { recursive: true });
    return openDatabase(join(dataDir, 'worker.sqlite'));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`The worker cannot use its data folder ${dataDir}: ${reason}`);
  }
}

export async function startWorkerServer(options: WorkerServerOptions): Promise<WorkerServer> {
  const clock = options.clock ?? systemClock;
  const db = openDataFolder(options.dataDir);
  const sql = createSqliteSql(db);
  const chosen = options.backend ?? { kind: 'simulator' };
  const { backend, testControls, warnings } = buildBackend(sql, clock, chosen);
  const host = options.host ?? '127.0.0.1';
  const isRefused = isSimulatorRefused(chosen.kind, options.allowSimulator === true, !isLoopbackHost(host));
  if (isRefused) warnings.push(SIMULATOR_REFUSED_WARNING);
  const config = {
    webCallbackUrl: options.webCallbackUrl ? checkWebCallbackUrl(options.webCallbackUrl) : undefined,
    publicOrigin: options.publicOrigin ? checkPublicOrigin(options.publicOrigin) : undefined,
    rateLimitPerMinute: options.rateLimitPerMinute,
  };
  const app = isRefused
    ? createRefusingApp()
    : createWorkerApp({
        store: createSqlWorkerStore(sql),
        backend,
        clock,
        faults: options.testMode ? createFaultInjector({ dropConnection }) : undefined,
        testToken: options.testMode ? checkTestToken(options.testToken) : undefined,
        testControls: options.testMode ? testControls : undefined,
        clientAddress: nodeClientAddress,
        config,
      });

  const tls = options.http ? null : ensureLocalCertificate(options.dataDir);
  const server = await new Promise<Server>((resolve, reject) => {
    const s = serve({
      fetch: app.fetch,
      port: options.port ?? 0,
      hostname: host,
      ...(tls
        ? { createServer: createHttpsServer, serverOptions: { key: tls.key, cert: tls.cert } }
        : { createServer: createHttpServer }),
    }) as Server;
    s.once('listening', () => resolve(s));
    s.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  const everywhere = host === '0.0.0.0' || host === '::';
  const urlHost = everywhere ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  const url = `${tls ? 'https' : 'http'}://${urlHost}:${port}`;
  if (!config.publicOrigin) {
    config.publicOrigin = url;
    if (everywhere) warnings.push(`WORKER_PUBLIC_ORIGIN is not set: sign-in links point to ${url}, this computer only`);
  }

  return {
    url,
    port,
    cert: tls?.cert ?? '',
    backendLabel: backend.label,
    warnings,
    async stop() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      db.close();
    },
  };
}
