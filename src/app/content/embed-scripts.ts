/** Where the two embed scripts are published; the values come from settings. */
export interface EmbedScriptSources {
  twitterWidgets: string;
  instagramEmbed: string;
}

/** The part of Instagram's embed script that the app calls. */
interface InstagramEmbedGlobal {
  instgrm?: { Embeds?: { process?: () => void } };
}

/**
 * Puts Twitter's widgets script and then Instagram's embed script into the
 * page, each in front of the page's first script element, so the pair ends
 * up Instagram first. Every call adds a new pair and removes nothing: the
 * scripts render the markup present when they run, so a screen shown again
 * gets its posts rendered again.
 */
export function loadEmbedScripts(doc: Document, sources: EmbedScriptSources): void {
  insertBeforeFirstScript(doc, createScript(doc, 'twitter-wjs', sources.twitterWidgets));
  insertBeforeFirstScript(doc, createScript(doc, 'insta-embed', sources.instagramEmbed));
}

/**
 * Asks Instagram's embed script to render the Instagram markup in the page.
 * Skipped when the script has not loaded (yet), for example when the phone
 * was offline at start.
 *
 * @returns whether the request was made
 */
export function requestInstagramProcessing(win: Window): boolean {
  const embeds = (win as Window & InstagramEmbedGlobal).instgrm?.Embeds;
  if (typeof embeds?.process !== 'function') {
    return false;
  }
  embeds.process();
  return true;
}

/** The part of Twitter's widgets script that the app calls. */
interface TwitterWidgetsGlobal {
  twttr?: { widgets?: { load?: () => void } };
}

/**
 * Asks Twitter's widgets script, once loaded, to render the tweet markup that
 * came into the page after it ran (a story replaced in place). Skipped when
 * the script has not loaded.
 *
 * @returns whether the request was made
 */
export function requestTwitterRendering(win: Window): boolean {
  const widgets = (win as Window & TwitterWidgetsGlobal).twttr?.widgets;
  if (typeof widgets?.load !== 'function') {
    return false;
  }
  widgets.load();
  return true;
}

function createScript(doc: Document, id: string, src: string): HTMLScriptElement {
  const script = doc.createElement('script');
  script.id = id;
  script.src = src;
  return script;
}

function insertBeforeFirstScript(doc: Document, script: HTMLScriptElement): void {
  const first = doc.getElementsByTagName('script')[0];
  if (first?.parentNode) {
    first.parentNode.insertBefore(script, first);
  } else {
    (doc.head ?? doc.documentElement).appendChild(script);
  }
}
