import { DOCUMENT } from '@angular/common';
import { Signal, computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { APP_SETTINGS } from '../../environments/settings';
import { loadEmbedScripts, requestInstagramProcessing, requestTwitterRendering } from '../content/embed-scripts';
import { storyEmbeds } from './story-embeds';

/** Which embed scripts to ask to render a story's new blocks. */
export interface EmbedRendering {
  readonly twitter: boolean;
  readonly instagram: boolean;
}

/** The embeds the screen shows under the story, and the embed scripts that render them. */
export interface ArticleEmbeds {
  readonly twitter: Signal<string[]>;
  readonly instagram: Signal<string[]>;
  /** An entry is `undefined` when its address form carries no readable identifier. */
  readonly yt_videos: Signal<(string | undefined)[]>;
  readonly fb_videos: Signal<SafeResourceUrl[]>;
  /** Marks an address as a frame's trusted address. */
  trust(address: string): SafeResourceUrl;
  /** Inserts the two embed scripts into the page, once each. */
  loadScripts(): void;
  /**
   * Every list becomes the story's own embeds, an empty list where its body has none: lists kept
   * from the story before would show its videos and frames under this one. Assigning the same
   * lists again draws nothing anew. The scripts asked in `render` are asked once `whenDrawn`
   * says the new blocks are in the page, and only for kinds the story has.
   */
  show(render: EmbedRendering, whenDrawn: (then: () => void) => void): void;
  /** Empties the tweet and Instagram lists; the videos and frames stay. */
  clearPosts(): void;
}

/** The embeds of the story whose body `content` gives. Call in an injection context. */
export function articleEmbeds(content: Signal<string | undefined>): ArticleEmbeds {
  const document = inject(DOCUMENT);
  const sanitizer = inject(DomSanitizer);
  const settings = inject(APP_SETTINGS);
  const twitter = signal<string[]>([]);
  const instagram = signal<string[]>([]);
  const yt_videos = signal<(string | undefined)[]>([]);
  const fb_videos = signal<SafeResourceUrl[]>([]);
  const trust = (address: string) => sanitizer.bypassSecurityTrustResourceUrl(address);
  // Extracted once per body.
  const extracted = computed(() => storyEmbeds(content(), [document.location.hostname], trust));
  return {
    twitter: twitter.asReadonly(),
    instagram: instagram.asReadonly(),
    yt_videos: yt_videos.asReadonly(),
    fb_videos: fb_videos.asReadonly(),
    trust,
    loadScripts: () =>
      loadEmbedScripts(document, {
        twitterWidgets: settings.twitterWidgetsScript,
        instagramEmbed: settings.instagramEmbedScript,
      }),
    show: (render, whenDrawn) => {
      const embeds = extracted();
      twitter.set(embeds.twitter);
      instagram.set(embeds.instagram);
      yt_videos.set(embeds.yt_videos);
      fb_videos.set(embeds.fb_videos);
      const tweets = render.twitter && embeds.twitter.length > 0;
      const posts = render.instagram && embeds.instagram.length > 0;
      if (!tweets && !posts) return;
      whenDrawn(() => {
        const view = document.defaultView;
        if (!view) return;
        if (tweets) requestTwitterRendering(view);
        if (posts) requestInstagramProcessing(view);
      });
    },
    clearPosts: () => {
      twitter.set([]);
      instagram.set([]);
    },
  };
}
