import { addIcons } from 'ionicons';
import { refresh, search, shareSocialOutline, time } from 'ionicons/icons';

/** Icons of the screens' headers and lists. */
export function registerScreenIcons(): void {
  addIcons({ search, 'share-social-outline': shareSocialOutline, time, refresh });
}
