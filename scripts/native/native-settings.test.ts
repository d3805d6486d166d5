import { describe, expect, it } from 'vitest';
import {
  nativeSettings,
  setAndroidStrings,
  setGradleApp,
  setInfoPlist,
  setManifestAdMobId,
  setXcodeProject,
  versionCode,
} from './native-settings.mts';
import { readPlist } from './read-plist.mts';

describe('versionCode', () => {
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.10.0', 21000],
    ['0.0.1', 1],
    ['3.99.99', 39999],
  ])('%s → %i', (version, code) => expect(versionCode(version)).toBe(code));

  it.each(['1.0', '1.0.0-beta.1', 'v1.0.0', '1.100.0', '1.0.100', ''])('refuses %j', (version) => {
    expect(() => versionCode(version)).toThrow();
  });
});

const config = {
  appId: 'com.example.news',
  appName: 'Diario & Cía',
  plugins: {
    AdMob: {
      androidAppId: 'ca-app-pub-1234567890123456~1111111111',
      iosAppId: 'ca-app-pub-1234567890123456~2222222222',
    },
  },
};
const settings = nativeSettings({ version: '2.3.4' }, config);

describe('nativeSettings', () => {
  it('gathers the values from package.json and the Capacitor configuration', () => {
    expect(settings).toEqual({
      appId: 'com.example.news',
      appName: 'Diario & Cía',
      version: '2.3.4',
      versionCode: 20304,
      androidAdMobAppId: 'ca-app-pub-1234567890123456~1111111111',
      iosAdMobAppId: 'ca-app-pub-1234567890123456~2222222222',
    });
  });

  it.each([
    ['missing', {}],
    [
      'a banner unit id instead',
      { androidAppId: 'ca-app-pub-1234567890123456/1111111111', iosAppId: 'ca-app-pub-1234567890123456~2222222222' },
    ],
    ['one platform only', { androidAppId: 'ca-app-pub-1234567890123456~1111111111' }],
  ])('refuses AdMob ids %s', (_, AdMob) => {
    expect(() => nativeSettings({ version: '1.0.0' }, { ...config, plugins: { AdMob } })).toThrow(/AdMob/);
  });
});

describe('edits of the native files', () => {
  it('writes id and version into build.gradle, leaving the namespace', () => {
    const gradle = `android {\n    namespace "com.old.app"\n    defaultConfig {\n        applicationId "com.old.app"\n        versionCode 1\n        versionName "1.0"\n    }\n}`;
    const out = setGradleApp(gradle, settings);
    expect(out).toContain('namespace "com.old.app"');
    expect(out).toContain('applicationId "com.example.news"');
    expect(out).toContain('versionCode 20304\n');
    expect(out).toContain('versionName "2.3.4"');
    expect(setGradleApp(out, settings)).toBe(out);
  });

  it('escapes the name in strings.xml', () => {
    const strings = ['app_name', 'title_activity_main', 'package_name', 'custom_url_scheme']
      .map((name) => `<string name="${name}">old</string>`)
      .join('\n');
    const out = setAndroidStrings(strings, settings);
    expect(out).toContain('<string name="app_name">Diario &amp; Cía</string>');
    expect(out).toContain('<string name="title_activity_main">Diario &amp; Cía</string>');
    expect(out).toContain('<string name="package_name">com.example.news</string>');
    expect(out).toContain('<string name="custom_url_scheme">com.example.news</string>');
  });

  it('replaces the AdMob id of the manifest', () => {
    const manifest = `<meta-data\n  android:name="com.google.android.gms.ads.APPLICATION_ID"\n  android:value="ca-app-pub-0~0"/>`;
    expect(setManifestAdMobId(manifest, settings)).toContain('android:value="ca-app-pub-1234567890123456~1111111111"');
  });

  it('writes name and AdMob id into Info.plist, readable again', () => {
    const plist = `<plist version="1.0"><dict>
      <key>CFBundleDisplayName</key>
          <string>Old</string>
      <key>GADApplicationIdentifier</key><string>x</string>
    </dict></plist>`;
    expect(readPlist(setInfoPlist(plist, settings))).toEqual({
      CFBundleDisplayName: 'Diario & Cía',
      GADApplicationIdentifier: 'ca-app-pub-1234567890123456~2222222222',
    });
  });

  it('sets every build configuration of the Xcode project', () => {
    const config = (name: string) =>
      `${name} = { buildSettings = { CURRENT_PROJECT_VERSION = 1; MARKETING_VERSION = 1.0; PRODUCT_BUNDLE_IDENTIFIER = com.old.app; }; };`;
    const out = setXcodeProject(`${config('Debug')}\n${config('Release')}`, settings);
    expect(out.match(/CURRENT_PROJECT_VERSION = 20304;/g)).toHaveLength(2);
    expect(out.match(/MARKETING_VERSION = 2\.3\.4;/g)).toHaveLength(2);
    expect(out.match(/PRODUCT_BUNDLE_IDENTIFIER = com\.example\.news;/g)).toHaveLength(2);
  });

  it.each([
    ['build.gradle without versionName', () => setGradleApp('applicationId "a"\nversionCode 1', settings)],
    ['strings.xml without app_name', () => setAndroidStrings('<string name="package_name">a</string>', settings)],
    ['a manifest without the AdMob entry', () => setManifestAdMobId('<manifest/>', settings)],
    [
      'Info.plist without GADApplicationIdentifier',
      () => setInfoPlist('<key>CFBundleDisplayName</key><string>a</string>', settings),
    ],
    [
      'a project without MARKETING_VERSION',
      () => setXcodeProject('PRODUCT_BUNDLE_IDENTIFIER = a; CURRENT_PROJECT_VERSION = 1;', settings),
    ],
  ])('fails loudly on %s', (_, edit) => {
    expect(edit).toThrow(/No se encontró/);
  });
});

describe('readPlist', () => {
  it('reads nested dicts, arrays, booleans, integers and entities, skipping comments', () => {
    const text = `<?xml version="1.0" encoding="UTF-8"?>
      <!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
      <plist version="1.0"><dict>
        <!-- <key>Hidden</key><string>no</string> -->
        <key>Modes</key><array><string>remote-notification</string></array>
        <key>ATS</key><dict><key>InWeb</key><true/><key>Off</key><false/></dict>
        <key>Empty</key><string></string>
        <key>None</key><array/>
        <key>Count</key><integer>3</integer>
        <key>Text</key><string>a &lt;b&gt; &amp; c</string>
      </dict></plist>`;
    expect(readPlist(text)).toEqual({
      Modes: ['remote-notification'],
      ATS: { InWeb: true, Off: false },
      Empty: '',
      None: [],
      Count: 3,
      Text: 'a <b> & c',
    });
  });

  it('refuses what is not a property list', () => {
    expect(() => readPlist('<dict></dict>')).toThrow();
    expect(() => readPlist('<plist><data>AA==</data></plist>')).toThrow(/data/);
  });
});
