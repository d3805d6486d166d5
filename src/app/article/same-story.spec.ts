/*
 * Compares stories by content rather than identity, including values that are no record at all.
 */
import { isSameStory } from './same-story';

/**
 * The body sits inside a nested array, so the case with the same `NotaID` but another text proves
 * the comparison reaches that deep.
 */
const story = { NotaID: 7, Titulo: 'Pleno', Contenidos: [{ Contenido: '<p>Texto.</p>', nid: 7 }] };

describe('isSameStory', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['the record itself', story, story, true],
    ['a clone, as a history entry gives it back', story, structuredClone(story), true],
    ['another story', story, { ...story, NotaID: 8, Titulo: 'Otra' }, false],
    [
      'the same identifier with another body',
      story,
      { ...story, Contenidos: [{ Contenido: '<p>Otro.</p>', nid: 7 }] },
      false,
    ],
    ['no story shown yet', story, undefined, false],
    ['a state entry that is no record', 'Pleno', story, false],
  ])('%s: %s', (_case, a, b, same) => {
    expect(isSameStory(a, b)).toBe(same);
  });
});
