// npm run size: the JavaScript that loads at start — the scripts of the built
// index.html and every chunk they import statically (dynamic imports
// excluded), each compressed with gzip -9, summed. The front page's code, which
// the build hints in index.html so that it downloads alongside, is counted apart.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] || 'dist/vorla/browser';
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No hay ${dir}/index.html: ejecuta antes "npm run build".`);
  process.exit(1);
}

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
const hinted = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)].map((m) => m[1]);

// Static imports only: `import ... from "./x.js"`, `import "./x.js"` and `export ... from "./x.js"`.
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\/[^"']+\.js)["']/g;

/** Files reached from `start` by static imports, except those in `seen` (which it extends); their sizes. */
function closure(start, seen) {
  const queue = [...new Set(start)];
  let files = 0;
  let raw = 0;
  let gzip = 0;
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    files++;
    const code = readFileSync(join(dir, file));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
    for (const m of code.toString('utf8').matchAll(STATIC_IMPORT)) queue.push(m[1].replace(/^\.\//, ''));
  }
  return { files, raw, gzip };
}

const kB = (n) => (n / 1000).toFixed(1);
const seen = new Set();
const startUp = closure(entries, seen);
console.log(`Start-up JavaScript: ${startUp.files} files, ${kB(startUp.raw)} kB raw, ${kB(startUp.gzip)} kB gzip -9`);
const frontPage = closure(hinted, seen);
if (frontPage.files > 0)
  console.log(
    `Hinted beside it (the front page): ${frontPage.files} files, ${kB(frontPage.raw)} kB raw, ${kB(frontPage.gzip)} kB gzip -9`,
  );
