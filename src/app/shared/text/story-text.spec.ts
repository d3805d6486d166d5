import { leadSentence, leadSentenceKeepingTags, removeTags, titleCaseWords } from './story-text';

describe('author in title case (section screen)', () => {
  it.each([
    ['EL CORRESPONSAL', 'El Corresponsal'],
    ['ana ruiz', 'Ana Ruiz'],
    ['mARÍA lÓPEZ', 'María López'],
    ['ÓSCAR ÁLVAREZ DE LA ÑORA', 'Óscar Álvarez De La Ñora'],
    ['ÉLODIE', 'Élodie'],
    // Two spaces give an empty piece and stay two spaces.
    ['ANA  RUIZ', 'Ana  Ruiz'],
    [' ANA RUIZ ', ' Ana Ruiz '],
    // Only the space character splits: tabs and line breaks stay inside a piece.
    ['ANA\tRUIZ', 'Ana\truiz'],
    ['ANA\nRUIZ', 'Ana\nruiz'],
    ['ANA\u00a0RUIZ', 'Ana\u00a0ruiz'],
    ['redacción/agencias', 'Redacción/agencias'],
    ['', ''],
  ])('%j gives %j', (author, expected) => {
    expect(titleCaseWords(author)).toBe(expected);
  });

  it('uses the default case mapping whatever the locale (no Turkish dotless i)', () => {
    // With a Turkish mapping "I" would lower-case to "ı".
    expect(titleCaseWords('IRENE ISLA')).toBe('Irene Isla');
  });
});

describe('lead sentence: section screen against front page, same body', () => {
  it.each([
    // A closing tag before the first full stop stays on the section screen.
    [
      '<p><strong>Quenara</strong> abre el puente. Luego más.</p>',
      'Quenara</strong> abre el puente.',
      'Quenara abre el puente.',
    ],
    ['Uno<br>dos<br/>tres. Cuatro.', 'Unodos<br/>tres.', 'Unodostres.'],
    // Exact, case-sensitive pieces: attributes and capitals keep the tag.
    ['<P>Hola <p class="x">mundo. Fin', '<P>Hola <p class="x">mundo.', 'Hola mundo.'],
    ['<STRONG>Alto</STRONG>. Sigue', '<STRONG>Alto</STRONG>.', 'Alto.'],
    // The cut comes first, so a "." in a file name ends both early.
    ['<p><img src="foto.jpg">Texto. Otro.', '<img src="foto.', '<img src="foto.'],
    ['Sin punto <p>alguno', '', ''],
    // "<br>", then "<p>", then "<strong>": a tag joined up by an earlier pass is removed by a later one.
    ['<<br>p>Hola.', 'Hola.', 'p>Hola.'],
    ['<p<br>>Hola.', 'Hola.', '>Hola.'],
    ['<st<p>rong>Hola.', 'Hola.', 'rong>Hola.'],
  ])('%j: section %j, front page %j', (content, section, front) => {
    expect(leadSentenceKeepingTags(content)).toBe(section);
    expect(leadSentence(content)).toBe(front);
  });
});

describe("shell's tag removal (notification rows)", () => {
  it.each([
    ['<p>Corte de <b>agua</b> en el centro.</p><p>Segunda frase.</p>', 'Corte de agua en el centro.Segunda frase.'],
    ['antes<br>después', 'antesdespués'],
    ['<a\nhref="x">enlace</a>', 'enlace'],
    ['&amp; &lt;b&gt;', '&amp; &lt;b&gt;'],
    ['3 < 4 y nada más', '3 < 4 y nada más'],
    ['texto <sin cierre', 'texto <sin cierre'],
    ['>solo cierre<', '>solo cierre<'],
  ])('%j gives %j', (text, expected) => {
    expect(removeTags(text)).toBe(expected);
  });
});
