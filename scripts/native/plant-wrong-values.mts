// Checks the native configuration test itself: plants one wrong value at a time in a
// scratch copy of the synced projects and expects the test to fail on each.
//   npm run test:native:planted   (runs npm run test:native first, which builds and syncs the projects)
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { decodePng, encodePng, type PngImage } from './png.mts';

/**
 * These paths are relative to the project root; the loop at the end joins them to the scratch
 * folder, so plants are written there and not in the working tree.
 */
const MAIN = 'android/app/src/main';
const MANIFEST = `${MAIN}/AndroidManifest.xml`;
const STYLES = `${MAIN}/res/values/styles.xml`;
const ACTIVITY = `${MAIN}/java/com/elvorladequenara/app/MainActivity.java`;
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const PLIST = 'ios/App/App/Info.plist';
const PRIVACY = 'ios/App/App/PrivacyInfo.xcprivacy';
/**
 * The three icon plants redraw this density alone. The file must be RGBA, because the redrawing
 * code steps through it four bytes at a time.
 */
const PNG_XXHDPI = `${MAIN}/res/drawable-xxhdpi/ic_stat_notification.png`;

/**
 * [what, file, text to find, its replacement]; the text must be there. A null replacement
 * removes the file, or redraws the icon by the plant `find` names (ICON_PLANTS).
 */
type Plant = [what: string, file: string, find: string | RegExp, replacement: string | null];

/**
 * Rows run in this order, each against otherwise unchanged files. A pattern without the g flag
 * changes the first match only, so values that occur several times, such as the Java version, use
 * g when all of them must change. The patterns that start at CODE_SIGN_ENTITLEMENTS do the
 * opposite: they run lazily to the next deployment target and change that one alone. Captured text
 * returns through $1, while "$(" in a replacement is plain text. The consent rows are generated,
 * one for each purpose and platform.
 */
