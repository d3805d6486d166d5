import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';

/**
 * Gives the header a transition of its top margin. Nothing moves the margin,
 * so the header stays in place while the content scrolls.
 */
@Directive({ selector: '[appHideHeader]' })
export class HideHeaderDirective implements OnInit {
  /** The screen's scrolling content; kept for the templates' sake, not used. */
  readonly appHideHeader = input<unknown>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    this.element.nativeElement.style.transition = 'margin-top 100ms';
  }
}
