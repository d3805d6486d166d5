/** Whether this phone can use push at all. */
export type PushAvailability = () => Promise<boolean>;

interface FirebaseSetupPlugin {
  status(): Promise<{ configured: boolean }>;
}

let firebaseSetup: FirebaseSetupPlugin | undefined;

/**
 * Android's push goes through Firebase, which is set up only when the
 * publisher's google-services.json was built in; without it the push plugin's
 * register() stops the app. The Android project's own FirebaseSetup plugin
 * tells. iOS registers with APNs directly.
 */
export const nativePushAvailability: PushAvailability = async () => {
  const { Capacitor, registerPlugin } = await import('@capacitor/core');
  if (Capacitor.getPlatform() !== 'android') return true;
  firebaseSetup ??= registerPlugin<FirebaseSetupPlugin>('FirebaseSetup');
  return (await firebaseSetup.status()).configured;
};
