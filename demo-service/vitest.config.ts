import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The root runs this config from the repository root; pinning the root here
// keeps the include pattern right wherever vitest is started from.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['demo-service/**/*.test.ts'],
    exclude: ['**/node_modules/**'],
    environment: 'node',
  },
});
