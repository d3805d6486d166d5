import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

/**
 * Ionic's own page transitions, each look's own: what Ionic picks without this setting.
 * Named here, so that the first navigation does not wait for Ionic to fetch the small
 * module that hands them out (a round trip on a phone's line); their code is part of
 * the start-up files either way.
 */
export function pageTransition(baseEl: HTMLElement, opts: TransitionOptions) {
  return opts.mode === 'ios' ? iosTransitionAnimation(baseEl, opts) : mdTransitionAnimation(baseEl, opts);
}
