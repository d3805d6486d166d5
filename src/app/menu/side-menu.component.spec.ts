import { signal } from '@angular/core';
import { ComponentFixture, DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { PrivacyOptions } from '../measurement';
import { MenuState } from './menu-state';
import { storyImageAddress } from '../shared/story/story-picture';
import { screenRowRules } from '../shared/story/story-row-view';
import { removeTags } from '../shared/text/story-text';
import { SideMenuComponent } from './side-menu.component';

/** Idle callbacks that run only when the test says the browser is idle. */
function fakeIdle() {
  const pending = new Map<number, IdleRequestCallback>();
  let next = 1;
  const original = { request: window.requestIdleCallback, cancel: window.cancelIdleCallback };
  window.requestIdleCallback = (callback) => {
    pending.set(next, callback);
    return next++;
  };
  window.cancelIdleCallback = (handle) => void pending.delete(handle);
  return {
    idle: () => {
      // Copied and cleared before running: a callback that asks for another idle moment lands in
      // the emptied queue and waits for the next idle() call. Clearing afterwards would drop that
      // request.
      const callbacks = [...pending.values()];
      pending.clear();
      callbacks.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
    },
    restore: () => {
      window.requestIdleCallback = original.request;
      window.cancelIdleCallback = original.cancel;
    },
  };
}

describe('SideMenuComponent', () => {
  let browser: ReturnType<typeof fakeIdle>;
  let fixture: ComponentFixture<SideMenuComponent>;

  beforeEach(async () => {
    browser = fakeIdle();
    // The screen area the menu slides over.
    document.body.appendChild(Object.assign(document.createElement('div'), { id: 'main' }));
    TestBed.configureTestingModule({
      imports: [SideMenuComponent],
      // Only the answer the menu reads: no consent step runs here.
      providers: [{ provide: PrivacyOptions, useValue: { required: signal(false) } }],
      deferBlockBehavior: DeferBlockBehavior.Manual,
    });
    // The deferred list's parts are loaded on their own.
    await TestBed.compileComponents();
    // As the shell leaves it after the platform-ready steps.
    TestBed.inject(MenuState).segmentsList.set('news');
    fixture = TestBed.createComponent(SideMenuComponent);
    fixture.componentRef.setInput(
      'rowRules',
      screenRowRules('row-title', { imageJPEG: storyImageAddress, replaceBR: removeTags }),
    );
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroyed while the fake is still in place, so a cancellation made on the way out reaches
    // the queue that holds the handle.
    fixture?.destroy();
    browser.restore();
    document.getElementById('main')?.remove();
  });

  const entries = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.news-segment ion-item').length;

  it('draws the news entries two per idle moment from the first draw of its list, however late that comes', async () => {
    // The list's code arrives while the browser is idle again and again.
    for (let i = 0; i < 12; i++) browser.idle();
    // Twelve idle moments at two entries each would already have drawn up to 24, so a first count
    // of 0 shows that growth had not begun.
    const [list] = await fixture.getDeferBlocks();
    await list.render(DeferBlockState.Complete);
    const seen = [entries()];
    while (seen[seen.length - 1] < 18) {
      browser.idle();
      await fixture.whenStable();
      seen.push(entries());
      // Ends the loop if the list stalls, so the comparison below fails instead of the test
      // hanging.
      if (seen.length > 20) break;
    }
    expect(seen).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16, 18]);
  });
});
