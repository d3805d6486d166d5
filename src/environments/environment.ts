import type { AppSettings } from './settings';

// Production settings: the publisher's own services and accounts.
export const environment: AppSettings = {
  production: true,
  newsServiceUrl: 'https://api.elvorladequenara.example',
  hitCounterUrl: 'https://contador.elvorladequenara.example',
  shortLinkUrl: 'https://vorla.example',
  siteAddress: 'www.elvorladequenara.example',
  videoPortalUrl: 'https://tv.elvorladequenara.example',
  photoPortalUrl: 'https://fotelo.elvorladequenara.example',
  privacyPolicyUrl: 'https://www.elvorladequenara.example/politica-de-privacidad',
  bannerAdUnitId: 'ca-app-pub-0000000000000000/0000000000',
  twitterWidgetsScript: 'https://platform.twitter.com/widgets.js',
  instagramEmbedScript: 'https://www.instagram.com/embed.js',
};
