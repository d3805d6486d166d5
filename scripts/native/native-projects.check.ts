// The native projects as `npx cap sync` leaves them: every entry the plugins and the
// app's start-up need, and agreement with package.json and capacitor.config.ts.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { secondWordInitial } from './monogram.mts';
import { decodePng } from './png.mts';
import { readPlist } from './read-plist.mts';
import { nativeSettings } from './native-settings.mts';
import { engineFloor } from '../build/engines.mts';
import { atLeast } from './versions.mts';

const read = (path: string) => readFileSync(path, 'utf8');
const json = (path: string) => JSON.parse(read(path));
const pkg = json('package.json');
const settings = nativeSettings(pkg, capacitorConfig);
/** The oldest engines of .browserslistrc, which the production build is checked against. */
const floor = engineFloor();

const ANDROID = 'android/app';
const MAIN = `${ANDROID}/src/main`;
const manifest = read(`${MAIN}/AndroidManifest.xml`);
const appGradle = read(`${ANDROID}/build.gradle`);
const infoPlist = readPlist(read('ios/App/App/Info.plist')) as Record<string, unknown>;
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/** Every value of `name = value;` in the Xcode project's build settings. */
const buildSettings = (name: string) =>
  [...pbxproj.matchAll(new RegExp(`\\b${name} = ([^;]*);`, 'g'))].map((m) => m[1]);

/** A number assigned in android/variables.gradle. */
const gradleVariable = (name: string) =>
  Number(read('android/variables.gradle').match(new RegExp(`^\\s*${name}\\s*=\\s*(\\d+)\\s*$`, 'm'))?.[1]);

/** Every file below `dir`, as paths. */
const filesUnder = (dir: string): string[] =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
      )
    : [];

/** The `<meta-data>` of the manifest's application, name → value or resource. */
const manifestMetaData = () =>
  new Map(
    [...manifest.matchAll(/<meta-data\s+android:name="([^"]+)"\s+android:(?:value|resource)="([^"]*)"/g)].map((m) => [
      m[1],
      m[2],
    ]),
  );

