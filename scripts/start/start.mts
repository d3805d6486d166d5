// npm start: the demo news service and the app's development server side by
// side on 127.0.0.1; Ctrl-C, closing the terminal (or either process ending)
// stops both, and a server that could not start makes the exit code 1. The
// development server listens on a port of its own behind a small guard on
// PORT, which keeps malformed addresses away from it (dev-server-guard.mts).
import { freePort, startDevServerGuard } from './dev-server-guard.mts';
import type { Server } from 'node:http';
import { onStopSignals, startDemoService, startServer, stopServer } from '../servers.mts';
import { announceAfterServerAddress } from './start-output.mts';

const PORT = process.env['PORT'] || '4200';
const NEWS_PORT = process.env['NEWS_PORT'] || '4310';
const env = {
  ...process.env,
  PORT,
  NEWS_PORT,
  NG_CLI_ANALYTICS: 'false',
  APP_ORIGINS: process.env['APP_ORIGINS'] || `http://127.0.0.1:${PORT},http://localhost:${PORT}`,
};

const SERVER_PORT = String(await freePort());
// The development server's output passes through here, so that the guard's address can be
// written after the server's own (which bypasses the guard) instead of long before it.
const devServer = startServer('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', SERVER_PORT], {
  stdio: ['inherit', 'pipe', 'inherit'],
  // ng serve takes PORT from its environment over --port: it gets its own, not the guard's.
  env: { ...env, PORT: SERVER_PORT, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) },
});
const children = [startDemoService({ stdio: 'inherit', env }), devServer];
let guard: Server | undefined;
let stopping = false;
function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  // Set now: once the servers are gone this process ends by itself, with this code.
  process.exitCode = code;
  guard?.close();
  guard?.closeAllConnections();
  children.forEach(stopServer);
  // Should a server be slow to go, leave anyway after a second.
  setTimeout(() => process.exit(code), 1000).unref();
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
onStopSignals(() => stopAll(0));

const guardListening = startDevServerGuard({ port: Number(PORT), upstreamPort: Number(SERVER_PORT) }).then(
  (server) => {
    guard = server;
    return true;
  },
  (error) => {
    console.error(`Port ${PORT} cannot be used: ${error.message}`);
    stopAll(1);
    return false;
  },
);
announceAfterServerAddress({
  input: devServer.stdout!,
  output: process.stdout,
  serverPort: SERVER_PORT,
  announce: () =>
    void guardListening.then((listening) => {
      if (listening) {
        console.log(`\n  Open the app at http://127.0.0.1:${PORT}/ (not the address above: that is the`);
        console.log(`  development server behind the guard, on ${SERVER_PORT})\n`);
      }
    }),
});
