/*
 * Tests compression at two levels: pickEncoding alone with header texts, then whole replies from a
 * running server. The second part fetches the same page with and without Accept-Encoding and
 * compares the decoded JSON, which works because the test client leaves bodies compressed.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickEncoding } from '../src/http-replies';
import { type DemoClient, startDemo } from './demo-client';

let demo: DemoClient;
beforeAll(async () => {
  demo = await startDemo({ log: () => {} });
});
afterAll(() => demo.close());

describe('choice of encoding', () => {
  // The rows fix the rules: br wins over gzip when both are accepted, names match in either case,
  // and q=0 refuses an encoding. With undefined the reply goes out uncompressed.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['BR;q=1.0, GZIP;q=0.5', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['deflate', undefined],
  ])('Accept-Encoding %j gives %j', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('compressed replies', () => {
  const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

  it.each(['br', 'gzip'])('sends the front page %s-compressed, the same JSON once decoded', async (encoding) => {
    const plain = await demo.news('fecha=2024-03-05');
    const packed = await demo.news('fecha=2024-03-05', { 'Accept-Encoding': encoding });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers['vary']).toMatch(/Accept-Encoding/);
    // The length must count the compressed bytes, or the client would wait for more or cut the
    // body short.
    expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
    expect(packed.body.length).toBeLessThan(plain.body.length / 3);
    expect(JSON.parse(decoders[encoding]!(packed.body).toString('utf8'))).toEqual(plain.json());
  });

  it('leaves short replies as they are', async () => {
    // An invalid date yields a small error object, which stays uncompressed although the client
    // accepts both encodings.
    const reply = await demo.news('fecha=nada', { 'Accept-Encoding': 'br, gzip' });
    expect(reply.status).toBe(400);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.json()).toHaveProperty('error');
  });
});
