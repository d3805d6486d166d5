import { imageAddress } from './image-address';
import { leadSentence, removeBreakTags, removeTags } from './story-text';

describe('front page card text', () => {
  it.each([
    ['Uno<br>dos', 'Unodos'],
    ['a<br/>b <BR> c <br >', 'a<br/>b <BR> c <br >'],
    ['<br><br>', ''],
    [' ', ' '],
  ])('replaceBR of %j is %j', (text, expected) => {
    expect(removeBreakTags(text)).toBe(expected);
  });

  it.each([
    ['<p>Primera <b>frase</b>. Segunda.</p>', 'Primera frase.'],
    ['Sin punto alguno', ''],
    ['<p><img src="foto.jpg">Texto. Otro.', '<img src="foto.'],
    ['<p\nclass="x">Salto de línea.', 'Salto de línea.'],
    ['Dirección <a href="https://web.example/x">aquí</a>.', 'Dirección <a href="https://web.'],
    ['&amp; cosas.', '&amp; cosas.'],
  ])('lead sentence of %j is %j', (content, expected) => {
    expect(leadSentence(content)).toBe(expected);
  });

  it.each([
    ['a<b>c</b>d', 'acd'],
    ['a<b<c>d', 'ad'],
    ['texto < sin cierre', 'texto < sin cierre'],
    ['x<br>y<unclosed', 'xy<unclosed'],
    ['<p>línea\n</p>', 'línea\n'],
  ])('tag removal of %j is %j', (text, expected) => {
    expect(removeTags(text)).toBe(expected);
  });

  // Linear work on this input takes milliseconds, quadratic work tens of seconds: the time
  // limit tells them apart with a wide margin, however busy the machine.
  it('removes tags in linear time on a long run of unclosed "<"', { timeout: 5_000 }, () => {
    const text = '<'.repeat(200_000);
    expect(removeTags(text)).toBe(text);
  });

  it.each([
    ['https://img.example/plaza mayor.jpg', 'https://img.example/plaza%20mayor.jpg'],
    ['https://img.example/a%20b.jpg', 'https://img.example/a%2520b.jpg'],
    ['https://img.example/año.jpg?x=1&y=(2)#f', 'https://img.example/a%C3%B1o.jpg?x=1&y=(2)#f'],
    ["https://u@h.example/;,$+!~*'", "https://u@h.example/;,$+!~*'"],
    ['https://h.example/[x]', 'https://h.example/%5Bx%5D'],
    ['https://h.example/\ud800', 'https://h.example/%EF%BF%BD'],
    ['', ''],
  ])('image address of %j is %j', (url, expected) => {
    expect(imageAddress(url)).toBe(expected);
  });
});
