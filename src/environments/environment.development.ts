import type { AppSettings } from './settings';

// Development settings: the news service and hit counter are the demo service,
// reached through the development server's proxy (see proxy.conf.mts), so the
// same build works whatever port the demo service listens on.
export const environment: AppSettings = {
  production: false,
  newsServiceUrl: '',
  hitCounterUrl: '',
  shortLinkUrl: 'https://vorla.example',
  siteAddress: 'www.elvorladequenara.example',
  videoPortalUrl: 'https://tv.elvorladequenara.example',
  photoPortalUrl: 'https://fotelo.elvorladequenara.example',
  privacyPolicyUrl: 'https://www.elvorladequenara.example/politica-de-privacidad',
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  twitterWidgetsScript: 'https://platform.twitter.com/widgets.js',
  instagramEmbedScript: 'https://www.instagram.com/embed.js',
};
