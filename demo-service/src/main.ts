import type { AddressInfo } from 'node:net';
import { parseAllowedOrigins, parsePort } from './config';
import { createDemoServer } from './server';

let port: number;
try {
  port = parsePort(process.env.NEWS_PORT);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const server = createDemoServer({ allowedOrigins: parseAllowedOrigins(process.env.APP_ORIGINS) });

server.on('error', (error) => {
  console.error(`No se pudo iniciar el servicio de demostración: ${error.message}`);
  process.exit(1);
});

// Loopback only: the demo service is for this machine's app and tests.
server.listen(port, '127.0.0.1', () => {
  const { port: actualPort } = server.address() as AddressInfo;
  console.log(`Demo news service on http://127.0.0.1:${actualPort}`);
});

function stop(): void {
  server.close(() => process.exit(0));
  // Keep-alive connections from a browser would otherwise hold the close open.
  server.closeAllConnections();
}

process.once('SIGINT', stop);
process.once('SIGTERM', stop);
