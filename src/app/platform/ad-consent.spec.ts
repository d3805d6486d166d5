import { AdConsentInfo, AdMobConsentCalls, CapacitorAdConsent, readKeptAnswer } from './ad-consent';

const OBTAINED: AdConsentInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
};

/** The plugin's consent calls, answering as told. */
function fakeConsent(answer: AdConsentInfo | Error) {
  const reply = async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const admob = {
    requestConsentInfo: reply,
    showConsentForm: reply,
    showPrivacyOptionsForm: async () => undefined,
  } as unknown as AdMobConsentCalls;
  return new CapacitorAdConsent(async () => ({ admob }));
}

beforeEach(() => localStorage.clear());

describe('consent through the AdMob plugin', () => {
  it('reaches the plugin’s calls: the plugin is never what a promise resolves with', async () => {
    // The package's web version, behind Capacitor's real proxy, which answers `then`: a promise
    // resolved with the plugin never settles, and the test runs out of time.
    await expect(new CapacitorAdConsent().requestConsentInfo()).resolves.toMatchObject({ status: 'REQUIRED' });
  });

  it('keeps the last answer of the service or the form for a later run', async () => {
    expect(await fakeConsent(OBTAINED).storedConsentInfo()).toBeNull();
    await fakeConsent({ ...OBTAINED, status: 'NOT_REQUIRED' }).requestConsentInfo();
    await fakeConsent(OBTAINED).showConsentForm();
    // A later run, whose request fails, still has it.
    const later = fakeConsent(new Error('sin red'));
    await expect(later.requestConsentInfo()).rejects.toThrow('sin red');
    expect(await later.storedConsentInfo()).toEqual(OBTAINED);
  });

  it.each([
    ['nothing kept', null, null],
    ['not JSON', '{', null],
    ['another shape', '{"status":"OBTAINED"}', null],
    ['an answer', JSON.stringify(OBTAINED), OBTAINED],
  ])('reads %s as %o', (_case, text, kept) => {
    expect(readKeptAnswer(text)).toEqual(kept);
  });
});
