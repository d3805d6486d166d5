import { DestroyRef, Directive, ElementRef, afterNextRender, inject, output } from '@angular/core';

/** What the directive needs of Ionic's scrolling content. */
interface ScrollingContent {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Put on an element after a progressively drawn list: emits when the reader
 * has scrolled to within one and a half screens of it, and again after each
 * chunk while it is still that close (a tall screen, a fast fling).
 */
@Directive({
  selector: '[appNearEnd]',
  // A box of its own, so it has a place below the list to be seen at.
  host: { '[style.display]': "'block'", '[style.height.px]': '1' },
})
export class NearEndDirective {
  readonly appNearEnd = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let observer: IntersectionObserver | undefined;
    let frame = 0;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      observer?.disconnect();
      cancelAnimationFrame(frame);
    });
    afterNextRender(async () => {
      if (typeof IntersectionObserver === 'undefined') return;
      // ion-content scrolls an element of its own, not the page: measure against that.
      const content = element.closest('ion-content') as (Element & Partial<ScrollingContent>) | null;
      const root = content?.getScrollElement ? await content.getScrollElement() : null;
      if (destroyed) return;
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          this.appNearEnd.emit();
          // An observer reports only changes: look again once the new chunk is laid out.
          cancelAnimationFrame(frame);
          frame = requestAnimationFrame(() => {
            observer?.unobserve(element);
            observer?.observe(element);
          });
        },
        { root, rootMargin: '0px 0px 150% 0px' },
      );
      observer.observe(element);
    });
  }
}
