import { TestBed } from '@angular/core/testing';
import { SERVED_SPLASH_ID, SplashOverlayComponent } from './splash-overlay.component';

function servedSplash(): HTMLElement {
  const served = document.createElement('div');
  served.id = SERVED_SPLASH_ID;
  served.className = 'splash';
  document.body.appendChild(served);
  return served;
}

describe('SplashOverlayComponent', () => {
  afterEach(() => document.getElementById(SERVED_SPLASH_ID)?.remove());

  it('takes over the overlay the page painted, and draws none of its own', () => {
    const served = servedSplash();
    const fixture = TestBed.createComponent(SplashOverlayComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(served.parentElement).toBe(host);
    expect(host.querySelectorAll('.splash')).toHaveLength(1);
    fixture.destroy();
  });

  it('draws no overlay of its own when the page has none: the markup lives in index.html alone', () => {
    const fixture = TestBed.createComponent(SplashOverlayComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).childElementCount).toBe(0);
  });
});
