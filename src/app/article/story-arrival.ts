import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, ParamMap, Router } from '@angular/router';
import { filter } from 'rxjs';
import type { NewsItem } from '../news/news-item';
import { isSameStory } from './same-story';

/** What the screen learns of a navigation that reaches it. */
export interface Arrival {
  /** How the navigation began: the app's own call, or the browser's back and forward (`popstate`). */
  readonly trigger: string | undefined;
  /** The navigation's state, or the history entry's. */
  readonly state: unknown;
}

/**
 * The story that a navigation hands the screen, or `undefined` when it changes nothing: no state
 * (coming back, an address typed in), a state without a story record, or the browser's back and
 * forward coming back to the story shown already (its state is a copy of that story).
 */
export function arrivingStory(arrival: Arrival, shown: NewsItem | undefined): NewsItem | undefined {
  const story = (arrival.state as { article?: unknown } | null | undefined)?.article;
  if (!story || typeof story !== 'object') return undefined;
  if (arrival.trigger === 'popstate' && isSameStory(story, shown)) return undefined;
  return story as NewsItem;
}

/**
 * Hands `receive` every story that reaches this screen, with the navigation's `seccion`: the one
 * that creates it and every later one that the route reuse rule hands it, each navigation once.
 * Call in an injection context; it listens while that context lives.
 *
 * The state is read from the navigation in progress; only when none is (a plain outlet that
 * activates after the navigation ended) from the history entry, so a stateless navigation never
 * picks up the state of the entry before it.
 */
export function storyArrivals(
  shown: () => NewsItem | undefined,
  receive: (story: NewsItem, seccion: string | null) => void,
): void {
  const router = inject(Router);
  const location = inject(Location);
  const route = inject(ActivatedRoute);
  let handled: number | undefined;
  const arrive = (params: ParamMap) => {
    const navigation = router.currentNavigation();
    handled = navigation?.id;
    const state = navigation ? navigation.extras.state : location.getState();
    const story = arrivingStory({ trigger: navigation?.trigger, state }, shown());
    if (story) receive(story, params.get('seccion'));
  };
  route.queryParamMap.pipe(takeUntilDestroyed()).subscribe(arrive);
  // A navigation to this very address (another story with the same section and title) changes
  // no parameter, so the parameters do not tell of it.
  const ownPath = '/' + (route.snapshot.routeConfig?.path ?? '');
  router.events
    .pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      takeUntilDestroyed(),
    )
    .subscribe((event) => {
      if (event.id !== handled && event.urlAfterRedirects.split('?')[0] === ownPath)
        arrive(route.snapshot.queryParamMap);
    });
}
