import { FirebaseAnalytics, FirebaseAnalyticsCalls } from './firebase-analytics';

/** A plugin that notes its calls and answers as told. */
function fakePlugin(answer: 'ok' | 'fail') {
  const seen: unknown[][] = [];
  const reply = () => (answer === 'ok' ? Promise.resolve() : Promise.reject(new Error('Firebase no configurado')));
  const analytics: FirebaseAnalyticsCalls = {
    setEnabled: (options) => (seen.push(['setEnabled', options]), reply()),
    setCurrentScreen: (options) => (seen.push(['setCurrentScreen', options]), reply()),
  };
  return { seen, backend: new FirebaseAnalytics(async () => ({ analytics })) };
}

describe('Firebase analytics', () => {
  it('starts by switching collection on and reports a view as the screen of that name', async () => {
    const { seen, backend } = fakePlugin('ok');
    await backend.startTrackerWithId('UA-1-2');
    await backend.trackView('Article 5');
    expect(seen).toEqual([
      ['setEnabled', { enabled: true }],
      ['setCurrentScreen', { screenName: 'Article 5' }],
    ]);
  });

  it.each([
    ['start', (b: FirebaseAnalytics) => b.startTrackerWithId('UA-1-2')],
    ['view', (b: FirebaseAnalytics) => b.trackView('Article 5')],
  ])('rejects a failed %s with the plugin error', async (_call, run) => {
    await expect(run(fakePlugin('fail').backend)).rejects.toThrow('Firebase no configurado');
  });
});
