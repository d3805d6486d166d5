/**
 * Timing of the article body processing (link making and embed extraction)
 * on a typical body and on large hostile bodies, to show that the work grows
 * linearly with the body.
 *
 *   npx tsx scripts/perf/bench.ts      (or npm run bench)
 *
 * Each timing is the median of several runs after warm-up runs. To time
 * something else, call `report(name, sizeInChars, fn)` beside the cases below.
 */
import { extractEmbeds } from '../../src/app/content/embeds';
import { findAndMakeURL } from '../../src/app/content/link-making';
import { medianEachMs, medianMs } from './bench-timing';

const WARM_UP_RUNS = 5;
const MEASURED_RUNS = 15;
const MiB = 1024 * 1024;

/** Median time of `fn` in milliseconds; prints the time and the throughput. */
function report(name: string, sizeInChars: number, fn: () => unknown): number {
  const median = medianMs(fn, WARM_UP_RUNS, MEASURED_RUNS);
  print(name, sizeInChars, median);
  return median;
}

/** Median times of `fn` on each body, measured by turns; prints each as `report` does. */
function reportSideBySide(name: string, bodies: readonly string[], fn: (body: string) => unknown): number[] {
  const medians = medianEachMs(
    bodies.map((body) => () => fn(body)),
    WARM_UP_RUNS,
    MEASURED_RUNS,
  );
  bodies.forEach((body, i) => print(name, body.length, medians[i]!));
  return medians;
}

function print(name: string, sizeInChars: number, median: number): void {
  const throughput = sizeInChars / 1e6 / (median / 1000);
  console.log(
    `${name.padEnd(56)} ${formatSize(sizeInChars).padStart(9)} ` +
      `${median.toFixed(3).padStart(9)} ms ${throughput.toFixed(1).padStart(8)} MB/s`,
  );
}

function formatSize(chars: number): string {
  return chars >= MiB ? `${(chars / MiB).toFixed(0)} MiB` : `${(chars / 1024).toFixed(1)} KiB`;
}

/** `unit` repeated until the text has exactly `size` characters. */
function repeatTo(unit: string, size: number): string {
  return unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
}

/** A few kB of newsroom HTML with links, a picture, and each kind of embed. */
const TYPICAL_BODY = [
  '<p>QUENARA. El pleno municipal aprobó ayer el presupuesto de 2025 con los votos del gobierno local.',
  ' Las cuentas, de 48 millones de euros, pueden consultarse en https://ayuntamiento.example.es/presupuestos/2025.pdf',
  ' y en la sede electrónica.</p>',
  '<p><img src="https://static.example.es/fotos/2025/pleno.jpg?w=800&amp;h=600" alt="Pleno"></p>',
  '<p>La alcaldesa lo anunció en sus redes:</p>',
  '<p>https://twitter.com/ayto_quenara/status/1789012345678901234</p>',
  '<p>Los vecinos respondieron con fotos de la obra https://www.instagram.com/p/C7xYzAbCdEf/ y',
  ' un vídeo https://www.youtube.com/embed/dQw4w9WgXcQ que resume la sesión.</p>',
  '<p>Más información: <a href="https://www.example.es/noticias/pleno">crónica del pleno</a>, ',
  'http://archivo.example.es/2024/presupuesto, y el mapa de obras https://mapas.example.es/obras?zona=centro&amp;año=2025.</p>',
  '<iframe src="https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fwww.facebook.com%2Fvorla%2Fvideos%2F1&amp;show_text=0"></iframe>',
  '<p>'.concat(
    'El debate se prolongó durante más de cuatro horas y terminó con una votación ajustada. '.repeat(30),
    '</p>',
  ),
  '<p>https://youtu.be/abcDEF12345 y https://m.youtube.com/watch?v=abcDEF12345</p>',
].join('\n');

