import { extractEmbeds } from '../content/embeds';
import { isFrameableAddress } from '../content/frame-address';

/** A story's embeds as the screen shows them; `Frame` is the trusted form of a frame's address. */
export interface StoryEmbeds<Frame> {
  readonly twitter: string[];
  readonly instagram: string[];
  /** An entry is `undefined` when its address form carries no readable identifier. */
  readonly yt_videos: (string | undefined)[];
  readonly fb_videos: Frame[];
}

/**
 * The embeds of a story's body. Only https addresses on other hosts than `appHosts` get a frame
 * (file, ftp and same-origin frames could reach local files or the app itself); `trust` marks
 * each one as a frame's address.
 */
export function storyEmbeds<Frame>(
  content: string | undefined,
  appHosts: readonly string[],
  trust: (address: string) => Frame,
): StoryEmbeds<Frame> {
  const embeds = extractEmbeds(content);
  const frames = embeds.fb_videos.filter((address) => isFrameableAddress(address, appHosts)).map(trust);
  return { ...embeds, fb_videos: frames };
}
