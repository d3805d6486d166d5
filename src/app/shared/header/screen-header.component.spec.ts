import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HideHeaderDirective } from './hide-header.directive';
import { ScreenHeaderComponent } from './screen-header.component';

/** A screen's page as the router shows it: the header and the content as its direct children. */
@Component({
  imports: [ScreenHeaderComponent, HideHeaderDirective],
  template: `
    <div class="ion-page">
      <ion-header appScreenHeader logo="assets/images/dovazid.png" [appHideHeader]="null">
        <button start type="button" id="menu">menú</button>
        <button end type="button" id="search">buscar</button>
        <button end type="button" id="share">compartir</button>
        <div id="bar">barra</div>
      </ion-header>
    </div>
  `,
})
class ScreenUnderTest {}

describe('ScreenHeaderComponent', () => {
  it("keeps the page's ion-header > ion-toolbar, with the screen's buttons in their slots and the rest after the toolbar", () => {
    const fixture = TestBed.createComponent(ScreenUnderTest);
    fixture.detectChanges();
    const page = (fixture.nativeElement as HTMLElement).querySelector('.ion-page')!;
    // Ionic's iOS page transition animates only the toolbars it finds this way.
    const toolbars = page.querySelectorAll(':scope > ion-header > ion-toolbar');
    expect(toolbars).toHaveLength(1);
    const ids = (selector: string) => Array.from(toolbars[0].querySelectorAll(selector), (el) => el.id);
    expect(ids(':scope > ion-buttons[slot="start"] > *')).toEqual(['menu']);
    expect(ids(':scope > ion-buttons[slot="end"] > *')).toEqual(['search', 'share']);
    const logo = toolbars[0].querySelector(':scope > img.header-logo')!;
    expect([logo.getAttribute('src'), logo.getAttribute('alt')]).toEqual([
      'assets/images/dovazid.png',
      'El Vorla de Quenara',
    ]);
    expect(page.querySelector(':scope > ion-header > ion-toolbar + #bar')).not.toBeNull();
    // The hiding header directive still acts on the same element.
    expect(page.querySelector<HTMLElement>(':scope > ion-header')!.style.transition).toBe('margin-top 100ms');
    fixture.destroy();
  });
});
