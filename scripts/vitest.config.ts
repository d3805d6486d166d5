import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Run from the repository root or from anywhere else: the root is pinned so
// the include pattern and the scripts' relative imports stay right.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['scripts/**/*.test.ts'],
    exclude: ['**/node_modules/**'],
    environment: 'node',
  },
});
