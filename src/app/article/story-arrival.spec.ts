/*
 * Covers the choice of which navigation brings a story to the article screen, and its delivery to
 * a living screen. `arrivingStory` is checked as a plain function on hand-made arrivals.
 * `storyArrivals` is run with a real router and a small screen component that records what it
 * receives, so navigations on the same route reach the same kind of listener as in the
 * application.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { NewsItem } from '../news/news-item';
import { fakeStory } from '../news/news-item.fake';
import { Arrival, arrivingStory, storyArrivals } from './story-arrival';

const shown = fakeStory(7);
const other = fakeStory(8);

describe('arrivingStory', () => {
  // Each arrival is judged against `shown`: a copy of it is dropped on `popstate`, yet the same
  // story is handed over when the trigger is `imperative`.
  it.each<[string, Arrival, NewsItem | undefined]>([
    ['no state (coming back, an address typed in)', { trigger: 'imperative', state: undefined }, undefined],
    ['a null history state', { trigger: 'popstate', state: null }, undefined],
    ['a state without a story', { trigger: 'imperative', state: { other: 1 } }, undefined],
    ['a story entry that is no record', { trigger: 'imperative', state: { article: 'Pleno' } }, undefined],
    ["the app's own navigation with another story", { trigger: 'imperative', state: { article: other } }, other],
    ["the app's own navigation with the story shown", { trigger: 'imperative', state: { article: shown } }, shown],
    [
      'back or forward to a copy of the story shown',
      { trigger: 'popstate', state: { article: structuredClone(shown) } },
      undefined,
    ],
    ['back or forward to another story', { trigger: 'popstate', state: { article: other } }, other],
  ])('%s', (_case, arrival, expected) => {
    // `toBe` asks for the very object held in the navigation state, not merely an equal one.
    expect(arrivingStory(arrival, shown)).toBe(
      expected === undefined ? undefined : (arrival.state as { article: NewsItem }).article,
    );
  });

  it('with no story shown, back or forward hands over the story of the entry', () => {
    const state = { article: structuredClone(shown) };
    // The same copy that is dropped while `shown` is on screen is accepted here, as there is
    // nothing to compare it with.
    expect(arrivingStory({ trigger: 'popstate', state }, undefined)).toBe(state.article);
  });
});

/** A screen on route `article` that keeps what reaches it. */
@Component({ template: '' })
class ArrivalsScreen {
  /**
   * Static because the router creates the component and the tests hold no reference to the
   * instance.
   */
  static received: [NewsItem, string | null][] = [];
  story: NewsItem | undefined;
  constructor() {
    storyArrivals(
      () => this.story,
      (story, seccion) => {
        // Kept so that the getter passed above returns the latest story when the next arrival is
        // compared.
        this.story = story;
        ArrivalsScreen.received.push([story, seccion]);
      },
    );
  }
}

describe('storyArrivals', () => {
  async function setUp() {
    // The static list outlives a test and has to be emptied before the next one.
    ArrivalsScreen.received = [];
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'article', component: ArrivalsScreen }])],
    });
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    // `reload` matters when the address stays the same: by default the router ignores such a
    // navigation, and its story would not arrive.
    const open = (story: NewsItem | undefined, seccion: string) =>
      router.navigate(['/article'], {
        queryParams: { seccion, title: story?.Titulo ?? 'x' },
        state: story ? { article: story } : undefined,
        onSameUrlNavigation: 'reload',
      });
    return { harness, open };
  }

  it('hands over the story of the navigation that creates the screen, with its seccion', async () => {
    const { open } = await setUp();
    await open(shown, 'Quenara');
    expect(ArrivalsScreen.received).toEqual([[shown, 'Quenara']]);
  });

  it('hands over each later story once, whether the address changes or not; a stateless one changes nothing', async () => {
    const { open } = await setUp();
    await open(shown, 'Quenara');
    await open(other, 'Deportes');
    await open(shown, 'Deportes');
    // Changes the address but carries no state, so the list below ends with the third story.
    await open(undefined, 'Salud');
    expect(ArrivalsScreen.received).toEqual([
      [shown, 'Quenara'],
      [other, 'Deportes'],
      [shown, 'Deportes'],
    ]);
  });
});
