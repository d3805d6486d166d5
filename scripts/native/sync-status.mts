// Which of git's status lines (`git status --porcelain=v1`) `npx cap sync` has to answer for.

/** A path as git writes it in a status line: bare, or in double quotes when it holds odd characters. */
const NATIVE_PATH = /^"?(?:android|ios)\//;

/** The paths of one status line: "XY path", or "XY from -> to" for a rename or copy. */
function pathsOf(line: string): string[] {
  return line.slice(3).split(' -> ');
}

/**
 * The status lines sync is to blame for. On a clean checkout (a fresh clone, CI) every change
 * is; in a working copy with work in progress elsewhere, only those that touch the native
 * projects.
 */
export function leftBySync(linesAfter: string[], cleanBefore: boolean): string[] {
  return cleanBefore ? linesAfter : linesAfter.filter((line) => pathsOf(line).some((path) => NATIVE_PATH.test(path)));
}
