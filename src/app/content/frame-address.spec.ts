import { isFrameableAddress } from './frame-address';

const APP_HOSTS = ['vorla.example.es'];

describe('isFrameableAddress', () => {
  it.each<[description: string, address: string]>([
    ['an https page on another host', 'https://www.example.com/video'],
    ['a video plugin address cut at "&amp"', 'https://www.facebook.com/plugins/video.php?href=x&amp'],
    ['a host with a port', 'https://player.example.com:8443/v/1'],
  ])('frames %s', (_, address) => {
    expect(isFrameableAddress(address, APP_HOSTS)).toBe(true);
  });

  it.each<[description: string, address: string]>([
    ['http', 'http://www.example.com/video'],
    ['file', 'file:///etc/hosts'],
    ['ftp', 'ftp://ftp.example.com/x'],
    ['a capitalised scheme other than https', 'HTTP://www.example.com/'],
    ['localhost', 'https://localhost/app'],
    ['localhost with a trailing dot', 'https://LOCALHOST./app'],
    ['a .localhost name', 'https://app.localhost/'],
    ['the app host', 'https://vorla.example.es/d/123'],
    ['the app host in capitals', 'https://VORLA.Example.es/'],
    ['the app host with a trailing dot', 'https://vorla.example.es./'],
    ['IPv4 loopback', 'https://127.0.0.1/'],
    ['IPv4 in short form', 'https://127.1/'],
    ['IPv4 as one number', 'https://2130706433/'],
    ['IPv4 in hexadecimal', 'https://0x7f.0.0.1/'],
    ['a private IPv4 address', 'https://192.168.1.1:8080/'],
    ['IPv6 loopback', 'https://[::1]/'],
    ['IPv6 mapped IPv4', 'https://[::ffff:127.0.0.1]/'],
    ['user info', 'https://user:secret@www.example.com/'],
    ['a user name only', 'https://user@www.example.com/'],
    ['javascript', 'javascript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['garbage', 'not an address'],
    ['a scheme without host', 'https://'],
    ['the empty text', ''],
  ])('does not frame %s', (_, address) => {
    expect(isFrameableAddress(address, APP_HOSTS)).toBe(false);
  });

  it('compares the app hosts without letter case', () => {
    expect(isFrameableAddress('https://vorla.example.es/x', ['VORLA.EXAMPLE.ES'])).toBe(false);
  });

  it('frames other hosts when the app has no host name (a file page)', () => {
    expect(isFrameableAddress('https://www.example.com/', [''])).toBe(true);
  });
});
