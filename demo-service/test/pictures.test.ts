/*
 * Checks over HTTP that a running demo service draws and serves the pictures of its catalogue, and
 * that the news it sends points at them. One service is started before the tests and shared by
 * both groups. The first group fetches each catalogue picture, looks at headers, size and decoded
 * pixels, and then tries paths that must end in 404. The second group asks for the news of one
 * date under different Host headers and checks which origin the picture addresses carry.
 */
import { decode } from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PICTURE_DESIGNS } from '../src/data/picture-catalogue';
import type { FrontPageResponse, NewsItem } from '../src/news-types';
import { type DemoClient, startDemo } from './demo-client';

/** Start of image, then a JFIF or baseline frame header somewhere after it. */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

/** Decodes a JPEG fully; jpeg-js throws on a broken one. */
function readJpeg(jpeg: Buffer): { width: number; height: number; rgba: Uint8Array } {
  expect(jpeg.subarray(0, 3).equals(JPEG_START)).toBe(true);
  // A JPEG closes with the marker FF D9, so a picture cut short is caught here even if a decoder
  // would put up with it.
  expect(jpeg.subarray(-2).equals(Buffer.from([0xff, 0xd9]))).toBe(true);
  // With `useTArray` jpeg-js gives a Uint8Array instead of a Buffer, four bytes for each pixel in
  // RGBA order.
  const { width, height, data } = decode(jpeg, { useTArray: true });
  return { width, height, rgba: data };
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
    expect(PICTURE_DESIGNS.map((design) => design.file)).toContain('plaza mayor.jpg');
  });

  // The names are read while the tests are being collected, before `beforeAll` has run, so each
  // picture becomes a test of its own; only the request inside needs the service.
  it.each(PICTURE_DESIGNS.map((design) => design.file))('serves %s as a compact, well-formed JPEG', async (file) => {
    // `encodeURIComponent` turns the space of "plaza mayor.jpg" into %20. The offer of br and gzip
    // is needed for the check on content-encoding below: a client that accepts no compression
    // would get none anyway.
    const reply = await demo.get(`/demo-images/${encodeURIComponent(file)}`, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/jpeg');
    // Pictures are compressed already: sent as they are.
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    const { width, height, rgba } = readJpeg(reply.body);
    expect(width).toBeGreaterThanOrEqual(300);
    // Every pixel must be there: 300 by 200 would have to give 240000 bytes.
    expect(rgba.length).toBe(width * height * 4);
    // Small enough for a phone on a slow network.
    expect(reply.body.length).toBeLessThan(30_000);
  });

  it('draws pictures that differ from each other and are not a flat colour', async () => {
    const pixels = await Promise.all(
      PICTURE_DESIGNS.map(
        async ({ file }) => readJpeg((await demo.get(`/demo-images/${encodeURIComponent(file)}`)).body).rgba,
      ),
    );
    // A Set compares arrays by identity, so each picture is turned into a string first. Two equal
    // pictures would then fall together and leave the set smaller than the list.
    expect(new Set(pixels.map((rgba) => Buffer.from(rgba).toString('base64'))).size).toBe(pixels.length);
    // The first 8000 bytes are 2000 pixels. A flat colour gives at most four different byte values
    // there, one for each channel, so more than 8 takes at least three colours.
    for (const rgba of pixels) expect(new Set(rgba.subarray(0, 8000)).size).toBeGreaterThan(8);
  });

  it('serves the picture whose name holds a space when asked with %20', async () => {
    const reply = await demo.get('/demo-images/plaza%20mayor.jpg');
    expect(reply.status).toBe(200);
    expect(reply.body.subarray(0, 3).equals(JPEG_START)).toBe(true);
  });

  // Each path misses the catalogue in its own way: no name, an unknown name, another extension or
  // letter case, a plus sign (a literal plus in a path, not a space), steps upwards written
  // plainly or encoded, a slash at the end, and a percent escape that breaks off and cannot be
  // decoded.
  it.each([
    '/demo-images/',
    '/demo-images/nada.jpg',
    '/demo-images/plaza%20mayor.png',
    '/demo-images/plaza+mayor.jpg',
    '/demo-images/PLAZA%20MAYOR.JPG',
    '/demo-images/../src/server.ts',
    '/demo-images/..%2Fsrc%2Fserver.ts',
    '/demo-images/%2e%2e/%2e%2e/package.json',
    '/demo-images/..%5C..%5Cpackage.json',
    '/demo-images/%2Fetc%2Fpasswd',
    '/demo-images/quenara-ciudad.jpg/',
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
  // Looks at the first content block of each story. The values 'none' and '' are no addresses and
  // would fail the prefix checks, so they are dropped here.
  const addresses = (page: FrontPageResponse) =>
    page.portada
      .map((item: NewsItem) => item.Contenidos[0]!.ImagenPrincipal)
      .filter((address) => address !== 'none' && address !== '');

  // The expected prefix is a function because the port is not known while this table is built: the
  // service starts later, in `beforeAll`.
  it.each([
    ['the service itself', undefined, (port: number) => `http://127.0.0.1:${port}/demo-images/`],
    ['the development server proxy', 'localhost:4200', () => 'http://localhost:4200/demo-images/'],
    ['a host name without port', 'noticias.local', () => 'http://noticias.local/demo-images/'],
    ['an IPv6 address', '[::1]:4310', () => 'http://[::1]:4310/demo-images/'],
  ])('builds them from the Host the request came through: %s', async (_label, host, expected) => {
    const page = await frontPage(host ? { Host: host } : undefined);
    const list = addresses(page);
    // Without a minimum, an empty list would pass the loop below unchecked.
    expect(list.length).toBeGreaterThan(10);
    for (const address of list) expect(address.startsWith(expected(demo.port))).toBe(true);
  });

  // None of these is a plain host name with an optional port, so nothing of the header may turn up
  // in the addresses.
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
    // `Object.values` includes `portada` once more, so its stories are joined in twice. That does
    // not matter to the two text checks that follow.
    const all = [page.portada, ...Object.values(page)].flat();
    const bodies = all.map((item) => item.Contenidos[0]!.Contenido).join('');
    expect(bodies).toContain('<img src="http://localhost:4200/demo-images/');
    expect(bodies).not.toContain('{{');
  });
});
