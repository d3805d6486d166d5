import type { Platform } from '@ionic/angular/platform';
import { EXIT_BACK_PRIORITY, OVERLAY_BACK_PRIORITY, handleHardwareBackButton } from './hardware-back-button';

type Handler = (next: () => void) => void;

/** Attaches the handlers to a stand-in of Ionic's platform and keeps them by priority. */
function attach(canGoBack: boolean) {
  const handlers = new Map<number, Handler>();
  const platform = {
    backButton: { subscribeWithPriority: (priority: number, handler: Handler) => void handlers.set(priority, handler) },
  } as unknown as Platform;
  const exitApp = vi.fn(async () => undefined);
  handleHardwareBackButton(platform, () => canGoBack, { exitApp });
  return { handlers, exitApp };
}

/** An alert element as Ionic leaves it in the page. */
function alertElement(hidden: boolean) {
  const dismiss = vi.fn(async () => true);
  const el = Object.assign(document.createElement('ion-alert') as HTMLElement, { dismiss });
  if (hidden) el.classList.add('overlay-hidden');
  document.body.append(el);
  return el;
}

afterEach(() => document.body.replaceChildren());

describe('hardware back button', () => {
  it('closes the alert in front as its cancel button would, and goes no further', () => {
    const { handlers } = attach(true);
    const first = alertElement(false);
    const front = alertElement(false);
    const next = vi.fn();
    handlers.get(OVERLAY_BACK_PRIORITY)!(next);
    expect(front.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(first.dismiss).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  });

  it.each([
    ['no alert', false],
    ['only a hidden alert', true],
  ])('with %s, passes the press on', (_case, hiddenAlert) => {
    const { handlers } = attach(true);
    const hidden = hiddenAlert ? alertElement(true) : undefined;
    const next = vi.fn();
    handlers.get(OVERLAY_BACK_PRIORITY)!(next);
    expect(next).toHaveBeenCalledOnce();
    if (hidden) expect(hidden.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('below the outlet, with a screen beneath = %s, leaves the app %i times', (canGoBack, exits) => {
    const { handlers, exitApp } = attach(canGoBack);
    handlers.get(EXIT_BACK_PRIORITY)!(() => undefined);
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });
});
