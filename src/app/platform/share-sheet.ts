/*
 * Hands a title, text, link and dialog title to the system's share sheet through Capacitor's
 * plugin, imported on use; its failures reach the caller.
 */
import { InjectionToken } from '@angular/core';

export interface ShareOptions {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

export interface ShareSheetService {
  share(options: ShareOptions): Promise<void>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheetService>('SHARE_SHEET');

export class CapacitorShareSheet implements ShareSheetService {
  async share(options: ShareOptions) {
    await (await import('@capacitor/share')).Share.share(options);
  }
}
