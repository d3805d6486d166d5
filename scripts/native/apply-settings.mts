// Runs after every `npx cap sync` (package.json, "capacitor:sync:after"): writes the
// app id, name, version and AdMob application id into the native project of the
// platform just synced, so that they are only ever edited in package.json and
// capacitor.config.ts. Capacitor passes its configuration and the platform in the
// environment.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  nativeSettings,
  setAndroidStrings,
  setGradleApp,
  setInfoPlist,
  setManifestAdMobId,
  setXcodeProject,
  type NativeEdit,
} from './native-settings.mts';

const root = process.env['CAPACITOR_ROOT_DIR'];
const platform = process.env['CAPACITOR_PLATFORM_NAME'];
const config = process.env['CAPACITOR_CONFIG'];
if (!root || !platform || !config) {
  console.error('Este paso lo ejecuta `npx cap sync`; ejecuta ese comando.');
  process.exit(2);
}

const settings = nativeSettings(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')), JSON.parse(config));

const EDITS: Record<string, [file: string, edit: NativeEdit][]> = {
  android: [
    ['android/app/build.gradle', setGradleApp],
    ['android/app/src/main/res/values/strings.xml', setAndroidStrings],
    ['android/app/src/main/AndroidManifest.xml', setManifestAdMobId],
  ],
  ios: [
    ['ios/App/App/Info.plist', setInfoPlist],
    ['ios/App/App.xcodeproj/project.pbxproj', setXcodeProject],
  ],
};

for (const [file, edit] of EDITS[platform] ?? []) {
  const path = join(root, file);
  const before = readFileSync(path, 'utf8');
  const after = edit(before, settings);
  // Unchanged files are left alone, so a sync of a current project touches nothing.
  if (after !== before) {
    writeFileSync(path, after);
    console.log(`[native] ${file} actualizado`);
  }
}
