import { allMatches, regFb, regInst, regTweet, regYt } from './patterns';

/** What the article screen shows beneath the body. */
export interface ArticleEmbeds {
  /** Tweet embed markup, one per tweet address. */
  twitter: string[];
  /** Instagram embed markup, one per post address. */
  instagram: string[];
  /** Video identifiers; `undefined` where the address form carries none we can read. */
  yt_videos: (string | undefined)[];
  /** Framed addresses, each cut at its first ";". Not yet marked as trusted. */
  fb_videos: string[];
}

const INDENT = '\n  ';

export const INSTAGRAM_STYLE =
  ' background:#FFF; border:0; border-radius:3px; ' +
  'box-shadow:0 0 1px 0 rgba(0,0,0,0.5),0 1px 10px 0 rgba(0,0,0,0.15); ' +
  'margin: 1px; max-width:540px; min-width:326px; padding:0; width:99.375%; ' +
  'width:-webkit-calc(100% - 2px); width:calc(100% - 2px);';

// Entries are built as constant head + match + constant tail: a body with
// tens of thousands of addresses then allocates two string joins per entry.
const TWEET_HEAD = ' <blockquote class="twitter-tweet"><a href="';
const TWEET_TAIL = '"></a></blockquote>';

const INSTAGRAM_HEAD = ` <blockquote class="instagram-media"${INDENT}data-instgrm-permalink="`;
const INSTAGRAM_TAIL =
  `?utm_source=ig_embed&amp;utm_campaign=loading"` +
  `${INDENT}data-instgrm-version="12"` +
  `${INDENT}style="${INSTAGRAM_STYLE}">` +
  `${INDENT}</blockquote>`;

/** The markup Twitter's widgets script turns into a rendered tweet. */
function tweetEntry(match: string): string {
  return TWEET_HEAD + match + TWEET_TAIL;
}

/** The markup Instagram's embed script turns into a rendered post. */
function instagramEntry(match: string): string {
  return INSTAGRAM_HEAD + match + INSTAGRAM_TAIL;
}

/**
 * The fifth "/"-separated piece of a video match. Only "//domain/embed/ID"
 * and "//domain/v/ID" (with or without a scheme) have one; other forms give
 * `undefined`. Found by position rather than by splitting, so that a body
 * with many short video addresses does not build an array per match.
 */
function videoIdentifier(match: string): string | undefined {
  let pieceStart = 0;
  for (let slashes = 0; slashes < 4; slashes++) {
    const slash = match.indexOf('/', pieceStart);
    if (slash === -1) {
      return undefined;
    }
    pieceStart = slash + 1;
  }
  const pieceEnd = match.indexOf('/', pieceStart);
  return match.slice(pieceStart, pieceEnd === -1 ? undefined : pieceEnd);
}

/** Cut at the first ";" so that "&amp;" in a body ends the address at "&amp". */
function frameAddress(match: string): string {
  const semicolon = match.indexOf(';');
  return semicolon === -1 ? match : match.slice(0, semicolon);
}

/**
 * `list` with each element replaced by `entry(element)`: the list of matches becomes the list
 * of entries without a second array. (A body with tens of thousands of addresses makes lists
 * so long that each one is a large allocation of its own.)
 */
function inPlace<T>(list: (string | T)[], entry: (match: string) => T): T[] {
  for (let i = 0; i < list.length; i++) list[i] = entry(list[i] as string);
  return list as T[];
}

/** The embeds found in an article body, in body order. Pure. */
export function extractEmbeds(body: string | null | undefined): ArticleEmbeds {
  const text = body ?? '';
  return {
    twitter: inPlace(allMatches(regTweet, text), tweetEntry),
    instagram: inPlace(allMatches(regInst, text), instagramEntry),
    yt_videos: inPlace<string | undefined>(allMatches(regYt, text), videoIdentifier),
    fb_videos: inPlace(allMatches(regFb, text), frameAddress),
  };
}
