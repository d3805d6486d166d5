import { fakeStory } from '../../news/news-item.fake';
import { type NewsItem, blockOf } from '../../news/news-item';
import { DEFAULT_IMAGE } from '../assets';
import { removeBreakTags } from '../text/story-text';
import { cardView, screenCardRules } from './story-card-view';
import { storyImageAddress } from './story-picture';

describe('story card view', () => {
  // A screen whose rules show which of them each part of the card went through.
  const screen = {
    contentText: (story: NewsItem) => `lead of ${blockOf(story)?.Contenido ?? ''}`,
    nameAuthor: (story: NewsItem) => story.Autor.toLowerCase(),
    imageJPEG: storyImageAddress,
    replaceBR: removeBreakTags,
  };
  const rules = screenCardRules('x-seccion', screen);

  it.each<[string, Parameters<typeof fakeStory>[1], Parameters<typeof fakeStory>[2], object]>([
    ['a summary, through the screen’s replaceBR', {}, { Sumario: 'Uno<br>dos' }, { summary: 'Unodos' }],
    [
      '"none" for a summary: the screen’s contentText',
      {},
      { Sumario: 'none', Contenido: 'Hoy.' },
      { summary: 'lead of Hoy.' },
    ],
    ['an empty summary: the screen’s contentText', {}, { Sumario: '', Contenido: 'Hoy.' }, { summary: 'lead of Hoy.' }],
    ['the author through the screen’s nameAuthor', { Autor: 'JOSÉ PÉREZ' }, {}, { author: 'Por: josé pérez' }],
    ['no author: the paper', { Autor: 'none' }, {}, { author: 'Por: El Vorla de Quenara' }],
  ])('%s', (_name, fields, block, expected) => {
    expect(cardView(fakeStory(1, fields, block), rules)).toMatchObject(expected);
  });

  it.each<[string, string, object]>([
    [
      'an address: encoded, labels by section and subsection',
      'https://img.example/a b.jpg',
      {
        picture: { none: false, src: 'https://img.example/a%20b.jpg' },
        labels: { section: 'x-seccion Quenara', subsection: 'x-seccion Cultura' },
      },
    ],
    [
      '"none": the default image, the subsection drawn as the paper',
      'none',
      {
        picture: { none: true, src: DEFAULT_IMAGE },
        labels: { section: 'x-seccion Quenara', subsection: 'x-seccion Vorla' },
      },
    ],
    [
      'empty: no picture',
      '',
      { picture: { none: false, src: undefined }, labels: { subsection: 'x-seccion Cultura' } },
    ],
  ])('picture and labels, %s', (_name, ImagenPrincipal, expected) => {
    expect(cardView(fakeStory(1, { Subseccion: 'Cultura' }, { ImagenPrincipal }), rules)).toMatchObject(expected);
  });

  it('a story without a block has no picture and reads as having no summary', () => {
    const view = cardView(fakeStory(1, { Contenidos: [] }), rules);
    expect(view.picture).toEqual({ none: false, src: undefined });
    expect(view.summary).toBe('lead of ');
  });

  it('calls the screen’s members as they are when the card is drawn', () => {
    const changing = { ...screen, nameAuthor: () => 'antes' };
    const bound = screenCardRules('x-seccion', changing);
    changing.nameAuthor = () => 'después';
    expect(cardView(fakeStory(1), bound).author).toBe('Por: después');
  });
});
