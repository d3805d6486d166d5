import { describe, expect, it } from 'vitest';
import { isWorkerFetch, longestTaskFrom, longestTaskWithin } from './cold-start';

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

describe('longestTaskFrom', () => {
  const card = 2000;
  it.each([
    { case: 'no long task at all', tasks: [], longest: 0 },
    { case: 'only tasks before the card', tasks: [{ start: 900, duration: 300 }], longest: 0 },
    {
      case: 'the task running when the card came is not counted',
      tasks: [
        { start: 1900, duration: 400 },
        { start: 2500, duration: 120 },
      ],
      longest: 120,
    },
    {
      case: 'the longest of those after it',
      tasks: [
        { start: 2000, duration: 60 },
        { start: 2600, duration: 231 },
        { start: 3100, duration: 98 },
      ],
      longest: 231,
    },
  ])('$case', ({ tasks, longest }) => {
    expect(longestTaskFrom(tasks, card)).toBe(longest);
  });
});

describe('longestTaskWithin', () => {
  const tasks = [
    { start: 900, duration: 300 },
    { start: 1000, duration: 70 },
    { start: 3000, duration: 55 },
    { start: 6000, duration: 400 },
  ];
  it.each([
    { case: 'the one running when the window opens is not counted', from: 950, to: 5950, longest: 70 },
    { case: 'a task begun after the window is not counted', from: 1001, to: 6000, longest: 55 },
    { case: 'none in the window', from: 3001, to: 5999, longest: 0 },
  ])('$case', ({ from, to, longest }) => {
    expect(longestTaskWithin(tasks, from, to)).toBe(longest);
  });
});
