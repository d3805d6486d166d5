import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** The names a screen reader gives the search field and its clear button. */
const SEARCH_FIELD_NAME = 'Buscar';
const CLEAR_BUTTON_NAME = 'Borrar texto';

/**
 * Gives Ionic's search bar Spanish names: it names its field "search text" and its clear
 * button "reset" itself and passes only `lang` and `dir` through from its host. Set once
 * drawn; the bar's later renders leave attributes they did not change alone.
 */
@Directive({ selector: 'ion-searchbar[appSearchbarNames]' })
export class SearchbarNamesDirective {
  constructor() {
    const bar = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      void bar.getInputElement().then((field) => {
        field.setAttribute('aria-label', SEARCH_FIELD_NAME);
        bar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', CLEAR_BUTTON_NAME);
      });
    });
  }
}
