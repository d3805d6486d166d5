// The development server forwards the news service's paths to the demo service.
const target = `http://127.0.0.1:${process.env['NEWS_PORT'] || 4310}`;

export default {
  '/api': { target, secure: false },
  '/dnid.gif': { target, secure: false },
  '/demo-images': { target, secure: false },
};
