import { loadEmbedScripts, requestInstagramProcessing, requestTwitterRendering } from './embed-scripts';

const SOURCES = {
  twitterWidgets: 'https://widgets.example.com/widgets.js',
  instagramEmbed: 'https://embed.example.com/embed.js',
};

function pageWith(html: string): Document {
  const doc = document.implementation.createHTMLDocument('');
  doc.documentElement.innerHTML = html;
  return doc;
}

const scriptIds = (doc: Document) => Array.from(doc.querySelectorAll('script'), (s) => s.id);

describe('loadEmbedScripts', () => {
  it('puts each new pair in front of the earlier scripts, Instagram first', () => {
    const doc = pageWith('<head><script id="app"></script></head><body><script id="late"></script></body>');

    loadEmbedScripts(doc, SOURCES);
    loadEmbedScripts(doc, SOURCES);

    expect(scriptIds(doc)).toEqual(['insta-embed', 'twitter-wjs', 'insta-embed', 'twitter-wjs', 'app', 'late']);
    expect(doc.head.querySelectorAll('script')).toHaveLength(5);
  });

  it('gives each element its source', () => {
    const doc = pageWith('<head><script id="app"></script></head>');

    loadEmbedScripts(doc, SOURCES);

    expect(doc.querySelector<HTMLScriptElement>('#twitter-wjs')?.getAttribute('src')).toBe(SOURCES.twitterWidgets);
    expect(doc.querySelector<HTMLScriptElement>('#insta-embed')?.getAttribute('src')).toBe(SOURCES.instagramEmbed);
  });

  it('inserts before the first script of the page wherever it stands', () => {
    const doc = pageWith('<head></head><body><p>x</p><script id="only"></script></body>');

    loadEmbedScripts(doc, SOURCES);

    expect(Array.from(doc.body.children, (e) => e.id || e.tagName)).toEqual([
      'P',
      'insta-embed',
      'twitter-wjs',
      'only',
    ]);
  });

  it('appends to the head when the page has no script', () => {
    const doc = pageWith('<head><title>t</title></head><body></body>');

    loadEmbedScripts(doc, SOURCES);

    expect(Array.from(doc.head.children, (e) => e.id || e.tagName)).toEqual(['TITLE', 'insta-embed', 'twitter-wjs']);
  });
});

describe('requestInstagramProcessing', () => {
  it.each([
    ['the script has not loaded', {}],
    ['the script has no Embeds yet', { instgrm: {} }],
    ['process is not a function', { instgrm: { Embeds: { process: 'x' } } }],
  ])('is skipped when %s', (_, win) => {
    expect(requestInstagramProcessing(win as unknown as Window)).toBe(false);
  });

  it('asks the script to process the page, without argument', () => {
    const process = vi.fn();
    const win = { instgrm: { Embeds: { process } } } as unknown as Window;

    expect(requestInstagramProcessing(win)).toBe(true);
    expect(process).toHaveBeenCalledTimes(1);
    expect(process).toHaveBeenCalledWith();
  });
});

describe('requestTwitterRendering', () => {
  it.each([
    ['the script has not loaded', {}],
    ['the script has no widgets yet', { twttr: {} }],
    ['load is not a function', { twttr: { widgets: { load: 'x' } } }],
  ])('is skipped when %s', (_, win) => {
    expect(requestTwitterRendering(win as unknown as Window)).toBe(false);
  });

  it('asks the script to render the page, without argument', () => {
    const load = vi.fn();
    const win = { twttr: { widgets: { load } } } as unknown as Window;

    expect(requestTwitterRendering(win)).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith();
  });
});
