import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  DestroyRef,
  Injector,
  Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { IDLE_WAIT_LIMIT_MS, onNextIdle } from '../start/idle';

/** A processed body longer than this is drawn in the frame after the rest of the story. */
export const LONG_BODY = 20_000;

/**
 * How the article screen draws a story in steps: the card's picture and title first; its text,
 * embeds and related rows in the next frame; the frames' documents last, at an idle moment once
 * the related rows are drawn (or their request has ended, or `IDLE_WAIT_LIMIT_MS` has passed).
 * A frame's document is the heaviest thing the screen creates, and made while the related reply
 * is in it held the rows up. Each wait is bounded (Angular's `on idle` has no limit); once drawn,
 * later stories' frames come with them.
 */
export interface ArticleSteps {
  /** Whether the story's text, embeds and related rows are drawn. */
  readonly restShown: Signal<boolean>;
  /** Whether the frames' documents are drawn. */
  readonly framesReady: Signal<boolean>;
  /**
   * After the card's first render: the rest comes in the next frame, and `restDrawn` runs once
   * it is in the page. The frames' wait starts at the latest after the idle limit.
   */
  start(restDrawn: () => void): void;
  /** Runs `then` once the story's text and embeds as they stand now are in the page. */
  afterRestDrawn(then: () => void): void;
  /** Starts the frames' wait for an idle moment; later calls change nothing. */
  framesNow(): void;
  /** The same once what is being drawn now (the related rows) is in the page. */
  framesOnceDrawn(): void;
}

/**
 * Runs `change` in the next frame and renders it in that very frame; the end of the injection
 * context cancels it. Left to Angular's own scheduling, a change made in a frame's callbacks is
 * rendered in a task after that frame, and drawn only in the frame after it.
 */
function inNextFrame(destroyRef: DestroyRef, appRef: ApplicationRef, change: () => void): void {
  if (destroyRef.destroyed) return;
  const frame = requestAnimationFrame(() => {
    change();
    appRef.tick();
  });
  destroyRef.onDestroy(() => cancelAnimationFrame(frame));
}

/** The steps of one screen; call in its injection context, whose end cancels every wait. */
export function articleSteps(): ArticleSteps {
  const destroyRef = inject(DestroyRef);
  const injector = inject(Injector);
  const appRef = inject(ApplicationRef);
  const win = inject(DOCUMENT).defaultView ?? window;
  const restShown = signal(false);
  const framesReady = signal(false);
  const whenRestDrawn: (() => void)[] = [];
  let framesWaitStarted = false;
  const afterRender = (then: () => void) => {
    if (!destroyRef.destroyed) afterNextRender(then, { injector });
  };
  const framesNow = () => {
    if (framesWaitStarted || destroyRef.destroyed) return;
    framesWaitStarted = true;
    destroyRef.onDestroy(onNextIdle(win, () => framesReady.set(true)));
  };
  return {
    restShown: restShown.asReadonly(),
    framesReady: framesReady.asReadonly(),
    start: (restDrawn) => {
      const limit = setTimeout(framesNow, IDLE_WAIT_LIMIT_MS);
      destroyRef.onDestroy(() => clearTimeout(limit));
      inNextFrame(destroyRef, appRef, () => {
        restShown.set(true);
        const waiting = whenRestDrawn.splice(0);
        afterRender(() => {
          waiting.forEach((then) => then());
          restDrawn();
        });
      });
    },
    afterRestDrawn: (then) => {
      if (restShown()) afterRender(then);
      else whenRestDrawn.push(then);
    },
    framesNow,
    framesOnceDrawn: () => afterRender(framesNow),
  };
}

/**
 * The body as drawn: a long one (hundreds of links) comes in the frame after the rest of the
 * story, so that the title shows without waiting for it. Call in an injection context.
 */
export function drawnBody(body: Signal<string>, restShown: Signal<boolean>): Signal<string> {
  const destroyRef = inject(DestroyRef);
  const injector = inject(Injector);
  const appRef = inject(ApplicationRef);
  const ready = linkedSignal({ source: body, computation: (text) => text.length <= LONG_BODY });
  effect(() => {
    if (!restShown() || ready()) return;
    afterNextRender(() => inNextFrame(destroyRef, appRef, () => ready.set(true)), { injector });
  });
  return computed(() => (ready() ? body() : ''));
}
