// The sync hook on a copy of the committed native files: a new version, name, id and
// AdMob ids reach every file, and a second run changes nothing.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';

const FILES = [
  'android/app/build.gradle',
  'android/app/src/main/res/values/strings.xml',
  'android/app/src/main/AndroidManifest.xml',
  'ios/App/App/Info.plist',
  'ios/App/App.xcodeproj/project.pbxproj',
];
const root = mkdtempSync(join(tmpdir(), 'native-settings-'));
for (const file of FILES) cpSync(file, join(root, file));
writeFileSync(join(root, 'package.json'), JSON.stringify({ version: '3.4.5' }));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const config = {
  appId: 'com.example.diario',
  appName: 'Diario Ejemplo',
  plugins: {
    AdMob: {
      androidAppId: 'ca-app-pub-1111111111111111~2222222222',
      iosAppId: 'ca-app-pub-1111111111111111~3333333333',
    },
  },
};

function sync(platform: string, capacitorConfig: object = config) {
  return spawnSync('node', ['scripts/native/apply-settings.mts'], {
    encoding: 'utf8',
    env: {
      ...process.env,
      CAPACITOR_ROOT_DIR: root,
      CAPACITOR_PLATFORM_NAME: platform,
      CAPACITOR_CONFIG: JSON.stringify(capacitorConfig),
    },
  });
}
const read = (file: string) => readFileSync(join(root, file), 'utf8');

describe('apply-settings (capacitor:sync:after)', () => {
  it('is the hook npm runs after every sync', () => {
    const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
    expect(pkg.scripts['capacitor:sync:after']).toBe('node scripts/native/apply-settings.mts');
  });

  it('writes the Android project', () => {
    expect(sync('android').status).toBe(0);
    expect(read(FILES[0])).toMatch(
      /applicationId "com\.example\.diario"[\s\S]*versionCode 30405[\s\S]*versionName "3\.4\.5"/,
    );
    expect(read(FILES[1])).toContain('<string name="app_name">Diario Ejemplo</string>');
    expect(read(FILES[2])).toContain('android:value="ca-app-pub-1111111111111111~2222222222"');
    // iOS is not its business.
    expect(read(FILES[3])).toBe(readFileSync(FILES[3], 'utf8'));
  });

  it('writes the iOS project', () => {
    expect(sync('ios').status).toBe(0);
    expect(read(FILES[3])).toMatch(
      /<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-1111111111111111~3333333333<\/string>/,
    );
    expect(read(FILES[3])).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Diario Ejemplo<\/string>/);
    const pbxproj = read(FILES[4]);
    expect(pbxproj.match(/MARKETING_VERSION = 3\.4\.5;/g)).toHaveLength(2);
    expect(pbxproj.match(/CURRENT_PROJECT_VERSION = 30405;/g)).toHaveLength(2);
    expect(pbxproj.match(/PRODUCT_BUNDLE_IDENTIFIER = com\.example\.diario;/g)).toHaveLength(2);
  });

  it('leaves current files untouched', () => {
    const before = FILES.map(read);
    const outputs = ['android', 'ios'].map((platform) => sync(platform).stdout);
    expect(FILES.map(read)).toEqual(before);
    expect(outputs).toEqual(['', '']);
  });

  it('stops the sync on a bad setting or when run by hand', () => {
    const bad = sync('android', { ...config, plugins: { AdMob: { androidAppId: 'ca-app-pub-1/2' } } });
    expect(bad.status).not.toBe(0);
    expect(bad.stderr).toMatch(/AdMob/);
    const byHand = spawnSync('node', ['scripts/native/apply-settings.mts'], {
      encoding: 'utf8',
      env: { PATH: process.env['PATH'] },
    });
    expect(byHand.status).toBe(2);
  });
});

// The committed projects themselves must already be in the form the hook writes, or every
// sync would change them.
describe('the committed projects', () => {
  it('are what the hook writes from the repository settings', () => {
    const committed = mkdtempSync(join(tmpdir(), 'native-committed-'));
    try {
      for (const file of [...FILES, 'package.json']) cpSync(file, join(committed, file));
      for (const platform of ['android', 'ios']) {
        const run = spawnSync('node', ['scripts/native/apply-settings.mts'], {
          encoding: 'utf8',
          env: {
            ...process.env,
            CAPACITOR_ROOT_DIR: committed,
            CAPACITOR_PLATFORM_NAME: platform,
            CAPACITOR_CONFIG: JSON.stringify(capacitorConfig),
          },
        });
        expect(run.status, run.stderr).toBe(0);
      }
      for (const file of FILES)
        expect(readFileSync(join(committed, file), 'utf8'), file).toBe(readFileSync(file, 'utf8'));
    } finally {
      rmSync(committed, { recursive: true, force: true });
    }
  });
});