/** A string or colour of the app's res/values files. */
const valueResource = (kind: 'string' | 'color', name: string) =>
  filesUnder(`${MAIN}/res/values`)
    .map((file) => read(file).match(new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`))?.[1])
    .find((value) => value !== undefined);

/** The Capacitor plugins the app depends on (npm packages with native code). */
const capacitorPlugins = Object.keys(pkg.dependencies).filter(
  (name) =>
    /^@capacitor(-community|-firebase)?\//.test(name) &&
    !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
);

describe('one app in both projects', () => {
  it('takes id, name and version from capacitor.config.ts and package.json', () => {
    expect(appGradle).toMatch(new RegExp(`applicationId "${settings.appId}"`));
    expect(appGradle).toMatch(new RegExp(`versionName "${settings.version}"`));
    expect(appGradle).toMatch(new RegExp(`versionCode ${settings.versionCode}\\b`));
    expect(read(`${MAIN}/res/values/strings.xml`)).toContain(`<string name="app_name">${settings.appName}</string>`);

    expect(infoPlist['CFBundleDisplayName']).toBe(settings.appName);
    expect(infoPlist['CFBundleShortVersionString']).toBe('$(MARKETING_VERSION)');
    expect(infoPlist['CFBundleVersion']).toBe('$(CURRENT_PROJECT_VERSION)');
    for (const [name, value] of [
      ['PRODUCT_BUNDLE_IDENTIFIER', settings.appId],
      ['MARKETING_VERSION', settings.version],
      ['CURRENT_PROJECT_VERSION', String(settings.versionCode)],
    ]) {
      // Debug and Release.
      expect(buildSettings(name), name).toEqual([value, value]);
    }
  });

  it('has an Xcode project whose lists and references hold together', () => {
    const defined = new Set([...pbxproj.matchAll(/^\s*([0-9A-F]{24}) (?:\/\*[^*]*\*\/ )?= \{/gm)].map((m) => m[1]));
    const referenced = new Set(pbxproj.match(/\b[0-9A-F]{24}\b/g));
    expect([...referenced].filter((id) => !defined.has(id))).toEqual([]);
    // Every entry of a files or children list is one reference, nothing else.
    const lists = [...pbxproj.matchAll(/\b(?:files|children) = \(([^()]*)\);/g)].map((m) => m[1]);
    expect(lists.length).toBeGreaterThan(5);
    for (const items of lists) {
      for (const line of items.split('\n').filter((l) => l.trim()))
        expect(line).toMatch(/^\t+[0-9A-F]{24} \/\* [^*]+ \*\/,$/);
    }
    const strip = pbxproj.replace(/"(?:[^"\\]|\\.)*"/g, '').replace(/\/\*[\s\S]*?\*\//g, '');
    expect(strip.match(/\{/g)?.length).toBe(strip.match(/\}/g)?.length);
    expect(strip.match(/\(/g)?.length).toBe(strip.match(/\)/g)?.length);
    // The publisher's Firebase file is bundled from where the README says to put it.
    const resources = pbxproj.match(/isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/)?.[1] ?? '';
    expect(resources).toContain('/* GoogleService-Info.plist in Resources */');
  });

  it('carries the same Capacitor configuration as capacitor.config.ts', () => {
    const android = json(`${MAIN}/assets/capacitor.config.json`);
    const { packageClassList, ...ios } = json('ios/App/App/capacitor.config.json');
    expect(android).toEqual(JSON.parse(JSON.stringify(capacitorConfig)));
    expect(ios).toEqual(android);
    expect(packageClassList).toEqual(expect.arrayContaining(['FirebaseAnalyticsPlugin', 'AdMobPlugin']));
  });

  it('has every Capacitor plugin after sync, and no retired tracker', () => {
    const androidPlugins = json(`${MAIN}/assets/capacitor.plugins.json`).map((p: { pkg: string }) => p.pkg);
    expect(androidPlugins.sort()).toEqual([...capacitorPlugins].sort());
    expect(capacitorPlugins).toEqual(
      expect.arrayContaining(['@capacitor-firebase/analytics', '@capacitor-community/admob']),
    );
    const gradleModules = read(`${ANDROID}/capacitor.build.gradle`);
    for (const plugin of capacitorPlugins) {
      expect(gradleModules).toContain(`project(':${plugin.replace('@', '').replace('/', '-')}')`);
    }
    const podfile = read('ios/App/Podfile');
    for (const plugin of capacitorPlugins) {
      expect(podfile).toContain(`:path => '../../node_modules/${plugin}'`);
    }
    // The plugin's default subspec has no Firebase SDK and would not compile.
    expect(podfile).toMatch(/^\s*pod 'CapacitorFirebaseAnalytics\/Analytics'/m);

    // Universal Analytics is gone: neither its Play services library nor its closed iOS
    // library (no privacy manifest) may be linked in again, by a Cordova plugin or by hand.
    expect(Object.keys(pkg.dependencies).filter((name) => name.startsWith('cordova-plugin'))).toEqual([]);
    expect(gradleModules).not.toContain('play-services-analytics');
    expect(appGradle).not.toContain('play-services-analytics');
    expect(podfile).not.toMatch(/GoogleAnalytics|CordovaPluginsStatic/);
    for (const config of [`${MAIN}/res/xml/config.xml`, 'ios/App/App/config.xml']) {
      expect(read(config), config).not.toContain('<feature name=');
    }
  });

  it('keeps Capacitor on one version line: core, CLI and both platforms', () => {
    const parts = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
    const ranges = parts.map((name) => pkg.dependencies[name] ?? pkg.devDependencies[name]);
    expect(new Set(ranges), ranges.join(' ')).toHaveLength(1);
    const installed = parts.map((name) => json(`node_modules/${name}/package.json`).version);
    expect(new Set(installed), installed.join(' ')).toHaveLength(1);
  });

  it('copies the built web app into both', () => {
    for (const dir of [`${MAIN}/assets/public`, 'ios/App/App/public']) {
      expect(read(`${dir}/index.html`)).toBe(read(`${capacitorConfig.webDir}/index.html`));
    }
  });
});

describe('push', () => {
  it('declares the Android 13 notification permission and applies Firebase only with its file', () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />');
    // Capacitor's conditional: the google-services plugin only when google-services.json exists.
    expect(appGradle).toMatch(
      /def servicesJSON = file\('google-services\.json'\)\s*if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/,
    );
    expect(appGradle.match(/apply plugin: 'com\.google\.gms\.google-services'/g)).toHaveLength(1);
    expect(read('android/build.gradle')).toMatch(/classpath 'com\.google\.gms:google-services:/);
  });

  it('keeps the publisher’s Firebase files out of git', () => {
    for (const path of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist']) {
      expect(() => execFileSync('git', ['check-ignore', '-q', path]), path).not.toThrow();
    }
  });

  it('has the iOS capability, background mode and AppDelegate forwarding', () => {
    const entitlements = readPlist(read('ios/App/App/App.entitlements')) as Record<string, unknown>;
    expect(['development', 'production']).toContain(entitlements['aps-environment']);
    expect(buildSettings('CODE_SIGN_ENTITLEMENTS')).toEqual(['App/App.entitlements', 'App/App.entitlements']);
    expect(infoPlist['UIBackgroundModes']).toContain('remote-notification');

    const delegate = read('ios/App/App/AppDelegate.swift').replace(/\s+/g, ' ');
    expect(delegate).toContain(
      'didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) { NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken) }',
    );
    expect(delegate).toContain(
      'didFailToRegisterForRemoteNotificationsWithError error: Error) { NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error) }',
    );
  });
});

describe('ad banner', () => {
  it('puts the AdMob application ids of capacitor.config.ts in the manifest and Info.plist', () => {
    const ids = [
      ...manifest.matchAll(/android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]*)"/g),
    ];
    expect(ids.map((m) => m[1])).toEqual([settings.androidAdMobAppId]);
    expect(infoPlist['GADApplicationIdentifier']).toBe(settings.iosAdMobAppId);
    // Both ids belong to one AdMob account, on their own platform.
    expect(settings.androidAdMobAppId).not.toBe(settings.iosAdMobAppId);
  });

  it('lists Google’s SKAdNetwork id and asks for no tracking permission the app never requests', () => {
    const networks = (infoPlist['SKAdNetworkItems'] as { SKAdNetworkIdentifier: string }[]).map(
      (n) => n.SKAdNetworkIdentifier,
    );
    expect(networks).toContain('cstr6suwn9.skadnetwork');
    const search = spawnSync('git', ['grep', '-l', 'requestTrackingAuthorization', '--', 'src'], { encoding: 'utf8' });
    expect(search.stdout).toBe('');
    expect(infoPlist).not.toHaveProperty('NSUserTrackingUsageDescription');
  });
});

describe('status bar and launch screen', () => {
  it('keeps the launch screen up until the app hides it, on white', () => {
    expect(capacitorConfig.plugins?.['SplashScreen']).toMatchObject({
      launchAutoHide: false,
      backgroundColor: '#ffffff',
    });
    expect(capacitorConfig.backgroundColor).toBe('#ffffff');
    expect(read('src/app/platform/launch-screen.ts')).toContain('SplashScreen.hide()');

    const styles = read(`${MAIN}/res/values/styles.xml`);
    const launchTheme = styles.match(/<style name="AppTheme\.NoActionBarLaunch"[\s\S]*?<\/style>/)?.[0] ?? '';
    expect(launchTheme).toContain('parent="Theme.SplashScreen"');
    expect(launchTheme).toContain('<item name="windowSplashScreenBackground">@android:color/white</item>');
    expect(launchTheme).toContain('<item name="postSplashScreenTheme">@style/AppTheme.NoActionBar</item>');
    expect(manifest).toContain('android:theme="@style/AppTheme.NoActionBarLaunch"');

    const storyboard = read('ios/App/App/Base.lproj/LaunchScreen.storyboard');
    expect(storyboard).toContain('image="Splash"');
    expect(infoPlist['UILaunchStoryboardName']).toBe('LaunchScreen');
  });

  it('starts with a white status bar, dark content, not over the web view', () => {
    expect(capacitorConfig.plugins?.['StatusBar']).toEqual({
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: '#ffffff',
    });
    // Up to Android 14 the theme colours the bar; on white the launch screen hands over to it.
    const theme =
      read(`${MAIN}/res/values/styles.xml`).match(/<style name="AppTheme\.NoActionBar"[\s\S]*?<\/style>/)?.[0] ?? '';
    expect(theme).toContain('<item name="android:statusBarColor">@android:color/white</item>');
    expect(theme).toContain('<item name="android:windowLightStatusBar">true</item>');
    expect(infoPlist['UIStatusBarStyle']).toBe('UIStatusBarStyleDarkContent');
    // Capacitor's status bar plugin needs view-controller-based appearance.
    expect(infoPlist['UIViewControllerBasedStatusBarAppearance']).toBe(true);
  });

  it('Android 15+: edge to edge, with the web view kept below the bars on the white window', () => {
    // Target API 36 ignores the opt-out: an opt-out left anywhere would only hide that.
    for (const file of filesUnder(`${MAIN}/res`).filter((f) => f.endsWith('.xml'))) {
      expect(read(file), file).not.toContain('windowOptOutEdgeToEdgeEnforcement');
    }
    // Capacitor's inset handling would lay the page under the bar (viewport-fit=cover,
    // which iOS needs); the app pads the window itself. Dark bar content in any mode.
    expect(read('src/index.html')).toContain('viewport-fit=cover');
    expect(capacitorConfig.plugins?.['SystemBars']).toEqual({ insetsHandling: 'disable', style: 'LIGHT' });

    const activity = read(`${MAIN}/java/com/elvorladequenara/app/MainActivity.java`);
    const onCreate = activity.slice(activity.indexOf('super.onCreate'));
    expect(onCreate).toMatch(/^super\.onCreate\(savedInstanceState\);\s*keepWebViewBelowSystemBars\(\);/);
    const method = activity.slice(activity.indexOf('private void keepWebViewBelowSystemBars()'));
    const flat = method.replace(/\s+/g, ' ');
    expect(flat).toContain('if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM) return;');
    expect(flat).toContain(
      'int bars = WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout();',
    );
    expect(flat).toContain('ViewCompat.setOnApplyWindowInsetsListener(window, (view, insets) -> {');
    expect(flat).toContain(
      'view.setPadding(barInsets.left, barInsets.top, barInsets.right, Math.max(barInsets.bottom, keyboard.bottom));',
    );
    expect(flat).toContain('return new WindowInsetsCompat.Builder(insets).setInsets(bars, Insets.NONE).build();');
    expect(flat).toContain('View window = getWindow().getDecorView();');

    // What shows behind the transparent bars.
    const theme =
      read(`${MAIN}/res/values/styles.xml`).match(/<style name="AppTheme\.NoActionBar"[\s\S]*?<\/style>/)?.[0] ?? '';
    expect(theme).toContain('<item name="android:windowBackground">@android:color/white</item>');
  });

  it('has icons and launch images at the sizes each platform asks for', () => {
    const size = (path: string) => {
      const { width, height, channels } = decodePng(readFileSync(path));
      return { width, height, channels };
    };
    const res = `${MAIN}/res`;
    for (const [density, scale] of Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 })) {
      for (const [name, dp] of [
        ['ic_launcher', 48],
        ['ic_launcher_round', 48],
        ['ic_launcher_foreground', 108],
      ] as const) {
        expect(size(`${res}/mipmap-${density}/${name}.png`), `${density} ${name}`).toMatchObject({
          width: dp * scale,
          height: dp * scale,
        });
      }
      const port = size(`${res}/drawable-port-${density}/splash.png`);
      expect(port.height).toBeGreaterThan(port.width);
      expect(size(`${res}/drawable-land-${density}/splash.png`)).toMatchObject({
        width: port.height,
        height: port.width,
      });
    }
    const adaptive = read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(read(`${res}/values/ic_launcher_background.xml`)).toContain(
      '<color name="ic_launcher_background">#FFFFFF</color>',
    );

    // The App Store refuses an icon with an alpha channel.
    expect(size('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')).toEqual({
      width: 1024,
      height: 1024,
      channels: 3,
    });
    for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
      expect(size(`ios/App/App/Assets.xcassets/Splash.imageset/${name}`)).toEqual({
        width: 2732,
        height: 2732,
        channels: 3,
      });
    }
  });

  it('draws the logo on white: brand red in the middle, white (or clear) at the edges', () => {
    // Share of pixels in the brand colour, and the colour of the top-left corner.
    const look = (path: string) => {
      const { width, height, channels, pixels } = decodePng(readFileSync(path));
      let brand = 0;
      for (let i = 0; i < width * height * channels; i += channels) {
        const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
        if (Math.abs(r - 0x90) < 12 && g < 30 && Math.abs(b - 0x1f) < 16) brand++;
      }
      return { brand: brand / (width * height), corner: [...pixels.subarray(0, channels)] };
    };
    const res = `${MAIN}/res`;
    const white = [255, 255, 255];
    for (const [path, corner] of [
      ['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', white],
      ['ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png', white],
      [`${res}/drawable/splash.png`, white],
      [`${res}/drawable-port-xxhdpi/splash.png`, white],
      [`${res}/mipmap-xxhdpi/ic_launcher.png`, [0, 0, 0, 0]],
      [`${res}/mipmap-xxhdpi/ic_launcher_foreground.png`, [0, 0, 0, 0]],
    ] as const) {
      const { brand, corner: seen } = look(path);
      expect(brand, path).toBeGreaterThan(0.005);
      expect(seen, path).toEqual(corner);
    }
  });
});

describe("push without the publisher's Firebase file", () => {
  it('Android: the app asks whether Firebase was built in before the push plugin registers', () => {
    const activity = read(`${MAIN}/java/com/elvorladequenara/app/MainActivity.java`);
    expect(activity.indexOf('registerPlugin(FirebaseSetupPlugin.class)')).toBeGreaterThan(-1);
    expect(activity.indexOf('registerPlugin(FirebaseSetupPlugin.class)')).toBeLessThan(
      activity.indexOf('super.onCreate'),
    );
    const plugin = read(`${MAIN}/java/com/elvorladequenara/app/FirebaseSetupPlugin.java`);
    expect(plugin).toContain('@CapacitorPlugin(name = "FirebaseSetup")');
    expect(plugin).toContain('getIdentifier("google_app_id", "string"');
    expect(read('src/app/platform/push-availability.ts')).toContain(
      "registerPlugin<FirebaseSetupPlugin>('FirebaseSetup')",
    );
  });
});

describe('pictures at http:// addresses, everything else https', () => {
  it('Android: passive mixed content only, no blanket mixed content', () => {
    expect(capacitorConfig.android?.allowMixedContent).not.toBe(true);
    expect(read(`${MAIN}/java/com/elvorladequenara/app/MainActivity.java`)).toContain(
      'setMixedContentMode(WebSettings.MIXED_CONTENT_COMPATIBILITY_MODE)',
    );
    // The web view honours the network policy, so cleartext has to be allowed for the
    // pictures' unknown hosts; the web view's policy limits http: to pictures.
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(read(`${MAIN}/res/xml/network_security_config.xml`)).toContain(
      '<base-config cleartextTrafficPermitted="true">',
    );
    expect(read('src/index.html')).not.toMatch(/(script|connect|frame|default)-src[^;]*\bhttp:/);
  });

  it('iOS: arbitrary loads in web content only', () => {
    expect(infoPlist['NSAppTransportSecurity']).toEqual({ NSAllowsArbitraryLoadsInWebContent: true });
  });

  it('answers Data safety’s "encrypted in transit" as the cleartext rule allows', () => {
    const cleartext = /cleartextTrafficPermitted="true"/.test(read(`${MAIN}/res/xml/network_security_config.xml`));
    const answer = read('docs/native.md')
      .match(/Encrypted in transit: \*\*(yes|no)\*\*/i)?.[1]
      ?.toLowerCase();
    // Pictures in the clear show the network which story is read: "yes" only once they are https.
    expect(answer).toBe(cleartext ? 'no' : 'yes');
  });
});

describe('store requirements: SDK levels and toolchain', () => {
  it('Android: target and compile SDK 36 or later, min SDK 24 or later, from variables.gradle', () => {
    expect(gradleVariable('targetSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(gradleVariable('compileSdkVersion')).toBeGreaterThanOrEqual(gradleVariable('targetSdkVersion'));
    expect(gradleVariable('minSdkVersion')).toBeGreaterThanOrEqual(24);
    // The app module takes them from there, nothing set beside them.
    expect(appGradle).toMatch(/^\s*compileSdk = rootProject\.ext\.compileSdkVersion$/m);
    expect(appGradle).toMatch(/^\s*minSdkVersion rootProject\.ext\.minSdkVersion$/m);
    expect(appGradle).toMatch(/^\s*targetSdkVersion rootProject\.ext\.targetSdkVersion$/m);
    expect(appGradle.match(/^\s*(?:compileSdk|minSdk|targetSdk)(?:Version)?\b/gm)).toHaveLength(3);
  });

  it('Android: Capacitor 8’s build tools and Java 21', () => {
    const agp = read('android/build.gradle').match(/classpath 'com\.android\.tools\.build:gradle:([\d.]+)'/)?.[1];
    expect(atLeast(agp, '8.13.0'), `AGP ${agp}`).toBe(true);
    const gradle = read('android/gradle/wrapper/gradle-wrapper.properties').match(/gradle-([\d.]+)-all\.zip/)?.[1];
    expect(atLeast(gradle, '8.14.3'), `Gradle ${gradle}`).toBe(true);
    const java = read(`${ANDROID}/capacitor.build.gradle`);
    expect(java).toContain('sourceCompatibility JavaVersion.VERSION_21');
    expect(java).toContain('targetCompatibility JavaVersion.VERSION_21');
  });

  it('Android: network access and an exported launcher activity', () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.INTERNET" />');
    const launchers = [...manifest.matchAll(/<activity\b([^>]*)>([\s\S]*?)<\/activity>/g)].filter((m) =>
      /android\.intent\.category\.LAUNCHER/.test(m[2]),
    );
    expect(launchers).toHaveLength(1);
    const [, attributes, body] = launchers[0];
    expect(attributes).toMatch(/android:name="\.MainActivity"/);
    // Android 12+ refuses to install an app whose launcher activity says nothing or false.
    expect(attributes).toMatch(/android:exported="true"/);
    expect(body).toContain('<action android:name="android.intent.action.MAIN" />');
  });

  it('iOS: the engine floor everywhere, the UIScene lifecycle, no 32-bit device capability', () => {
    const targets = buildSettings('IPHONEOS_DEPLOYMENT_TARGET');
    expect(targets).toHaveLength(4); // project and target, Debug and Release
    // Lower lets phones install a bundle their Safari cannot run; higher turns away phones it runs on.
    for (const target of targets) expect(target, 'deployment target').toBe(floor['ios_saf']);
    const podPlatform = read('ios/App/Podfile').match(/^platform :ios, '([\d.]+)'/m)?.[1];
    expect(
      targets.every((t) => t === podPlatform),
      `Podfile ${podPlatform}, project ${targets}`,
    ).toBe(true);

    expect(JSON.stringify(infoPlist['UIRequiredDeviceCapabilities'] ?? [])).not.toContain('armv7');
    const scenes = infoPlist['UIApplicationSceneManifest'] as {
      UISceneConfigurations: Record<string, { UISceneDelegateClassName: string }[]>;
    };
    expect(scenes.UISceneConfigurations['UIWindowSceneSessionRoleApplication'][0].UISceneDelegateClassName).toBe(
      '$(PRODUCT_MODULE_NAME).SceneDelegate',
    );
    const sources = pbxproj.match(/isa = PBXSourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/)?.[1] ?? '';
    expect(sources).toContain('/* SceneDelegate.swift in Sources */');
    expect(read('ios/App/App/SceneDelegate.swift')).toContain(
      'class SceneDelegate: UIResponder, UIWindowSceneDelegate',
    );
    expect(read('ios/App/App/AppDelegate.swift')).toContain('config.delegateClass = SceneDelegate.self');
  });

  it('Android: a WebView older than the engine floor gets a page saying so instead of a blank app', () => {
    expect(capacitorConfig.android?.minWebViewVersion).toBe(Number(floor['chrome']));
    const errorPath = capacitorConfig.server?.errorPath ?? '';
    expect(errorPath, 'server.errorPath').toMatch(/\.html$/);
    // Copied into both projects' web assets, with no script: an old WebView must be able to draw it.
    for (const page of [
      `public/${errorPath}`,
      `${MAIN}/assets/public/${errorPath}`,
      `ios/App/App/public/${errorPath}`,
    ]) {
      expect(existsSync(page), page).toBe(true);
      expect(read(page), page).not.toMatch(/<script/i);
      expect(read(page), page).toContain('Android System WebView');
    }
  });

  it('has no template leftovers: the test sources sit under the app’s package and check its id', () => {
    const sources = filesUnder(`${ANDROID}/src`).filter((f) => f.endsWith('.java'));
    expect(sources.filter((f) => /getcapacitor/.test(f))).toEqual([]);
    for (const file of sources) expect(read(file), file).not.toMatch(/com\.getcapacitor\.(?:myapp|app)\b/);
    const packagePath = settings.appId.replace(/\./g, '/');
    expect(read(`${ANDROID}/src/androidTest/java/${packagePath}/ExampleInstrumentedTest.java`)).toContain(
      `assertEquals("${settings.appId}", appContext.getPackageName());`,
    );
  });
});

describe('Apple privacy manifest', () => {
  const PATH = 'ios/App/App/PrivacyInfo.xcprivacy';
  const privacy = () => readPlist(read(PATH)) as Record<string, unknown>;

  /** Required-reason API categories and the calls that belong to them. */
  const REQUIRED_REASON_APIS: Record<string, RegExp> = {
    NSPrivacyAccessedAPICategoryUserDefaults: /\b(?:NS)?UserDefaults\b/,
    NSPrivacyAccessedAPICategoryFileTimestamp:
      /\b(?:creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|NSFileCreationDate|NSFileModificationDate|getattrlist|fstat|lstat)\b/,
    NSPrivacyAccessedAPICategorySystemBootTime: /\b(?:systemUptime|mach_absolute_time)\b/,
    NSPrivacyAccessedAPICategoryDiskSpace:
      /\b(?:volumeAvailableCapacity\w*|NSFileSystemFreeSize|NSFileSystemSize|statfs|fstatfs|volumeTotalCapacityKey)\b/,
    NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
  };

  it('is present, parseable, and bundled from the app target’s resources', () => {
    expect(existsSync(PATH)).toBe(true);
    expect(() => privacy()).not.toThrow();
    expect(pbxproj).toMatch(
      /([0-9A-F]{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference; [^}]*path = PrivacyInfo\.xcprivacy; sourceTree = "<group>"; \};/,
    );
    const group =
      pbxproj.match(/\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([\s\S]*?)\);\s*path = App;/)?.[1] ?? '';
    expect(group).toContain('/* PrivacyInfo.xcprivacy */');
    const resources = pbxproj.match(/isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/)?.[1] ?? '';
    expect(resources).toContain('/* PrivacyInfo.xcprivacy in Resources */');
  });

  it('declares no tracking, as the app never asks for it', () => {
    expect(privacy()['NSPrivacyTracking']).toBe(false);
    expect(privacy()['NSPrivacyTrackingDomains'] ?? []).toEqual([]);
  });

  it('gives a reason for every required-reason API in the app’s and its plugins’ native code', () => {
    const nativeSources = [
      ...filesUnder('ios/App/App'),
      ...capacitorPlugins.flatMap((plugin) => filesUnder(`node_modules/${plugin}/ios`)),
    ].filter((file) => /\.(?:swift|m|mm|h|c)$/.test(file));
    expect(nativeSources.length).toBeGreaterThan(20);
    const used = Object.entries(REQUIRED_REASON_APIS)
      .filter(([, calls]) => nativeSources.some((file) => calls.test(read(file))))
      .map(([category]) => category);
    // @capacitor/preferences keeps the app's values in UserDefaults.
    expect(used).toContain('NSPrivacyAccessedAPICategoryUserDefaults');

    const declared = new Map(
      (
        privacy()['NSPrivacyAccessedAPITypes'] as {
          NSPrivacyAccessedAPIType: string;
          NSPrivacyAccessedAPITypeReasons: string[];
        }[]
      ).map((entry) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons]),
    );
    for (const category of used) expect(declared.get(category)?.length, category).toBeGreaterThan(0);
    // UserDefaults only for the app's own values (CA92.1), never shared with other apps.
    expect(declared.get('NSPrivacyAccessedAPICategoryUserDefaults')).toEqual(['CA92.1']);
  });

  it('lists what push, the analytics and the ad banner collect, with purposes and linkage', () => {
    const PURPOSES = [
      'ThirdPartyAdvertising',
      'DeveloperAdvertising',
      'Analytics',
      'ProductPersonalization',
      'AppFunctionality',
      'Other',
    ].map((p) => `NSPrivacyCollectedDataTypePurpose${p}`);
    const collected = privacy()['NSPrivacyCollectedDataTypes'] as Record<string, unknown>[];
    const byType = new Map(collected.map((entry) => [entry['NSPrivacyCollectedDataType'] as string, entry]));
    expect(byType.size).toBe(collected.length);
    for (const entry of collected) {
      const type = entry['NSPrivacyCollectedDataType'] as string;
      expect(type).toMatch(/^NSPrivacyCollectedDataType[A-Z]\w+$/);
      expect(typeof entry['NSPrivacyCollectedDataTypeLinked'], type).toBe('boolean');
      expect(entry['NSPrivacyCollectedDataTypeTracking'], type).toBe(false);
      const purposes = entry['NSPrivacyCollectedDataTypePurposes'] as string[];
      expect(purposes.length, type).toBeGreaterThan(0);
      for (const purpose of purposes) expect(PURPOSES, `${type}: ${purpose}`).toContain(purpose);
    }
    const purposesOf = (type: string) =>
      (byType.get(`NSPrivacyCollectedDataType${type}`)?.['NSPrivacyCollectedDataTypePurposes'] as string[]) ?? [];
    // Push: the device and its token go to the publisher's registration service.
    expect(purposesOf('DeviceID')).toContain('NSPrivacyCollectedDataTypePurposeAppFunctionality');
    // Analytics: which stories are read.
    expect(purposesOf('ProductInteraction')).toContain('NSPrivacyCollectedDataTypePurposeAnalytics');
    // The ad banner: Google's ad identifiers and ad interactions.
    expect(purposesOf('DeviceID')).toContain('NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising');
    expect(purposesOf('AdvertisingData')).toContain('NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising');
    // As Google's own disclosures say: the ad SDK uses app interactions, crash logs and
    // performance data for advertising too, and its data for fraud prevention and security
    // (Apple's App Functionality); Firebase derives a coarse location for analytics.
    expect(purposesOf('ProductInteraction')).toContain('NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising');
    for (const type of ['CrashData', 'PerformanceData']) {
      expect(purposesOf(type), type).toEqual(
        expect.arrayContaining([
          'NSPrivacyCollectedDataTypePurposeAppFunctionality',
          'NSPrivacyCollectedDataTypePurposeAnalytics',
          'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
        ]),
      );
    }
    for (const type of ['DeviceID', 'ProductInteraction', 'CoarseLocation']) {
      expect(purposesOf(type), type).toContain('NSPrivacyCollectedDataTypePurposeAppFunctionality');
    }
    expect(purposesOf('CoarseLocation')).toContain('NSPrivacyCollectedDataTypePurposeAnalytics');
  });
});

describe('notifications on Android', () => {
  it('shows the monochrome mark in the brand colour, in the breaking-news channel by default', () => {
    const meta = manifestMetaData();
    expect(meta.get('com.google.firebase.messaging.default_notification_icon')).toBe('@drawable/ic_stat_notification');
    expect(meta.get('com.google.firebase.messaging.default_notification_color')).toBe('@color/notification_color');
    expect(valueResource('color', 'notification_color')?.toUpperCase()).toBe('#900B1F');
    expect(meta.get('com.google.firebase.messaging.default_notification_channel_id')).toBe(
      '@string/notification_channel_id',
    );
    // The channel the web app creates at start.
    const channel = read('src/app/platform/push.ts').match(
      /BREAKING_NEWS_CHANNEL: PushChannel = \{\s*id: '([^']+)'/,
    )?.[1];
    expect(channel).toBeTruthy();
    expect(valueResource('string', 'notification_channel_id')).toBe(channel);
  });

  it('has the small icon at every density: one letter of the logo, white on clear, readable at 24 dp', () => {
    const letter = secondWordInitial(decodePng(readFileSync('src/assets/images/dovazid.png')));
    const solid = (image: { width: number; channels: number; pixels: Uint8Array }, x: number, y: number) =>
      image.pixels[(y * image.width + x) * image.channels + 3] > 128;
    for (const [density, scale] of Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 })) {
      const path = `${MAIN}/res/drawable-${density}/ic_stat_notification.png`;
      const icon = decodePng(readFileSync(path));
      const { width, height, channels, pixels } = icon;
      expect({ width, height, channels }, path).toEqual({ width: 24 * scale, height: 24 * scale, channels: 4 });
      let coloured = 0;
      let drawn = 0;
      const box = { left: width, top: height, right: -1, bottom: -1 };
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          if (pixels[i + 3] < 8) continue;
          if (pixels[i] < 240 || pixels[i + 1] < 240 || pixels[i + 2] < 240) coloured++;
          if (!solid(icon, x, y)) continue;
          drawn++;
          Object.assign(box, {
            left: Math.min(box.left, x),
            top: Math.min(box.top, y),
            right: Math.max(box.right, x),
            bottom: Math.max(box.bottom, y),
          });
        }
      }
      // Android draws only the alpha: a coloured or opaque icon shows as a white square.
      expect(coloured, path).toBe(0);
      expect(pixels[3], `${path} corner`).toBe(0);
      // A letter that fills the icon (at least 14 of its 24 dp high), not a word squeezed to a line.
      const [boxWidth, boxHeight] = [box.right - box.left + 1, box.bottom - box.top + 1];
      expect(boxHeight / scale, `${path} height in dp`).toBeGreaterThanOrEqual(14);
      expect(Math.max(boxWidth, boxHeight) / scale, `${path} inside 22 dp`).toBeLessThanOrEqual(22);
      expect(drawn / (width * height), path).toBeGreaterThan(0.1);
      expect(drawn / (width * height), path).toBeLessThan(0.6);
      // The logo's own letter, scaled into that box: the shapes agree.
      let both = 0;
      let either = 0;
      for (let y = box.top; y <= box.bottom; y++) {
        for (let x = box.left; x <= box.right; x++) {
          const lx = Math.min(letter.width - 1, Math.floor(((x - box.left + 0.5) / boxWidth) * (letter.width - 2)) + 1);
          const ly = Math.min(
            letter.height - 1,
            Math.floor(((y - box.top + 0.5) / boxHeight) * (letter.height - 2)) + 1,
          );
          const [inIcon, inLogo] = [solid(icon, x, y), solid(letter, lx, ly)];
          if (inIcon && inLogo) both++;
          if (inIcon || inLogo) either++;
        }
      }
      expect(both / either, `${path} against the logo's letter`).toBeGreaterThan(0.8);
    }
  });
});

