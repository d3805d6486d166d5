import { Directive, OnInit, output } from '@angular/core';

/**
 * Emits once, when its element is created: lets a template start work at the moment a
 * block (a deferred one, say) is first drawn rather than when its component was.
 */
@Directive({ selector: '[appCreated]' })
export class CreatedDirective implements OnInit {
  readonly appCreated = output<void>();

  ngOnInit(): void {
    this.appCreated.emit();
  }
}
