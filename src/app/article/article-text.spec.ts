import { describe, expect, it } from 'vitest';
import { firstParagraph, placeLabel, relatedLine, replaceBR } from './article-text';

describe('article screen text rules', () => {
  it.each([
    ['every "<br>" then every "<p>", exact', '<p>Uno<br>dos</p><br>', 'Unodos</p>'],
    ['other spellings stay', '<BR><br/><br ><P><p class="x">', '<BR><br/><br ><P><p class="x">'],
    // Removing "<br>" first can join a "<p>" that was split by it.
    ['"<br>" removed before "<p>"', '<<br>p>x', 'x'],
    ['empty text', '', ''],
  ])('replaceBR: %s', (_name, input, expected) => {
    expect(replaceBR(input)).toBe(expected);
  });

  it.each([
    ['"none" is left out', 'none', undefined],
    ['empty gives an empty paragraph', '', ''],
    ['"None" is text', 'None', 'None'],
    ['" none" is text', ' none', ' none'],
    ['cleaned like replaceBR', '<p>Hoy<br> llueve.</p>', 'Hoy llueve.</p>'],
  ])('firstParagraph: %s', (_name, input, expected) => {
    expect(firstParagraph(input)).toBe(expected);
  });

  it.each([
    ['upper case over a picture', 'San José del Río', false, 'SAN JOSÉ DEL RÍO'],
    // Locale-independent: a Turkish phone would otherwise give "İ" for "i".
    ['default mapping for "i" and "ß"', 'istanbul straße', false, 'ISTANBUL STRASSE'],
    ['as written over the default image', 'San José', true, 'San José'],
    ['"none" gives no label', 'none', false, undefined],
    ['empty gives no label', '', true, undefined],
  ])('placeLabel: %s', (_name, lugar, pictureIsNone, expected) => {
    expect(placeLabel(lugar, pictureIsNone)).toBe(expected);
  });

  it('relatedLine joins section, " |", a no-break space and the date, upper-cased', () => {
    expect(relatedLine('Tecnología', 'Miércoles, 23 de diciembre')).toBe(
      'TECNOLOGÍA |\u00a0MIÉRCOLES, 23 DE DICIEMBRE',
    );
    expect(relatedLine('', '')).toBe(' |\u00a0');
  });
});