/** Hostile bodies: each built for one pattern's slowest path. */
const ADVERSARIAL_KINDS: { name: string; build: (size: number) => string }[] = [
  { name: 'one long run without white space', build: (size) => 'http://' + repeatTo('a/b.c?d=e&f', size - 7) },
  { name: 'many addresses', build: (size) => repeatTo('https://www.example.es/n/123?id=4&amp;x=5 ', size) },
  { name: 'many shortest addresses', build: (size) => repeatTo('http://a ', size) },
  {
    name: 'many embed addresses',
    build: (size) =>
      repeatTo('https://twitter.com/a/status/1 https://instagram.com/p/ab/ //youtube.com/embed/x youtu.be/y ', size),
  },
  { name: 'repeated Instagram prefixes', build: (size) => repeatTo('https://instagram.com/p/', size) },
  {
    name: 'Instagram run to the end, then line breaks',
    build: (size) => 'https://instagram.com/p/' + repeatTo('x', size / 2) + '\n'.repeat(size / 2 - 24),
  },
  { name: 'repeated framed prefixes', build: (size) => repeatTo('http://', size) },
  { name: 'repeated failing framed prefixes', build: (size) => repeatTo('file://;,.?!: ', size) },
  { name: 'trailing punctuation after a scheme', build: (size) => 'http://a' + repeatTo('.,;:!?', size - 8) },
  {
    name: 'youtube.com/ prefixes with long word runs',
    build: (size) => repeatTo('youtube.com/' + 'w-'.repeat(500) + '?v', size),
  },
  {
    name: 'tweet prefixes that fail late',
    build: (size) => repeatTo('https://twitter.com/' + 'u'.repeat(200) + '/statu', size),
  },
  {
    name: 'addresses in attributes and in the text',
    build: (size) => repeatTo('<img src="http://a.es/x.jpg" alt="http://b.es">http://c.es ', size),
  },
  {
    name: 'one unclosed attribute value of addresses',
    build: (size) => '<p title="' + repeatTo('http://a ', size - 10),
  },
  { name: 'one unclosed comment of addresses', build: (size) => '<!--' + repeatTo('http://a ', size - 4) },
  { name: 'less-than signs that open no tag', build: (size) => repeatTo('http://a<3 ', size) },
  {
    name: 'tweet prefixes that fail late, spaced',
    build: (size) => repeatTo(' https://twitter.com/#!/' + 'u'.repeat(40) + '/statuses/x', size),
  },
];

const header = `${'case'.padEnd(56)} ${'size'.padStart(9)} ${'median'.padStart(12)} ${'throughput'.padStart(13)}`;
console.log(`Node ${process.version}; median of ${MEASURED_RUNS} runs after ${WARM_UP_RUNS} warm-up runs\n`);
console.log(header);

report('typical body: findAndMakeURL', TYPICAL_BODY.length, () => findAndMakeURL(TYPICAL_BODY));
report('typical body: extractEmbeds', TYPICAL_BODY.length, () => extractEmbeds(TYPICAL_BODY));
console.log();

const ratios: { name: string; ratio: number; oneMiB: number }[] = [];
for (const kind of ADVERSARIAL_KINDS) {
  for (const [label, fn] of [
    ['findAndMakeURL', findAndMakeURL],
    ['extractEmbeds', extractEmbeds],
  ] as const) {
    const [oneMiB, twoMiB] = reportSideBySide(`${kind.name}: ${label}`, [kind.build(MiB), kind.build(2 * MiB)], fn);
    if (oneMiB === undefined || twoMiB === undefined) throw new Error('no timing');
    ratios.push({ name: `${kind.name}: ${label}`, ratio: twoMiB / oneMiB, oneMiB });
  }
}

console.log(`\n${'case'.padEnd(56)} ${'2 MiB / 1 MiB'.padStart(14)} ${'1 MiB time'.padStart(12)}`);
for (const { name, ratio, oneMiB } of ratios) {
  console.log(`${name.padEnd(56)} ${ratio.toFixed(2).padStart(14)} ${oneMiB.toFixed(2).padStart(9)} ms`);
}
const worst = ratios.reduce((a, b) => (b.oneMiB > a.oneMiB ? b : a));
const steepest = ratios.reduce((a, b) => (b.ratio > a.ratio ? b : a));
console.log(`\nslowest 1 MiB body: ${worst.name}, ${worst.oneMiB.toFixed(2)} ms`);
console.log(`highest ratio: ${steepest.name}, ${steepest.ratio.toFixed(2)}`);
