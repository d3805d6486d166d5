// npm start: the demo news service and the app's development server side by
// side on 127.0.0.1; Ctrl-C (or either process ending) stops both. The
// development server listens on a port of its own behind a small guard on
// PORT, which keeps malformed addresses away from it (dev-server-guard.mjs).
import { freePort, startDevServerGuard } from './dev-server-guard.mjs';
import { startServer, stopServer } from './servers.mjs';

const PORT = process.env.PORT || '4200';
const NEWS_PORT = process.env.NEWS_PORT || '4310';
const env = {
  ...process.env,
  PORT,
  NEWS_PORT,
  NG_CLI_ANALYTICS: 'false',
  APP_ORIGINS: process.env.APP_ORIGINS || `http://127.0.0.1:${PORT},http://localhost:${PORT}`,
};

const run = (args) => startServer('npx', args, { stdio: 'inherit', env });
const SERVER_PORT = String(await freePort());
const children = [
  run(['tsx', 'demo-service/src/main.ts']),
  run(['ng', 'serve', '--host', '127.0.0.1', '--port', SERVER_PORT]),
];
let guard;
let stopping = false;
function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  guard?.close();
  children.forEach(stopServer);
  setTimeout(() => process.exit(code), 1000).unref();
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

try {
  guard = await startDevServerGuard({ port: Number(PORT), upstreamPort: Number(SERVER_PORT) });
  console.log(`The app: http://127.0.0.1:${PORT}/ (the development server itself listens on ${SERVER_PORT})`);
} catch (error) {
  console.error(`Port ${PORT} cannot be used: ${error.message}`);
  stopAll(1);
}
