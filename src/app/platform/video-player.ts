import { InjectionToken } from '@angular/core';

export interface VideoPlayerService {
  /** Plays a YouTube video; an entry without identifier plays nothing. */
  play(videoId: string | undefined): Promise<void>;
}

export const VIDEO_PLAYER = new InjectionToken<VideoPlayerService>('VIDEO_PLAYER');

export function youtubeWatchUrl(videoId: string): string {
  return `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
}

/**
 * No maintained native YouTube player exists for Capacitor 7: the video opens
 * on its watch page in the in-app browser, which keeps the reader in the app.
 */
export class CapacitorVideoPlayer implements VideoPlayerService {
  async play(videoId: string | undefined) {
    if (!videoId) return;
    await (await import('@capacitor/browser')).Browser.open({ url: youtubeWatchUrl(videoId) });
  }
}
