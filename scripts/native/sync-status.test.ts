import { describe, expect, it } from 'vitest';
import { leftBySync } from './sync-status.mts';

describe('leftBySync', () => {
  const elsewhere = ['M  src/app/app.component.ts', ' M README.md', '?? notes/android/idea.md', '?? e2e/ios/x.spec.ts'];

  it.each([
    [' M android/app/build.gradle'],
    ['M  android/variables.gradle'],
    ['MM ios/App/App/Info.plist'],
    ['?? android/app/src/main/res/values/new.xml'],
    ['?? ios/App/App/public/index.html'],
    [' D ios/App/Podfile'],
    ['A  "android/app/src/main/res/drawable/espa\\303\\261a.png"'],
    ['R  android/old.gradle -> android/new.gradle'],
    ['R  src/moved.ts -> ios/App/moved.ts'],
  ])('a native file left changed counts, beside other changes: %s', (line) => {
    expect(leftBySync([...elsewhere, line], false)).toEqual([line]);
  });

  it('leaves out the work in progress elsewhere, also paths that only hold "android/" or "ios/"', () => {
    expect(leftBySync(elsewhere, false)).toEqual([]);
  });

  it('counts every change on a clean checkout', () => {
    expect(leftBySync(elsewhere, true)).toEqual(elsewhere);
  });
});
