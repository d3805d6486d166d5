import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The Node-side tests, one project each: `vitest run --project <name>`. The app's own unit
// tests run through `ng test`, whose builder reads no Vitest configuration file (its
// `runnerConfig` is off). `native` reads the native projects as `npx cap sync` leaves them,
// so npm run test:native runs it after the sync check, not with the other unit tests.
const project = (name: string, include: string) => ({
  extends: true as const,
  test: { name, include: [include] },
});

export default defineConfig({
  // Pinned, so the patterns and the scripts' relative paths hold wherever vitest starts.
  root: fileURLToPath(new URL('.', import.meta.url)),
  test: {
    exclude: ['**/node_modules/**'],
    environment: 'node',
    projects: [
      project('demo-service', 'demo-service/**/*.test.ts'),
      project('scripts', 'scripts/**/*.test.ts'),
      project('native', 'scripts/native/**/*.check.ts'),
    ],
  },
});
