// `npm run build && npx cap sync` must leave the committed native projects as they
// are: everything sync writes is either ignored by git (web assets, generated
// configuration, Cordova plugin copies) or already committed in the form sync writes.
// Needs no Android or iOS SDK.
import { execFileSync, execSync } from 'node:child_process';
import { leftBySync } from './sync-status.mts';

const run = (command: string) => execSync(command, { stdio: 'inherit' });

// Off a Mac, sync warns that it skips pod install and the xcodebuild clean step: both need Xcode,
// and the iOS project is checked as files here. Those two lines become one saying so.
const OFF_MAC = [
  /^\[warn\] Skipping pod install because CocoaPods is not installed$/,
  /^\[warn\] Unable to find "xcodebuild"/,
];
function sync() {
  const output = execSync('npx cap sync', { encoding: 'utf8', stdio: ['inherit', 'pipe', 'inherit'] });
  const lines = output.split('\n');
  const kept = lines.filter((line) => !OFF_MAC.some((pattern) => pattern.test(line)));
  process.stdout.write(kept.join('\n'));
  if (kept.length < lines.length) console.log('(Sin Xcode ni CocoaPods: pod install y xcodebuild no se ejecutan.)');
}
const status = () =>
  execFileSync('git', ['status', '--porcelain=v1', '--untracked-files=all'], { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);

const cleanBefore = status().length === 0;
run('npm run build');
sync();
// On a clean checkout (a fresh clone, CI) nothing at all may change. In a working copy
// with work in progress elsewhere, only the native projects are sync's to answer for.
const left = leftBySync(status(), cleanBefore);

if (left.length) {
  console.error('`npx cap sync` dejó cambios que git ve:');
  for (const line of left) console.error(`  ${line}`);
  process.exit(1);
}
console.log(`npm run build && npx cap sync: git status sin cambios${cleanBefore ? '' : ' en android/ ni ios/'}.`);
