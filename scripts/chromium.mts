// The browser every browser run on these machines uses: Debian's Chromium (or CHROME_PATH),
// never a downloaded one, with the flags that keep it from doing work of its own.
import { execSync } from 'node:child_process';

export function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

/** The browser tests' flags: no background downloads, updates, sync or first-run pages. */
export const BROWSER_TEST_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-quic',
];
