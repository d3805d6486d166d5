import { fakeStory } from '../../news/news-item.fake';
import { DEFAULT_IMAGE } from '../assets';
import { type CardVariant, cardView } from './story-card-view';

describe('story card view', () => {
  const lead = { Sumario: 'none', Contenido: '<p><strong>Alerta</strong> roja. Más.</p>' };
  it.each<[string, Parameters<typeof fakeStory>[1], Parameters<typeof fakeStory>[2], CardVariant, object]>([
    ['summary without its breaks', {}, { Sumario: 'Uno<br>dos' }, 'frontPage', { summary: 'Unodos' }],
    ['front page: lead sentence without tags', {}, lead, 'frontPage', { summary: 'Alerta roja.' }],
    ['section: lead sentence keeping closing tags', {}, lead, 'section', { summary: 'Alerta</strong> roja.' }],
    ['empty summary: lead sentence', {}, { Sumario: '', Contenido: 'Hoy. Mañana.' }, 'section', { summary: 'Hoy.' }],
    ['front page: author as sent', { Autor: 'JOSÉ  PÉREZ' }, {}, 'frontPage', { author: 'Por: JOSÉ  PÉREZ' }],
    ['section: author in title case', { Autor: 'JOSÉ  PÉREZ' }, {}, 'section', { author: 'Por: José  Pérez' }],
    ['no author: the paper', { Autor: 'none' }, {}, 'section', { author: 'Por: El Vorla de Quenara' }],
  ])('%s', (_name, fields, block, variant, expected) => {
    expect(cardView(fakeStory(1, fields, block), variant)).toMatchObject(expected);
  });

  it.each<[string, string, CardVariant, object]>([
    [
      'an address: encoded, labels by section and subsection',
      'https://img.example/a b.jpg',
      'frontPage',
      {
        picture: { none: false, src: 'https://img.example/a%20b.jpg' },
        labels: { section: 'article-seccion Quenara', subsection: 'article-seccion Cultura' },
      },
    ],
    [
      '"none": the default image, the subsection drawn as the paper',
      'none',
      'section',
      {
        picture: { none: true, src: DEFAULT_IMAGE },
        labels: { section: 'section-seccion Quenara', subsection: 'section-seccion Vorla' },
      },
    ],
    [
      'empty: no picture',
      '',
      'section',
      { picture: { none: false, src: undefined }, labels: { subsection: 'section-seccion Cultura' } },
    ],
  ])('picture and labels, %s', (_name, ImagenPrincipal, variant, expected) => {
    expect(cardView(fakeStory(1, { Subseccion: 'Cultura' }, { ImagenPrincipal }), variant)).toMatchObject(expected);
  });

  it('a story without a block has no picture and reads as having no summary', () => {
    const view = cardView(fakeStory(1, { Contenidos: [] }), 'frontPage');
    expect(view.picture).toEqual({ none: false, src: undefined });
    expect(view.summary).toBe('');
  });
});
