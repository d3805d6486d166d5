// The engine floor named in .browserslistrc, and the check that a production build stays on
// it. Angular's build already holds the syntax to the floor (esbuild targets the same list),
// but built-ins such as Promise.withResolvers or String.prototype.toWellFormed pass through it
// untouched and fail only on an older phone. es-check parses every JavaScript file of the build
// and looks each syntax feature and built-in call it finds up in MDN's compatibility data for
// every browser of the floor. A feature test that does not call (`typeof Promise.withResolvers`)
// is not a use.
//   npm run test:engines [-- <build>/browser]   (after npm run build; npm test runs it)
import browserslist from 'browserslist';
import { runChecks } from 'es-check';
import { existsSync, readdirSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');

/** Angular's service-worker files, loaded as classic scripts; every other file is a module. */
const CLASSIC_SCRIPTS = new Set(['ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js']);

/** "16.4" against "16.10", part by part. */
function compareVersions(a: string, b: string): number {
  const [x, y] = [a, b].map((v) => v.split('.').map(Number));
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) - (y[i] ?? 0);
  }
  return 0;
}

/** The browsers of the floor as browserslist resolves the project's .browserslistrc. */
export function floorBrowsers(root = ROOT): string[] {
  // Without a configuration browserslist falls back to its defaults: that would check nothing we chose.
  if (!browserslist.findConfig(root)) throw new Error(`No hay .browserslistrc en ${root}`);
  return browserslist(undefined, { path: root });
}

/** The oldest version of each browser of the floor: { ios_saf: '16.4', chrome: '111', … }. */
export function engineFloor(root = ROOT): Record<string, string> {
  const floor: Record<string, string> = {};
  for (const entry of floorBrowsers(root)) {
    const [name = '', range = ''] = entry.split(' ');
    const version = range.split('-')[0] ?? '';
    if (!(name in floor) || compareVersions(version, floor[name]) < 0) floor[name] = version;
  }
  return floor;
}

function javascriptFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Every JavaScript file below `dir` against the floor of `root`: the files checked and, for each
 * file that uses something above the floor, what (es-check's words, naming the browser short of it).
 */
export function checkBuild(dir: string, root = ROOT): { files: number; problems: { file: string; message: string }[] } {
  const files = javascriptFiles(dir);
  const browserslistQuery = floorBrowsers(root).join(', ');
  const common = { checkBrowser: true, checkFeatures: true, browserslistQuery, cache: false };
  const modules = files.filter((file) => !CLASSIC_SCRIPTS.has(basename(file)));
  const scripts = files.filter((file) => CLASSIC_SCRIPTS.has(basename(file)));
  const configs = [
    { ...common, module: true, files: modules },
    { ...common, module: false, files: scripts },
  ].filter((config) => config.files.length > 0);
  const { errors } = configs.length ? runChecks(configs, {}) : { errors: [] };
  const problems = errors.map(({ file, err }) => ({ file: relative(dir, file), message: err.message }));
  return { files: files.length, problems };
}

if (import.meta.main) {
  const dir = resolve(process.argv[2] || join(ROOT, 'dist/vorla/browser'));
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No hay ${dir}/index.html: ejecuta antes "npm run build".`);
    process.exit(1);
  }
  const started = performance.now();
  const floor = (browserslist.loadConfig({ path: ROOT }) ?? []).join(', ');
  const { files, problems } = checkBuild(dir);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  if (problems.length) {
    console.error(`Por encima del mínimo de motores (${floor}):`);
    for (const { file, message } of problems) console.error(`  ${file}: ${message}`);
    console.error(
      `${problems.length} de ${files} archivos JavaScript usan algo que esos motores no tienen (${seconds} s).`,
    );
    process.exit(1);
  }
  console.log(`${files} archivos JavaScript dentro del mínimo de motores (${floor}), ${seconds} s.`);
}
