import { nativeAnalytics } from './analytics';

describe('native analytics', () => {
  it.each([
    ['start', () => nativeAnalytics().startTracker()],
    ['view', () => nativeAnalytics().trackView('Article 5')],
    ['consent', () => nativeAnalytics().grantConsent(['analyticsStorage'])],
  ])('%s reaches the Firebase plugin: without a native one, Capacitor refuses the call', async (_call, run) => {
    await expect(run()).rejects.toThrow(/FirebaseAnalytics/);
  });
});
