// npm run size [-- <build>/browser]: the JavaScript that loads at start — the module scripts of
// the built index.html and every chunk they import statically (dynamic imports excluded; the
// walk is the one the build's hint step makes over its metafile), each compressed with
// gzip -9, summed. The front page's code, which the build hints in index.html so that it
// downloads alongside, is counted apart.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { STATS_FILE, modulePreloads, readMetafile, startUpFiles } from '../build/front-page-hints';

const dir = process.argv[2] || 'dist/vorla/browser';
const outputDir = join(dir, '..');
if (!existsSync(join(dir, 'index.html')) || !existsSync(join(outputDir, STATS_FILE))) {
  console.error(`No hay ${dir}/index.html ni ${outputDir}/${STATS_FILE}: ejecuta antes "npm run build".`);
  process.exit(1);
}

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const startUp = startUpFiles(readMetafile(outputDir), html);
const frontPage = modulePreloads(html).filter((file) => !startUp.includes(file));

function sizes(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const code = readFileSync(join(dir, file));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kB = (n: number) => (n / 1000).toFixed(1);
const line = (files: string[]) => {
  const { raw, gzip } = sizes(files);
  return `${files.length} files, ${kB(raw)} kB raw, ${kB(gzip)} kB gzip -9`;
};
console.log(`Start-up JavaScript: ${line(startUp)}`);
if (frontPage.length > 0) console.log(`Hinted beside it (the front page): ${line(frontPage)}`);
