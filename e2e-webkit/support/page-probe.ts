// What every page of the WebKit suite runs before anything else. WebKitWebDriver runs no script
// before a page and hands out no console, so the page itself sets the device simulator up from
// the session's storage and keeps a record of its errors there, where a reload does not lose them.
import type { DeviceSimulatorConfig } from '../../src/app/platform/simulator/device-simulator';

export const PROBE_PATH = '/__webkit/probe.js';
/** An empty page of the app's origin, where a test writes the session's storage before opening the app. */
export const BLANK_PATH = '/__webkit/blank.html';

/** Session-storage keys: the simulator's config for the next start, the page errors so far. */
export const CONFIG_KEY = 'webkit-suite:simulator';
export const ERRORS_KEY = 'webkit-suite:errors';

/**
 * Runs in the page (served as its source text, so it may use nothing from outside itself):
 * keys are repeated here for that reason.
 */
export function pageProbe(): void {
  const configKey = 'webkit-suite:simulator';
  const errorsKey = 'webkit-suite:errors';
  const config = sessionStorage.getItem(configKey);
  if (config !== null) window.deviceSimulatorConfig = JSON.parse(config) as DeviceSimulatorConfig;
  const keep = (text: string) => {
    const list = JSON.parse(sessionStorage.getItem(errorsKey) ?? '[]') as string[];
    list.push(`${location.pathname}${location.search}: ${text}`);
    sessionStorage.setItem(errorsKey, JSON.stringify(list));
  };
  const describe = (value: unknown) =>
    value instanceof Error ? `${value.name}: ${value.message}\n${value.stack ?? ''}` : String(value);
  // Scripts' uncaught errors (not capturing: a picture or script that fails to load is no page error).
  addEventListener('error', (event) => keep(`uncaught ${describe(event.error ?? event.message)}`));
  addEventListener('unhandledrejection', (event) => keep(`unhandled rejection ${describe(event.reason)}`));
  // Angular's error handler reports what it caught on the console, and throws nothing.
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    keep(`console.error ${args.map(describe).join(' ')}`);
    consoleError(...args);
  };
}

/** The probe as the script the front server hands out. */
export const PROBE_SOURCE = `(${pageProbe.toString()})();\n`;
