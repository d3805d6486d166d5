/**
 * True inside the iOS or Android shell. Read from the global that Capacitor's
 * native runtime injects, so that no plugin code has to load at start.
 */
export function isNativePlatform(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

export function nativePlatformName(): 'ios' | 'android' | 'web' {
  const cap = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  const name = cap?.getPlatform?.();
  return name === 'ios' || name === 'android' ? name : 'web';
}