const PLANTS: Plant[] = [
  ['target SDK 33', 'android/variables.gradle', /targetSdkVersion = \d+/, 'targetSdkVersion = 33'],
  ['compile SDK 33', 'android/variables.gradle', /compileSdkVersion = \d+/, 'compileSdkVersion = 33'],
  ['min SDK 21', 'android/variables.gradle', /minSdkVersion = \d+/, 'minSdkVersion = 21'],
  [
    'target SDK set in the app module',
    'android/app/build.gradle',
    /targetSdkVersion rootProject\.ext\.targetSdkVersion/,
    'targetSdkVersion 33',
  ],
  ['INTERNET permission removed', MANIFEST, /\s*<uses-permission android:name="android\.permission\.INTERNET" \/>/, ''],
  [
    'POST_NOTIFICATIONS permission removed',
    MANIFEST,
    /\s*<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS" \/>/,
    '',
  ],
  ['launcher activity not exported', MANIFEST, 'android:exported="true">', 'android:exported="false">'],
  ['launcher activity without android:exported', MANIFEST, /\s*android:exported="true">/, '>'],
  [
    'edge-to-edge opt-out back in',
    STYLES,
    '<item name="android:windowBackground">',
    '<item name="android:windowOptOutEdgeToEdgeEnforcement">true</item>\n        <item name="android:windowBackground">',
  ],
  [
    'web view not kept below the bars',
    ACTIVITY,
    /super\.onCreate\(savedInstanceState\);\s*keepWebViewBelowSystemBars\(\);/,
    'super.onCreate(savedInstanceState);',
  ],
  ['bars padded without the display cutout', ACTIVITY, ' | WindowInsetsCompat.Type.displayCutout()', ''],
  ['insets handed on to the web view', ACTIVITY, '.setInsets(bars, Insets.NONE)', ''],
  ["Capacitor's inset handling on", 'capacitor.config.ts', "insetsHandling: 'disable'", "insetsHandling: 'css'"],
  [
    'system bar content following dark mode',
    'capacitor.config.ts',
    "SystemBars: { insetsHandling: 'disable', style: 'LIGHT' }",
    "SystemBars: { insetsHandling: 'disable', style: 'DEFAULT' }",
  ],
  [
    'window background not white',
    STYLES,
    '<item name="android:windowBackground">@android:color/white</item>',
    '<item name="android:windowBackground">@null</item>',
  ],
  [
    'status bar colour not white',
    STYLES,
    /(<style name="AppTheme\.NoActionBar"[\s\S]*?)<item name="android:statusBarColor">@android:color\/white<\/item>/,
    '$1<item name="android:statusBarColor">@android:color/black</item>',
  ],
  ['Java 17', 'android/app/capacitor.build.gradle', /JavaVersion\.VERSION_21/g, 'JavaVersion.VERSION_17'],
  ['Android Gradle plugin 8.7.2', 'android/build.gradle', /gradle:8\.\d+\.\d+'/, "gradle:8.7.2'"],
  [
    'Gradle 8.11.1',
    'android/gradle/wrapper/gradle-wrapper.properties',
    /gradle-[\d.]+-all\.zip/,
    'gradle-8.11.1-all.zip',
  ],
  [
    'template test package',
    'android/app/src/androidTest/java/com/elvorladequenara/app/ExampleInstrumentedTest.java',
    '"com.elvorladequenara.app"',
    '"com.getcapacitor.app"',
  ],
  ['AdMob id not the configured one', MANIFEST, /ca-app-pub-\d{16}~\d{10}/, 'ca-app-pub-0000000000000000~0000000000'],
  [
    'notification icon meta-data removed',
    MANIFEST,
    /\s*<meta-data\s+android:name="com\.google\.firebase\.messaging\.default_notification_icon"[^>]*\/>/,
    '',
  ],
  ['notification colour not the brand red', `${MAIN}/res/values/notification.xml`, '#900B1F', '#000000'],
  [
    'notification colour meta-data removed',
    MANIFEST,
    /\s*<meta-data\s+android:name="com\.google\.firebase\.messaging\.default_notification_color"[^>]*\/>/,
    '',
  ],
  ['default channel not the one the app creates', `${MAIN}/res/values/notification.xml`, '>ultima-hora<', '>general<'],
  [
    'default channel meta-data removed',
    MANIFEST,
    /\s*<meta-data\s+android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"[^>]*\/>/,
    '',
  ],
  ['notification icon in colour', PNG_XXHDPI, 'coloured', null],
  ['notification icon squeezed to a third of its height', PNG_XXHDPI, 'squeezed', null],
  ['notification icon not the logo’s letter (upside down)', PNG_XXHDPI, 'flipped', null],
  [
    'iOS deployment target 12.0',
    PBXPROJ,
    /IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g,
    'IPHONEOS_DEPLOYMENT_TARGET = 12.0;',
  ],
  [
    'iOS app target at 14.0 only',
    PBXPROJ,
    /(CODE_SIGN_ENTITLEMENTS[\s\S]*?)IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/,
    '$1IPHONEOS_DEPLOYMENT_TARGET = 14.0;',
  ],
  ['Podfile at iOS 12', 'ios/App/Podfile', /platform :ios, '[\d.]+'/, "platform :ios, '12.0'"],
  [
    'iOS deployment target 16.4, below the engine floor',
    PBXPROJ,
    /IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g,
    'IPHONEOS_DEPLOYMENT_TARGET = 16.4;',
  ],
  [
    'iOS app target at 17.4, above the engine floor',
    PBXPROJ,
    /(CODE_SIGN_ENTITLEMENTS[\s\S]*?)IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/,
    '$1IPHONEOS_DEPLOYMENT_TARGET = 17.4;',
  ],
  [
    'Podfile at iOS 16.4, below the engine floor',
    'ios/App/Podfile',
    /platform :ios, '[\d.]+'/,
    "platform :ios, '16.4'",
  ],
  [
    'minimum WebView 111, below the engine floor',
    'capacitor.config.ts',
    'minWebViewVersion: 119',
    'minWebViewVersion: 111',
  ],
  ['no page for an old WebView', 'capacitor.config.ts', "errorPath: 'old-webview.html'", "errorPath: ''"],
  ['old-WebView page not in the Android assets', `${MAIN}/assets/public/old-webview.html`, /[\s\S]*/, null],
  ['old-WebView page with a script', 'public/old-webview.html', '</body>', '<script>void 0;</script></body>'],
  [
    'armv7 device capability back',
    PLIST,
    '<key>UIViewControllerBasedStatusBarAppearance</key>',
    '<key>UIRequiredDeviceCapabilities</key>\n\t<array>\n\t\t<string>armv7</string>\n\t</array>\n\t<key>UIViewControllerBasedStatusBarAppearance</key>',
  ],
  ['no scene delegate', PLIST, '$(PRODUCT_MODULE_NAME).SceneDelegate', '$(PRODUCT_MODULE_NAME).AppDelegate'],
  ['remote-notification background mode removed', PLIST, '<string>remote-notification</string>', ''],
  [
    'tracking permission text added',
    PLIST,
    '<key>UIViewControllerBasedStatusBarAppearance</key>',
    '<key>NSUserTrackingUsageDescription</key>\n\t<string>x</string>\n\t<key>UIViewControllerBasedStatusBarAppearance</key>',
  ],
  ['privacy manifest removed', PRIVACY, /[\s\S]*/, null],
  ['privacy manifest not parseable', PRIVACY, '</dict>\n</plist>', '</plist>'],
  [
    'privacy manifest not in the resources',
    PBXPROJ,
    /\s*[0-9A-F]{24} \/\* PrivacyInfo\.xcprivacy in Resources \*\/,/,
    '',
  ],
  ['privacy manifest not in the app group', PBXPROJ, /\s*[0-9A-F]{24} \/\* PrivacyInfo\.xcprivacy \*\/,/, ''],
  ['tracking declared', PRIVACY, /(<key>NSPrivacyTracking<\/key>\s*)<false\/>/, '$1<true/>'],
  [
    'UserDefaults reason missing',
    PRIVACY,
    /\s*<dict>\s*<key>NSPrivacyAccessedAPIType<\/key>\s*<string>NSPrivacyAccessedAPICategoryUserDefaults<\/string>[\s\S]*?<\/dict>/,
    '',
  ],
  ['UserDefaults reason for shared app groups', PRIVACY, '<string>CA92.1</string>', '<string>1C8F.1</string>'],
  [
    'device id without its push purpose',
    PRIVACY,
    /(DeviceID<\/string>[\s\S]*?)<string>NSPrivacyCollectedDataTypePurposeAppFunctionality<\/string>/,
    '$1',
  ],
  [
    'ad data missing',
    PRIVACY,
    /\s*<dict>\s*<key>NSPrivacyCollectedDataType<\/key>\s*<string>NSPrivacyCollectedDataTypeAdvertisingData<\/string>[\s\S]*?<\/dict>/,
    '',
  ],
  [
    'collected data marked as tracking',
    PRIVACY,
    /(ProductInteraction<\/string>[\s\S]*?<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*)<false\/>/,
    '$1<true/>',
  ],
  [
    'collected data with an unknown purpose',
    PRIVACY,
    'NSPrivacyCollectedDataTypePurposeAnalytics',
    'NSPrivacyCollectedDataTypePurposeStatistics',
  ],
  ...['analytics_storage', 'ad_storage', 'ad_user_data', 'ad_personalization_signals'].map((purpose): Plant => [
    `Android ${purpose} granted before consent`,
    MANIFEST,
    new RegExp(`(google_analytics_default_allow_${purpose}"\\s+android:value=")false"`),
    '$1true"',
  ]),
  ...['ANALYTICS_STORAGE', 'AD_STORAGE', 'AD_USER_DATA', 'AD_PERSONALIZATION_SIGNALS'].map((purpose): Plant => [
    `iOS ${purpose} granted before consent`,
    PLIST,
    new RegExp(`(<key>GOOGLE_ANALYTICS_DEFAULT_ALLOW_${purpose}</key>\\s*)<false/>`),
    '$1<true/>',
  ]),
  [
    'Android consent defaults removed',
    MANIFEST,
    /\s*<meta-data\s+android:name="google_analytics_default_allow_ad_user_data"[^>]*\/>/,
    '',
  ],
  [
    'consent granted where consent is required',
    'src/app/measurement/consent-step.ts',
    "if (info.status === 'NOT_REQUIRED') this.grantAnalytics();",
    'if (info.canRequestAds) this.grantAnalytics();',
  ],
  ['non-exempt encryption declared', PLIST, /(<key>ITSAppUsesNonExemptEncryption<\/key>\s*)<false\/>/, '$1<true/>'],
  [
    '"encrypted in transit" yes while cleartext is allowed',
    'docs/native.md',
    'Encrypted in transit: **no**',
    'Encrypted in transit: **yes**',
  ],
  [
    'Capacitor Android on another line',
    'package.json',
    /"@capacitor\/android": "[^"]+"/,
    '"@capacitor/android": "~8.5.3"',
  ],
  [
    'the retired tracker’s Play services library back',
    'android/app/build.gradle',
    /(dependencies \{)/,
    '$1\n    implementation "com.google.android.gms:play-services-analytics:18.0.2"',
  ],
  [
    'the retired tracker’s pod back',
    'ios/App/Podfile',
    '  # Add your Pods here',
    "  # Add your Pods here\n  pod 'GoogleAnalytics'",
  ],
  [
    'crash data missing from the privacy manifest',
    PRIVACY,
    /\s*<dict>\s*<key>NSPrivacyCollectedDataType<\/key>\s*<string>NSPrivacyCollectedDataTypeCrashData<\/string>[\s\S]*?<\/dict>/,
    '',
  ],
  [
    'performance data without its advertising purpose',
    PRIVACY,
    /(PerformanceData<\/string>[\s\S]*?)<string>NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising<\/string>/,
    '$1',
  ],
  [
    'app interactions without their advertising purpose',
    PRIVACY,
    /(ProductInteraction<\/string>[\s\S]*?)<string>NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising<\/string>/,
    '$1',
  ],
];

/**
 * This script sits two folders below the project root.
 */
const root = resolve(import.meta.dirname, '../..');
/**
 * A fresh folder with a unique suffix for each run, so two runs at once do not overwrite each
 * other's plants.
 */
const scratch = mkdtempSync(join(tmpdir(), 'vorla-planted-'));
/**
 * Matched against the first path segment only, so a folder with one of these names deeper in the
 * tree is still copied.
 */
const skip = new Set(['node_modules', '.git', '.angular', 'dist', 'test-results', 'playwright-report']);
// For the root itself the relative path is empty, which is not in the set, so the copy can start.
// For "dist/vorla/x" the first segment is "dist"; returning false there leaves out the whole
// folder.
cpSync(root, scratch, { recursive: true, filter: (source) => !skip.has(source.slice(root.length + 1).split('/')[0]) });
// dist is skipped above, so this one built page is brought over by itself. The copy throws if the
// page has not been built.
cpSync(join(root, 'dist/vorla/browser/index.html'), join(scratch, 'dist/vorla/browser/index.html'));
// Linked instead of copied, which saves time and space; the tools started in the scratch folder
// find their packages through it.
symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
const git = (...args: string[]) => spawnSync('git', args, { cwd: scratch, encoding: 'utf8' });
// The project's own .git is left out of the copy, so the scratch folder becomes a separate
// repository.
git('init', '-q');
// Staged once, before the first plant, so the index keeps the original values throughout the run.
// Nothing is committed.
git('add', '-A');

/**
 * A new process for each check reads the files afresh, with no modules or results kept from the
 * plant before. Its output is captured and not shown, which leaves one line per plant on the
 * console.
 */
const runCheck = () =>
  spawnSync('npx', ['vitest', 'run', '--project', 'native'], {
    cwd: scratch,
    encoding: 'utf8',
  });

/** The PNG with its first drawn pixel turned brand red. */
function colourIcon(path: string): Buffer {
  // The search below relies on RGBA data, four bytes per pixel with alpha last.
  const image = decodePng(readFileSync(path));
  // The search stops at the first alpha byte above 200, and going back three bytes gives the red
  // byte of the same pixel: alpha at index 7 gives 4, the start of the second pixel.
  const at = image.pixels.findIndex((_, i) => i % 4 === 3 && image.pixels[i] > 200) - 3;
  // Three bytes are written, so the pixel keeps its alpha and stays visible.
  image.pixels.set([0x90, 0x0b, 0x1f], at);
  return encodePng(image);
}

/** The PNG redrawn by `from(x, y)`, which names the source pixel of each pixel (or none). */
function redrawIcon(path: string, from: (x: number, y: number, image: PngImage) => [number, number] | null): Buffer {
  const image = decodePng(readFileSync(path));
  // A separate zero-filled buffer, so pixels without a source stay fully transparent. Writing into
  // the decoded pixels would spoil the flip, whose lower half would read rows already overwritten
  // by the upper half.
  const pixels = Buffer.alloc(image.pixels.length);
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      // The mapping runs backwards, from target to source, so each target pixel is decided exactly
      // once and squeezing leaves no gaps.
      const source = from(x, y, image);
      if (!source) continue;
      // Byte position of the source pixel: in an image 10 wide, (2, 1) gives (1 * 10 + 2) * 4 =
      // 48.
      const at = (source[1] * image.width + source[0]) * 4;
      pixels.set(image.pixels.subarray(at, at + 4), (y * image.width + x) * 4);
    }
  }
  // Size and channel count carry over from the decoded image; only the pixels are replaced.
  return encodePng({ ...image, pixels });
}

