import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PICTURE_DESIGNS } from '../src/data/picture-catalogue';
import type { FrontPageResponse, NewsItem } from '../src/news-types';
import { crc32 } from '../src/png-encoder';
import { type DemoClient, startDemo } from './demo-client';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Reads a PNG back chunk by chunk, checking every CRC, and returns its size and pixel rows. */
function readPng(png: Buffer): { width: number; height: number; colourType: number; raw: Buffer } {
  expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  let ended = false;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    expect(png.readUInt32BE(offset + 8 + length), `CRC of ${type}`).toBe(crc32(png.subarray(offset + 4, offset + 8 + length)));
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    if (type === 'IEND') ended = true;
    offset += 12 + length;
  }
  expect(ended).toBe(true);
  expect(header).toBeDefined();
  return {
    width: header!.readUInt32BE(0),
    height: header!.readUInt32BE(4),
    colourType: header![9]!,
    raw: inflateSync(Buffer.concat(data)),
  };
}

let demo: DemoClient;
beforeAll(async () => {
  demo = await startDemo({ log: () => {} });
});
afterAll(() => demo.close());

describe('generated pictures', () => {
  it('offers between 10 and 16 pictures, one with a space in its name', () => {
    expect(PICTURE_DESIGNS.length).toBeGreaterThanOrEqual(10);
    expect(PICTURE_DESIGNS.length).toBeLessThanOrEqual(16);
    expect(PICTURE_DESIGNS.map((design) => design.file)).toContain('plaza mayor.png');
  });

  it.each(PICTURE_DESIGNS.map((design) => design.file))('serves %s as a well-formed PNG', async (file) => {
    const reply = await demo.get(`/demo-images/${encodeURIComponent(file)}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    const { width, height, colourType, raw } = readPng(reply.body);
    expect(width).toBeGreaterThanOrEqual(300);
    expect(colourType).toBe(2);
    // One filter byte and three bytes per pixel on every row.
    expect(raw.length).toBe(height * (1 + width * 3));
  });

  it('draws pictures that differ from each other and are not a flat colour', async () => {
    const rows = await Promise.all(
      PICTURE_DESIGNS.map(async ({ file }) => readPng((await demo.get(`/demo-images/${encodeURIComponent(file)}`)).body).raw),
    );
    expect(new Set(rows.map((raw) => raw.toString('base64'))).size).toBe(rows.length);
    for (const raw of rows) expect(new Set(raw.subarray(1, 2000)).size).toBeGreaterThan(8);
  });

  it('serves the picture whose name holds a space when asked with %20', async () => {
    const reply = await demo.get('/demo-images/plaza%20mayor.png');
    expect(reply.status).toBe(200);
    expect(reply.body.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  });

  it.each([
    '/demo-images/',
    '/demo-images/nada.png',
    '/demo-images/plaza+mayor.png',
    '/demo-images/PLAZA%20MAYOR.PNG',
    '/demo-images/../src/server.ts',
    '/demo-images/..%2Fsrc%2Fserver.ts',
    '/demo-images/%2e%2e/%2e%2e/package.json',
    '/demo-images/..%5C..%5Cpackage.json',
    '/demo-images/%2Fetc%2Fpasswd',
    '/demo-images/quenara-ciudad.png/',
    '/demo-images/%E0%A4%A',
  ])('answers %s with 404', async (path) => {
    const reply = await demo.get(path);
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('picture addresses in the stories', () => {
  const frontPage = async (headers?: Record<string, string>) =>
    (await demo.news('fecha=2024-03-05', headers)).json<FrontPageResponse>();
  const addresses = (page: FrontPageResponse) =>
    page.portada
      .map((item: NewsItem) => item.Contenidos[0]!.ImagenPrincipal)
      .filter((address) => address !== 'none' && address !== '');

  it.each([
    ['the service itself', undefined, (port: number) => `http://127.0.0.1:${port}/demo-images/`],
    ['the development server proxy', 'localhost:4200', () => 'http://localhost:4200/demo-images/'],
    ['a host name without port', 'noticias.local', () => 'http://noticias.local/demo-images/'],
    ['an IPv6 address', '[::1]:4310', () => 'http://[::1]:4310/demo-images/'],
  ])('builds them from the Host the request came through: %s', async (_label, host, expected) => {
    const page = await frontPage(host ? { Host: host } : undefined);
    const list = addresses(page);
    expect(list.length).toBeGreaterThan(10);
    for (const address of list) expect(address.startsWith(expected(demo.port))).toBe(true);
  });

  it.each([
    ['a path inside the Host header', 'evil.example/x'],
    ['markup in the Host header', 'a"><script>'],
    ['credentials in the Host header', 'user@evil.example'],
  ])('falls back to its own address for %s', async (_label, host) => {
    const page = await frontPage({ Host: host });
    for (const address of addresses(page)) {
      expect(address.startsWith(`http://127.0.0.1:${demo.port}/demo-images/`)).toBe(true);
    }
  });

  it('uses the same address in the picture tags of the bodies', async () => {
    const page = await frontPage({ Host: 'localhost:4200' });
    const all = [page.portada, ...Object.values(page)].flat();
    const bodies = all.map((item) => item.Contenidos[0]!.Contenido).join('');
    expect(bodies).toContain('<img src="http://localhost:4200/demo-images/');
    expect(bodies).not.toContain('{{');
  });
});
