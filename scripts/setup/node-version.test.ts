// The project brings its own Node 24: with an older Node first in the shell's PATH, the
// npm scripts still run on 24, and where no Node 24 came with the install, the start of
// `npm start` and `npm test` says so instead of failing later.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NEEDED_NODE_MAJOR, nodeMajor } from './node-version.mjs';

const ownBin = (dir: string) => dir.split(/[\\/]/).includes('node_modules');
/** The shell's PATH as it was before npm put the project's bins in front. */
const shellPath = (process.env['PATH'] ?? '').split(delimiter).filter((dir) => !ownBin(dir));

/** An older Node on the shell's PATH (this machine's own), if there is one. */
function olderNode(): { node: string; npmCli: string } | undefined {
  for (const dir of shellPath) {
    const node = join(dir, 'node');
    if (!existsSync(node)) continue;
    const version = execFileSync(node, ['-p', 'process.versions.node'], { encoding: 'utf8' }).trim();
    if (nodeMajor(version) >= NEEDED_NODE_MAJOR) continue;
    const prefix = execFileSync(node, ['-p', 'process.execPath'], { encoding: 'utf8' }).trim();
    const npmCli = join(dirname(dirname(prefix)), 'lib/node_modules/npm/bin/npm-cli.js');
    if (existsSync(npmCli)) return { node, npmCli };
  }
  return undefined;
}

const older = olderNode();
// The older Node's folder first, as on a machine whose shell has only that Node.
const path = [...(older ? [dirname(older.node)] : []), ...shellPath].join(delimiter);
const env = { ...process.env, PATH: path, NG_CLI_ANALYTICS: 'false' };

describe.skipIf(!older)('with an older Node first on the shell PATH', () => {
  it('npm scripts run on the Node 24 the project brings', () => {
    const out = execFileSync(older!.node, [older!.npmCli, 'run', '--silent', 'ng', '--', 'version'], {
      encoding: 'utf8',
      env,
    });
    expect(out).toMatch(new RegExp(`Node\\.js\\s*:?\\s*${NEEDED_NODE_MAJOR}\\.`));
  }, 60_000);

  it('the dependency check stops with one sentence when the next command would get the older Node', () => {
    const run = spawnSync(older!.node, ['scripts/setup/ensure-deps.mjs'], { encoding: 'utf8', env });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(
      /^This project needs Node 24, but on this machine \(\S+\) its scripts get Node \d+\.[^:]*: install Node 24 LTS/,
    );
  });
});

describe('nodeMajor', () => {
  it.each([
    ['24.24.0', 24],
    ['v20.20.2', 20],
    ['', 0],
  ])('%j is %i', (version, major) => expect(nodeMajor(version)).toBe(major));
});
