import { FirebaseAnalytics, FirebaseAnalyticsCalls } from './firebase-analytics';

/** A plugin that notes its calls and answers as told. */
function fakePlugin(answer: 'ok' | 'fail') {
  const seen: unknown[][] = [];
  const reply = () => (answer === 'ok' ? Promise.resolve() : Promise.reject(new Error('Firebase no configurado')));
  const analytics: FirebaseAnalyticsCalls = {
    setEnabled: (options) => (seen.push(['setEnabled', options]), reply()),
    setCurrentScreen: (options) => (seen.push(['setCurrentScreen', options]), reply()),
    setConsent: (options) => (seen.push(['setConsent', options]), reply()),
  };
  return { seen, backend: new FirebaseAnalytics(async () => ({ analytics })) };
}

describe('Firebase analytics', () => {
  it('starts by switching collection on and reports a view as the screen of that name', async () => {
    const { seen, backend } = fakePlugin('ok');
    await backend.startTracker();
    await backend.trackView('Article 5');
    expect(seen).toEqual([
      ['setEnabled', { enabled: true }],
      ['setCurrentScreen', { screenName: 'Article 5' }],
    ]);
  });

  it('grants each purpose under the plugin’s own consent type, one call each', async () => {
    const { seen, backend } = fakePlugin('ok');
    await backend.grantConsent(['analyticsStorage', 'adStorage', 'adUserData', 'adPersonalization']);
    expect(seen).toEqual(
      ['ANALYTICS_STORAGE', 'AD_STORAGE', 'AD_USER_DATA', 'AD_PERSONALIZATION'].map((type) => [
        'setConsent',
        { type, status: 'GRANTED' },
      ]),
    );
  });

  it.each([
    ['start', (b: FirebaseAnalytics) => b.startTracker()],
    ['view', (b: FirebaseAnalytics) => b.trackView('Article 5')],
    ['consent', (b: FirebaseAnalytics) => b.grantConsent(['analyticsStorage'])],
  ])('rejects a failed %s with the plugin error', async (_call, run) => {
    await expect(run(fakePlugin('fail').backend)).rejects.toThrow('Firebase no configurado');
  });
});
