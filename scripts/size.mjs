// npm run size: the JavaScript that loads at start — the scripts of the built
// index.html and every chunk they import statically (dynamic imports
// excluded), each compressed with gzip -9, summed.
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
entries.push(...[...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)].map((m) => m[1]));

// Static imports only: `import ... from "./x.js"`, `import "./x.js"` and `export ... from "./x.js"`.
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\/[^"']+\.js)["']/g;

const seen = new Set();
const queue = [...new Set(entries)];
let raw = 0;
let gzip = 0;
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file)) continue;
  seen.add(file);
  const code = readFileSync(join(dir, file));
  raw += code.length;
  gzip += gzipSync(code, { level: 9 }).length;
  for (const m of code.toString('utf8').matchAll(STATIC_IMPORT)) queue.push(m[1].replace(/^\.\//, ''));
}

const kB = (n) => (n / 1000).toFixed(1);
console.log(`Start-up JavaScript: ${seen.size} files, ${kB(raw)} kB raw, ${kB(gzip)} kB gzip -9`);
