// Comparing dotted version numbers ("8.13.0", "15.0"), for the native configuration test.

/** "8.13.0" → [8, 13, 0]; no version reads as 0. */
const versionParts = (version: string | undefined) => (version ?? '0').split('.').map(Number);

/** Whether `version` is `least` or later, part by part; a missing part counts as 0. */
export function atLeast(version: string | undefined, least: string): boolean {
  const [have, need] = [versionParts(version), versionParts(least)];
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    if ((have[i] ?? 0) !== (need[i] ?? 0)) return (have[i] ?? 0) > (need[i] ?? 0);
  }
  return true;
}
