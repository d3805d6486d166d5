import type { ContentBlock } from '../../news/news-item';
import { fakeStory } from '../../news/news-item.fake';
import { DEFAULT_IMAGE } from '../assets';
import { AppComponent } from '../../app.component';
import { SearchPage } from '../../search/search.page';
import { type RowRules, screenRowRules, storyRowView } from './story-row-view';

// The two screens that draw rows, through their own members (which read nothing of the screen).
const NOTIFICATIONS = screenRowRules('row-title', AppComponent.prototype);
const SEARCH_RESULTS = screenRowRules('search-result-title', SearchPage.prototype);

describe('story row view', () => {
  const body = '<p>Corte de <b>agua</b>. Vuelve a las <i>diez</i>.</p>';
  it.each<[string, Partial<ContentBlock>, string]>([
    ['summary: every tag removed', { Sumario: 'Hoy <b>sí</b><br>mañana', Contenido: body }, 'Hoy símañana'],
    [
      '"none" summary: the whole body, not its first sentence',
      { Sumario: 'none', Contenido: body },
      'Corte de agua. Vuelve a las diez.',
    ],
    ['empty summary: the whole body', { Sumario: '', Contenido: body }, 'Corte de agua. Vuelve a las diez.'],
    ['a "<" without ">" stays with what follows', { Sumario: '<b>Uno</b> y 3 < 4', Contenido: body }, 'Uno y 3 < 4'],
    ['character references stay as written', { Sumario: '&amp; <i>x</i>', Contenido: body }, '&amp; x'],
  ])('second line, %s', (_name, block, expected) => {
    for (const rules of [NOTIFICATIONS, SEARCH_RESULTS]) {
      expect(storyRowView(fakeStory(1, {}, block), rules).secondLine).toBe(expected);
    }
  });

  it.each<[string, string, string | undefined]>([
    ['an address: encoded', 'https://img.example/plaza mayor.jpg', 'https://img.example/plaza%20mayor.jpg'],
    ['"none": the default image', 'none', DEFAULT_IMAGE],
    ['empty: no picture', '', undefined],
  ])('avatar, %s', (_name, ImagenPrincipal, expected) => {
    expect(storyRowView(fakeStory(1, {}, { ImagenPrincipal }), SEARCH_RESULTS).avatar).toBe(expected);
  });

  it.each<[string, RowRules, string]>([
    ['notification', NOTIFICATIONS, 'row-title'],
    ['search result', SEARCH_RESULTS, 'search-result-title'],
  ])('a %s row titles with class %j, its other parts the same', (_name, rules, titleClass) => {
    const story = fakeStory(1, {}, { Sumario: '<b>Uno</b>' });
    expect(storyRowView(story, rules)).toEqual({
      titleClass,
      secondLine: 'Uno',
      avatar: 'https://img.example/foto-1.jpg',
    });
  });

  it('a story without a block has an empty second line and no picture', () => {
    expect(storyRowView(fakeStory(1, { Contenidos: [] }), NOTIFICATIONS)).toEqual({
      titleClass: 'row-title',
      secondLine: '',
      avatar: undefined,
    });
  });
});
