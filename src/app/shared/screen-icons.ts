import { addIcons } from 'ionicons';
import { arrowForward, refresh, search, shareSocialOutline, time } from 'ionicons/icons';

/** Icons of the screens' headers and lists. */
export function registerScreenIcons(): void {
  addIcons({ search, 'share-social-outline': shareSocialOutline, 'arrow-forward': arrowForward, time, refresh });
}
