import { describe, expect, it } from 'vitest';
import { NEWS_PATH } from '../../src/app/news/news-request';
import { SECTIONS } from '../../src/app/news/sections';
import { parseCommandLine } from './cli-arguments';
import { checkRequests } from './service-requests';

describe('command line', () => {
  it.each<[string[], object]>([
    [['https://noticias.example'], { kind: 'check', serviceUrl: 'https://noticias.example' }],
    [['https://noticias.example/'], { kind: 'check', serviceUrl: 'https://noticias.example' }],
    [
      ['http://127.0.0.1:4310', '--push', '91101'],
      { kind: 'check', serviceUrl: 'http://127.0.0.1:4310', pushId: '91101' },
    ],
    [
      ['--push=-5', 'HTTPS://Noticias.Example:443'],
      { kind: 'check', serviceUrl: 'https://noticias.example', pushId: '-5' },
    ],
    [['--help'], { kind: 'help' }],
    [['-h', 'https://noticias.example'], { kind: 'help' }],
  ])('%j', (args, expected) => {
    expect(parseCommandLine(args)).toEqual(expected);
  });

  it.each<[string[], RegExp]>([
    [[], /falta la dirección/],
    [['noticias.example'], /dirección no válida/],
    [['ftp://noticias.example'], /http:\/\/ o https:\/\//],
    [['localhost:4310'], /http:\/\/ o https:\/\//],
    [[`https://noticias.example${NEWS_PATH}`], /solo esquema y servidor/],
    [['https://noticias.example/?fecha=2024-03-05'], /solo esquema y servidor/],
    [['https://noticias.example/?'], /solo esquema y servidor/],
    [['https://noticias.example#portada'], /solo esquema y servidor/],
    [['https://editor:clave@noticias.example'], /usuario ni contraseña/],
    [['https://a.example', 'https://b.example'], /sobran argumentos/],
    [['https://noticias.example', '--push'], /a --push le falta su valor/],
    [['https://noticias.example', '--push', ''], /no puede estar vacío/],
    [['https://noticias.example', '--push', '-5'], /--push=<valor>/],
    [['https://noticias.example', '--rel', 'Deportes'], /opción desconocida: --rel/],
  ])('%j is a usage error', (args, message) => {
    expect(parseCommandLine(args)).toEqual({ kind: 'usage-error', message: expect.stringMatching(message) });
  });
});

describe('the requests sent', () => {
  const KEYS = SECTIONS.map((section) => section.key);

  it('asks for the front page, then every section and every related list', () => {
    const requests = checkRequests('https://noticias.example', '2024-03-05');
    expect(requests.map((request) => request.label)).toEqual([
      'fecha=2024-03-05',
      ...KEYS.map((key) => `section=${key}`),
      ...KEYS.map((key) => `rel=${key}`),
    ]);
    expect(requests[0]).toEqual({
      kind: 'fecha',
      label: 'fecha=2024-03-05',
      url: `https://noticias.example${NEWS_PATH}?fecha=2024-03-05`,
    });
  });

  it('adds the push request last, its id one encoded value that cannot add a key', () => {
    const push = checkRequests('https://noticias.example', '2024-03-05', "a&rel=b ñ/!'()*").at(-1)!;
    expect(push.kind).toBe('push');
    expect(push.url).toBe(`https://noticias.example${NEWS_PATH}?push=a%26rel%3Db%20%C3%B1%2F%21%27%28%29%2A`);
    expect([...new URL(push.url).searchParams.keys()]).toEqual(['push']);
  });
});
