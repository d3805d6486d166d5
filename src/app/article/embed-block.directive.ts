/*
 * Keeps the host element's content in step with the block text bound to it.
 */
import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { buildEmbedElement } from '../content/embed-markup';

/** Shows one tweet or Instagram entry as the element the embed scripts render. */
@Directive({ selector: '[appEmbedBlock]' })
export class EmbedBlockDirective {
  readonly appEmbedBlock = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  constructor() {
    effect(() => {
      const element = buildEmbedElement(this.appEmbedBlock(), this.document);
      // Without an element the spread is empty, and `replaceChildren()` with no arguments clears
      // whatever the previous block left in the host.
      this.host.nativeElement.replaceChildren(...(element ? [element] : []));
    });
  }
}
