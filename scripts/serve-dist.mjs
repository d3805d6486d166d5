// npm run serve:dist: serves the production build on 127.0.0.1 (PORT, default 8080),
// compressed with brotli or gzip. Unknown paths fall back to index.html so deep links
// open the app. With NEWS_ORIGIN (e.g. http://127.0.0.1:4310) the news service's
// paths are forwarded there, for a build whose service address is its own origin.
import { createStaticServer } from './static-server.mjs';

const root = process.argv[2] || 'dist/vorla/browser';
const port = Number(process.env.PORT || 8080);
const newsOrigin = process.env.NEWS_ORIGIN || undefined;

createStaticServer({ root, newsOrigin }).listen(port, '127.0.0.1', () =>
  console.log(`Production build on http://127.0.0.1:${port}${newsOrigin ? ` (news: ${newsOrigin})` : ''}`),
);