/**
 * The keys are the words that PLANTS puts in `find` for an icon. A word without a key here would
 * take the loop's other null branch, which removes the file.
 */
const ICON_PLANTS: Record<string, (path: string) => Buffer> = {
  coloured: colourIcon,
  // The whole picture squeezed into the middle third.
  squeezed: (path: string) =>
    redrawIcon(path, (x, y, { height }) => {
      // Rounded down so that the source row stays inside the image: for a height of 50, third is
      // 16 and the last source row is 15 * 3 = 45.
      const third = Math.floor(height / 3);
      // With a height of 72, rows 24 to 47 take source rows 0, 3, 6 up to 69, and the rows above
      // and below stay transparent. The width is unchanged.
      return y >= third && y < 2 * third ? [x, (y - third) * 3] : null;
    }),
  // Row 0 takes the last row, height - 1, and the columns stay in place, so this is a vertical
  // mirror image and not a rotation.
  flipped: (path: string) => redrawIcon(path, (x, y, { height }) => [x, height - 1 - y]),
};

/**
 * Counts the plants that the check let through; it decides both the summary and the exit code.
 */
let failures = 0;
try {
  // The check must pass on the untouched copy first. If it already failed, each plant would count
  // as detected whatever it changed.
  if (runCheck().status !== 0)
    throw new Error('La prueba no pasa sin valores plantados: ejecuta antes npm run test:native.');
  for (const [what, file, find, replacement] of PLANTS) {
    const path = join(scratch, file);
    // Kept as bytes, not text, so that a PNG can be put back exactly as it was. A missing file
    // throws here and ends the run.
    const original = readFileSync(path);
    // The type test comes first because `find` may be a regular expression. Rows that remove a
    // file carry one, so they go on to the next branch.
    if (replacement === null && typeof find === 'string' && find in ICON_PLANTS) {
      writeFileSync(path, ICON_PLANTS[find](path));
    } else if (replacement === null) rmSync(path);
    else {
      const text = original.toString('utf8');
      const planted = text.replace(find, replacement);
      // Unchanged text means that the pattern matched nothing or that the file already had the
      // planted value. Either way nothing wrong was planted, and a check that passed would be
      // blamed unfairly, so the run stops.
      if (planted === text) throw new Error(`"${what}": no se encontró ${find} en ${file}`);
      writeFileSync(path, planted);
    }
    // The check is meant to fail here, so a non-zero status is the good outcome.
    const caught = runCheck().status !== 0;
    // Put back before the next row, so plants do not add up and a failure belongs to one value.
    // This also recreates a file that the plant removed.
    writeFileSync(path, original);
    if (!caught) failures++;
    console.log(`${caught ? 'detectado   ' : 'NO DETECTADO'}  ${what}`);
  }
} catch (error) {
  // A planted value that does not fit the files: one sentence, not a stack.
  console.error(error instanceof Error ? error.message : String(error));
  // Only the code is set here; calling process.exit at this point would end the process before the
  // finally block deletes the scratch folder.
  process.exitCode = 2;
} finally {
  // The node_modules link is removed as a link, so the project's real packages stay.
  rmSync(scratch, { recursive: true, force: true });
}
// After an aborted run this exits with the code 2 set above and skips the summary, whose count
// would include rows that were not tried.
if (process.exitCode) process.exit();
console.log(`\n${PLANTS.length - failures} de ${PLANTS.length} valores erróneos detectados.`);
// 0 means that each plant was detected and 1 that at least one was missed; 2 is kept for a run
// that could not finish.
process.exit(failures ? 1 : 0);