describe('consent mode before the consent step', () => {
  // Firebase Analytics starts with the app: without these defaults it would store and send
  // before a reader in the EEA, the UK or Switzerland has answered.
  const PURPOSES = ['analytics_storage', 'ad_storage', 'ad_user_data', 'ad_personalization_signals'];

  it('Android: every purpose denied by default in the manifest', () => {
    const meta = manifestMetaData();
    for (const purpose of PURPOSES) {
      expect(meta.get(`google_analytics_default_allow_${purpose}`), purpose).toBe('false');
    }
  });

  it('iOS: every purpose denied by default in Info.plist', () => {
    for (const purpose of PURPOSES) {
      const key = `GOOGLE_ANALYTICS_DEFAULT_ALLOW_${purpose.toUpperCase()}`;
      expect(infoPlist[key], key).toBe(false);
    }
  });

  it('grants them only through the analytics seam, where the consent step says consent is not required', () => {
    const step = read('src/app/measurement/consent-step.ts');
    expect(step).toMatch(/if \(info\.status === 'NOT_REQUIRED'\) this\.grantAnalytics\(\);/);
    const search = spawnSync('git', ['grep', '-l', 'setConsent(', '--', 'src/app'], { encoding: 'utf8' });
    expect(search.stdout.split('\n').filter((f) => f && !f.endsWith('.spec.ts'))).toEqual([
      'src/app/platform/firebase-analytics.ts',
    ]);
  });
});

describe('export compliance', () => {
  it('iOS: declares no encryption beyond the system’s HTTPS, so uploads need no export questions', () => {
    expect(infoPlist['ITSAppUsesNonExemptEncryption']).toBe(false);
  });
});

describe('consent before ads', () => {
  // Google's consent service (UMP) needs no setting of its own in the native projects: it
  // reads the AdMob application ids checked above. It must ship with the AdMob plugin.
  it('has Google’s consent SDK on both platforms through the AdMob plugin', () => {
    expect(read('node_modules/@capacitor-community/admob/CapacitorCommunityAdmob.podspec')).toMatch(
      /s\.dependency 'GoogleUserMessagingPlatform'/,
    );
    expect(read('node_modules/@capacitor-community/admob/android/build.gradle')).toContain(
      'com.google.android.ump:user-messaging-platform:',
    );
    expect(read('ios/App/Podfile')).toContain("pod 'CapacitorCommunityAdmob'");
  });
});
