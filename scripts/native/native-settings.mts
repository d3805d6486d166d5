// The values both native projects take from package.json and capacitor.config.ts,
// and the text edits that write them. Pure: text in, text out; an edit whose
// entry is missing throws, so a changed template fails loudly instead of
// leaving an old value behind.

/** Android's integer version from "major.minor.patch" (each part below 100). */
export function versionCode(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`La versión "${version}" no tiene la forma mayor.menor.parche`);
  const [major = 0, minor = 0, patch = 0] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`La versión "${version}" tiene una parte mayor que 99`);
  return major * 10000 + minor * 100 + patch;
}

/** What the native files must say. */
export interface NativeSettings {
  appId: string;
  appName: string;
  version: string;
  versionCode: number;
  androidAdMobAppId: string;
  iosAdMobAppId: string;
}

/** The parts of Capacitor's configuration the native files take. */
export interface CapacitorSettings {
  appId: string;
  appName: string;
  plugins?: { AdMob?: { androidAppId?: string; iosAppId?: string } };
}

/** What the native files must say, from the app's package and Capacitor configuration. */
export function nativeSettings(pkg: { version: string }, capacitorConfig: CapacitorSettings): NativeSettings {
  const admob = capacitorConfig.plugins?.AdMob ?? {};
  for (const key of ['androidAppId', 'iosAppId'] as const) {
    if (!/^ca-app-pub-\d{16}~\d{10}$/.test(admob[key] ?? '')) {
      throw new Error(`plugins.AdMob.${key} de capacitor.config.ts no es un id de aplicación de AdMob`);
    }
  }
  return {
    appId: capacitorConfig.appId,
    appName: capacitorConfig.appName,
    version: pkg.version,
    versionCode: versionCode(pkg.version),
    androidAdMobAppId: admob.androidAppId!,
    iosAdMobAppId: admob.iosAppId!,
  };
}

function replaceOnce(text: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`No se encontró ${what}`);
  return text.replace(pattern, replacement);
}

const escapeXml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** An edit of one native file: its text in, the text with the settings written out. */
export type NativeEdit = (text: string, settings: NativeSettings) => string;

export const setGradleApp: NativeEdit = (text, { appId, version, versionCode: code }) => {
  text = replaceOnce(text, /(\bapplicationId\s+)"[^"]*"/, `$1"${appId}"`, 'applicationId en build.gradle');
  text = replaceOnce(text, /(\bversionCode\s+)\d+/, `$1${code}`, 'versionCode en build.gradle');
  return replaceOnce(text, /(\bversionName\s+)"[^"]*"/, `$1"${version}"`, 'versionName en build.gradle');
};

export const setAndroidStrings: NativeEdit = (text, { appId, appName }) => {
  const values = { app_name: appName, title_activity_main: appName, package_name: appId, custom_url_scheme: appId };
  for (const [name, value] of Object.entries(values)) {
    const pattern = new RegExp(`(<string name="${name}">)[^<]*(</string>)`);
    text = replaceOnce(text, pattern, `$1${escapeXml(value)}$2`, `${name} en strings.xml`);
  }
  return text;
};

export const setManifestAdMobId: NativeEdit = (text, { androidAdMobAppId }) =>
  replaceOnce(
    text,
    /(android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value=")[^"]*(")/,
    `$1${androidAdMobAppId}$2`,
    'el id de aplicación de AdMob en AndroidManifest.xml',
  );

/** Sets the string value of an existing key of a property list. */
export function setPlistString(text: string, key: string, value: string): string {
  const pattern = new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`);
  return replaceOnce(text, pattern, `$1${escapeXml(value)}$2`, `${key} en Info.plist`);
}

export const setInfoPlist: NativeEdit = (text, { appName, iosAdMobAppId }) =>
  setPlistString(setPlistString(text, 'CFBundleDisplayName', appName), 'GADApplicationIdentifier', iosAdMobAppId);

/** Bundle id and versions of every build configuration of the Xcode project. */
export const setXcodeProject: NativeEdit = (text, { appId, version, versionCode: code }) => {
  const set = (input: string, name: string, value: string | number) => {
    const pattern = new RegExp(`(\\b${name} = )[^;]*;`, 'g');
    return replaceOnce(input, pattern, `$1${value};`, `${name} en project.pbxproj`);
  };
  text = set(text, 'PRODUCT_BUNDLE_IDENTIFIER', appId);
  text = set(text, 'MARKETING_VERSION', version);
  return set(text, 'CURRENT_PROJECT_VERSION', code);
};
