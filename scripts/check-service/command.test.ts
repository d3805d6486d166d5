import { spawn } from 'node:child_process';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../demo-service/src/server';
import { buildNewsUrl, dateString, frontPageQuery } from '../../src/app/news/news-request';
import { SECTIONS } from '../../src/app/news/sections';
import { type FixtureService, startFixtureService } from './fixture-service';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
const TSX = fileURLToPath(new URL('../../node_modules/.bin/tsx', import.meta.url));
const KEYS = SECTIONS.map((section) => section.key);
const RUN_TIMEOUT_MS = 60_000;

interface CommandRun {
  /**
   * Null when a signal ended the child, as after the time-out kill, so none of the expected exit
   * codes can match it.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Runs the checker as a publisher would, without blocking the services this process serves. */
function runChecker(args: string[]): Promise<CommandRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, ['scripts/check-service/main.ts', ...args], {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // Goes off at 55 s, ahead of the test's own 60 s limit, so that a hung child is killed first.
    const timer = setTimeout(() => child.kill('SIGKILL'), RUN_TIMEOUT_MS - 5_000);
    child.on('error', reject);
    // `close` comes after both pipes have ended, unlike `exit`, so the collected text is complete.
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

/** Request label → its finding lines ("FALLO path", "nota path") and the messages, in printed order. */
function readReport(stdout: string): Map<string, { line: string; message: string }[]> {
  const blocks = new Map<string, { line: string; message: string }[]>();
  let current: { line: string; message: string }[] | undefined;
  for (const line of stdout.split('\n')) {
    const header = /^(\S+=\S*) → http/.exec(line);
    // The map and `current` share one array: findings pushed below land in the entry, and a
    // request without findings keeps an empty list instead of vanishing.
    if (header) blocks.set(header[1]!, (current = []));
    // "  FALLO Items[1]: debe ser…" gives level, path and message. The path holds no spaces, so
    // the first colon followed by a space ends it, and further colons stay in the message.
    const finding = /^ {2}(FALLO|nota) +(\S+): (.*)$/.exec(line);
    if (finding) current!.push({ line: `${finding[1]} ${finding[2]}`, message: finding[3]! });
  }
  return blocks;
}

const allLabels = (today: string, pushId?: string) => [
  `fecha=${today}`,
  ...KEYS.map((key) => `section=${key}`),
  ...KEYS.map((key) => `rel=${key}`),
  ...(pushId ? [`push=${pushId}`] : []),
];

describe('against the demo news service', () => {
  let server: Server;
  let address: string;
  beforeAll(async () => {
    server = createDemoServer({ log: () => {} });
    // Port 0 lets the system pick a free port, which can be read from `address()` only once
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // `close` waits for open connections, and the fetch client may keep some alive, so they are
    // ended first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('finds nothing to complain about and exits 0', { timeout: RUN_TIMEOUT_MS }, async () => {
    // A story the service really has, so the push request has something to check.
    const front = (await (await fetch(buildNewsUrl(address, frontPageQuery(dateString())))).json()) as {
      portada: { Contenidos: { nid: number | string }[] }[];
    };
    const pushId = String(front.portada[0]!.Contenidos[0]!.nid);

    const run = await runChecker([address, '--push', pushId]);
    const report = readReport(run.stdout);
    expect([...report.keys()]).toEqual(allLabels(dateString(), pushId));
    for (const [label, findings] of report) expect(findings, label).toEqual([]);
    expect(run.stdout).toMatch(/\n32 peticiones, 0 fallos\n$/);
    expect(run.stderr).toBe('');
    expect(run.code).toBe(0);
  });
});

/** label (or "fecha" for today's front page), finding line, what its message says. */
type Expected = [string, string, RegExp];

/**
 * Rows of one request stand in the order the checker prints them; the groups themselves may stand
 * in any order, since each is picked out by its label. The 37 rows are 35 faults and 2 notes, the
 * totals in the summary, so a new row changes both places.
 */
const BROKEN_SERVICE: Expected[] = [
  [
    'fecha',
    'FALLO portada[1].Contenidos[0].ImagenPrincipal',
    /no es una dirección http\(s\) absoluta.*"fotos\/autobus.jpg"/,
  ],
  ['fecha', 'FALLO portada[2].PortadaIndice', /número o un texto numérico; es texto \("primera"\)/],
  ['fecha', 'FALLO portada[3].Titulo', /debe ser texto; es null/],
  ['fecha', 'FALLO Quenara[1]', /objeto noticia; es texto \("48206"\)/],
  ['fecha', 'FALLO Justicia', /lista de noticias; es un objeto/],
  ['fecha', 'nota Regional', /búsqueda la toma como una lista vacía/],
  ['fecha', 'FALLO Deportes[0].Contenidos[0].ImagenPrincipal', /" https:\/\/fotos.example\/sube.jpg"/],
  ['section=Quenara', 'FALLO Items[0].Contenidos', /lista de bloques de contenido; falta/],
  ['section=Quenara', 'FALLO Items[1].Contenidos', /está vacía/],
  ['section=Quenara', 'FALLO Items[2].Contenidos[0]', /debe ser un objeto; es null/],
  ['section=Quenara', 'FALLO Items[3].Contenidos', /lista de bloques de contenido; es texto/],
  ['section=Deportes', 'FALLO Items[0].NotaID', /número o texto; es booleano/],
  ['section=Deportes', 'FALLO Items[0].Titulo', /texto; es número/],
  ['section=Deportes', 'FALLO Items[0].Seccion', /texto; es null/],
  ['section=Deportes', 'FALLO Items[0].Subseccion', /texto; es una lista/],
  ['section=Deportes', 'FALLO Items[0].Lugar', /texto; es un objeto/],
  ['section=Deportes', 'FALLO Items[0].Fecha', /texto; es número/],
  ['section=Deportes', 'FALLO Items[0].FechaTexto', /texto; es booleano/],
  ['section=Deportes', 'FALLO Items[0].Autor', /texto; falta/],
  ['section=Deportes', 'FALLO Items[0].SeccionIndice', /texto numérico; es texto \("3º"\)/],
  ['section=Deportes', 'FALLO Items[0].Contenidos[0].nid', /número o texto; es null/],
  ['section=Deportes', 'FALLO Items[0].Contenidos[0].Titulo', /texto; es número/],
  ['section=Deportes', 'FALLO Items[0].Contenidos[0].Sumario', /texto; es null/],
  ['section=Deportes', 'FALLO Items[0].Contenidos[0].PrimerParrafo', /texto; falta/],
  ['section=Deportes', 'FALLO Items[0].Contenidos[0].Contenido', /texto; es una lista/],
  ['section=Deportes', 'FALLO Items[0].Contenidos[0].ImagenPrincipal', /texto; es número/],
  ['section=Kiosko', 'FALLO respuesta', /^no es JSON \(empieza por "<!doctype html>/],
  ['section=Nosotros', 'FALLO respuesta', /no es un objeto JSON; es una lista/],
  ['section=Finanzas', 'FALLO respuesta', /estado 500/],
  ['rel=Justicia', 'FALLO Items[1]', /objeto noticia; es null/],
  ['rel=Salud', 'FALLO Items', /lista de noticias; es un objeto/],
  ['rel=Ciencia', 'FALLO Items[0].SeccionIndice', /texto numérico; es texto \(""\)/],
  ['rel=Ciencia', 'FALLO Items[0].Contenidos[0].ImagenPrincipal', /"None"/],
  ['rel=Ciencia', 'FALLO Items[1].Contenidos[0].ImagenPrincipal', /"\/\/fotos.example\/telescopio.jpg"/],
  ['rel=Sucesos', 'FALLO Items', /falta; el artículo queda sin relacionadas/],
  ['rel=Belleza', 'FALLO respuesta', /no se pudo hablar con el servicio: la conexión se cerró sin respuesta/],
  ['push=48101', 'nota Items', /vacía; el aviso no nombra ninguna noticia/],
];

/**
 * With nothing but the front page broken, this also shows that one fault is enough for exit code
 * 1.
 */
const WITHOUT_PORTADA: Expected[] = [['fecha', 'FALLO portada', /falta; la portada y la búsqueda quedan sin noticias/]];

describe.each<[string, Expected[], string]>([
  ['broken', BROKEN_SERVICE, '32 peticiones, 35 fallos, 2 notas'],
  ['front-page-without-portada', WITHOUT_PORTADA, '32 peticiones, 1 fallo'],
])('against the fixture service "%s"', (folder, expected, summary) => {
  // `queries` grows for the life of the service, so the exact comparison below holds for one
  // checker run per service; a second run would double it.
  let service: FixtureService;
  beforeAll(async () => {
    service = await startFixtureService(folder);
  });
  afterAll(() => service.close());

  it(
    'reports each fault once, with its path, under its request, and exits 1',
    { timeout: RUN_TIMEOUT_MS },
    async () => {
      const run = await runChecker([service.address, '--push', '48101']);
      const today = dateString();
      const labels = allLabels(today, '48101');
      // The service saw exactly the requests the app can send, today's date included.
      expect([...service.queries].sort()).toEqual([...labels].sort());

      const report = readReport(run.stdout);
      expect([...report.keys()]).toEqual(labels);
      for (const label of labels) {
        // The table says plain `fecha` because the real label carries today's date. Labels without
        // rows get an empty list, which makes an unexpected finding fail the test.
        const wanted = expected.filter(([request]) => (request === 'fecha' ? `fecha=${today}` : request) === label);
        const found = report.get(label)!;
        expect(
          found.map((finding) => finding.line),
          label,
        ).toEqual(wanted.map(([, line]) => line));
        found.forEach((finding, index) => expect(finding.message, finding.line).toMatch(wanted[index]![2]));
      }
      expect(run.stdout.trimEnd().split('\n').at(-1)).toBe(summary);
      expect(run.code).toBe(1);
    },
  );
});

describe('usage errors', () => {
  it.each([
    [[], /falta la dirección/],
    [['noticias.example'], /dirección no válida/],
    [['https://noticias.example', '--push'], /a --push le falta su valor/],
  ])('%j exits 2 with the usage, sending nothing', { timeout: RUN_TIMEOUT_MS }, async (args, message) => {
    // These fail while the arguments are parsed. The checker prints its heading to stdout before
    // the first request, so an empty stdout shows it stopped before that.
    const run = await runChecker(args);
    expect(run.stderr).toMatch(message);
    expect(run.stderr).toContain('Uso: npm run check-service -- <dirección> [--push <id>]');
    expect(run.stdout).toBe('');
    expect(run.code).toBe(2);
  });
});
