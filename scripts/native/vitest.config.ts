import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Reads the native projects as `npx cap sync` leaves them, so it runs after the
// sync check (npm run test:native), not with the other script tests.
export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    include: ['scripts/native/**/*.check.ts'],
    exclude: ['**/node_modules/**'],
    environment: 'node',
  },
});
