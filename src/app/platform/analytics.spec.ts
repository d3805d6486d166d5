import { nativeAnalytics } from './analytics';
import { FirebaseAnalytics, type FirebaseAnalyticsCalls } from './firebase-analytics';

describe('native analytics', () => {
  it.each([
    ['start', () => nativeAnalytics().startTracker()],
    ['view', () => nativeAnalytics().trackView('Article 5')],
    ['consent', () => nativeAnalytics().grantConsent(['analyticsStorage'])],
  ])('%s reaches the Firebase plugin: without a native one, Capacitor refuses the call', async (_call, run) => {
    await expect(run()).rejects.toThrow(/FirebaseAnalytics/);
  });

  it('loads the backend once; a view then reaches the plugin in the caller’s step, before what it does next', async () => {
    const order: string[] = [];
    const plugin: FirebaseAnalyticsCalls = {
      setEnabled: async () => void order.push('setEnabled'),
      setCurrentScreen: async (o) => void order.push('setCurrentScreen ' + o.screenName),
      setConsent: async () => void order.push('setConsent'),
    };
    let loads = 0;
    const analytics = nativeAnalytics(async () => {
      loads++;
      return new FirebaseAnalytics(async () => ({ analytics: plugin }));
    });
    await analytics.startTracker();
    // The article view, then the hit counter request, in one step.
    const view = analytics.trackView('Article 5');
    order.push('hit counter');
    await view;
    expect(order).toEqual(['setEnabled', 'setCurrentScreen Article 5', 'hit counter']);
    expect(loads).toBe(1);
  });
});
