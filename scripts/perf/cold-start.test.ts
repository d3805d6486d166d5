import { describe, expect, it } from 'vitest';
import { isWorkerFetch } from './cold-start';

describe('isWorkerFetch', () => {
  it.each([
    { path: '/ngsw-worker.js', query: '', worker: true },
    { path: '/chunk-A.js', query: '?ngsw-cache-bust=0.123', worker: true },
    { path: '/chunk-A.js', query: '?v=1&ngsw-cache-bust=0.5', worker: true },
    { path: '/chunk-A.js', query: '', worker: false },
    { path: '/main-X.js', query: '?not-ngsw-cache-bust=1', worker: false },
  ])('$path$query', ({ path, query, worker }) => {
    expect(isWorkerFetch({ path, query })).toBe(worker);
  });
});
