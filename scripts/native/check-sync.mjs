// `npm run build && npx cap sync` must leave the committed native projects as they
// are: everything sync writes is either ignored by git (web assets, generated
// configuration, Cordova plugin copies) or already committed in the form sync writes.
// Needs no Android or iOS SDK.
import { execFileSync, execSync } from 'node:child_process';

const run = (command) => execSync(command, { stdio: 'inherit' });
const status = () =>
  execFileSync('git', ['status', '--porcelain=v1', '--untracked-files=all'], { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);

const before = new Set(status());
run('npm run build');
run('npx cap sync');
// Changes that were there before (someone's work in progress) are not sync's doing.
const changed = status().filter((line) => !before.has(line));
const native = status().filter((line) => / (android|ios)\//.test(line));

if (changed.length || native.length) {
  console.error('`npx cap sync` dejó cambios que git ve:');
  for (const line of new Set([...changed, ...native])) console.error(`  ${line}`);
  process.exit(1);
}
console.log('npm run build && npx cap sync: git status sin cambios en android/ ni ios/.');
