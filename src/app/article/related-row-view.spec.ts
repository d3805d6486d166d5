/*
 * Pins down how a story's fields turn into the thumbnail, summary and small line of a related row.
 * The cases override either the story itself or its content block, because the line is read from
 * the former and the picture and summary from the latter.
 */
import { describe, expect, it } from 'vitest';
import type { ContentBlock, NewsItem } from '../news/news-item';
import { fakeStory } from '../news/news-item.fake';
import { DEFAULT_IMAGE } from '../shared/assets';
import { type RelatedRowView, relatedRowView } from './related-row-view';

describe('related row view', () => {
  it.each<[string, Partial<NewsItem>, Partial<ContentBlock>, Partial<RelatedRowView>]>([
    [
      'an address: encoded',
      {},
      { ImagenPrincipal: 'https://img.example/a b.jpg' },
      { thumbnail: 'https://img.example/a%20b.jpg' },
    ],
    ['"none": the default image', {}, { ImagenPrincipal: 'none' }, { thumbnail: DEFAULT_IMAGE }],
    ['empty address: no thumbnail', {}, { ImagenPrincipal: '' }, { thumbnail: '' }],
    ['summary with its tags, as sent', {}, { Sumario: '<b>Uno</b><br>dos' }, { summary: '<b>Uno</b><br>dos' }],
    ['"none" summary shown as it is', {}, { Sumario: 'none' }, { summary: 'none' }],
    [
      'small line: section, " |", a no-break space and the date, upper-cased',
      { Seccion: 'Tecnología', FechaTexto: 'Miércoles, 23 de diciembre' },
      {},
      { line: 'TECNOLOGÍA |\u00a0MIÉRCOLES, 23 DE DICIEMBRE' },
    ],
  ])('%s', (_name, fields, block, expected) => {
    // A partial match: a case names just the part of the view it is about, and the others may hold
    // whatever the fake story gives.
    expect(relatedRowView(fakeStory(1, fields, block))).toMatchObject(expected);
  });

  it('a story without a block has no thumbnail and an empty summary', () => {
    // Compared whole here, to show that the line survives a missing block while both block values
    // fall back to empty strings.
    expect(relatedRowView(fakeStory(1, { Seccion: 'Deportes', FechaTexto: 'hoy', Contenidos: [] }))).toEqual({
      thumbnail: '',
      summary: '',
      line: 'DEPORTES |\u00a0HOY',
    });
  });
});
