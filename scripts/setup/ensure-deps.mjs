// Lets `npm start` and `npm test` work on a fresh clone (package.json's prestart and pretest):
// installs the locked dependencies when node_modules is missing or older than package-lock.json,
// makes sure node_modules/.bin/node is the Node 24 the project brings (link-node.mjs), then checks
// that the script npm runs next gets Node 24. This runs on whatever Node the shell has. It is a
// step of its own, not the first of `a && b`: a shell keeps the path where it first found `node`,
// so `b` would miss a link made by `a`; npm starts the script after it in a new shell.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { linkProjectNode } from './link-node.mjs';
import { nodeMajor, NEEDED_NODE_MAJOR, missingNodeMessage } from './node-version.mjs';

const marker = 'node_modules/.package-lock.json';
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
if (stale) {
  console.log('Instalando dependencias (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}

linkProjectNode();

// The `node` the next npm script will find on PATH.
const next = execFileSync('node', ['-p', 'process.versions.node'], { encoding: 'utf8' }).trim();
if (nodeMajor(next) < NEEDED_NODE_MAJOR) {
  console.error(missingNodeMessage(next, process.platform, process.arch));
  process.exit(1);
}
