/*
 * Registers with Ionicons the icons that menu entries refer to by plain name, such as 'reader' for
 * "Portada".
 */
import { addIcons } from 'ionicons';
import {
  aperture,
  camera,
  earth,
  flag,
  flask,
  football,
  hardwareChip,
  image,
  medkit,
  newspaperOutline,
  notificationsOutline,
  people,
  pin,
  playCircle,
  reader,
  receipt,
  school,
  star,
  trendingUp,
  woman,
} from 'ionicons/icons';

/** The menu's icons, under the names the section catalogue uses. */
export function registerMenuIcons(): void {
  // Hyphenated names need a written key because the imports are camel case: an entry asking for
  // 'play-circle' gets playCircle.
  addIcons({
    reader,
    'play-circle': playCircle,
    camera,
    pin,
    school,
    image,
    flag,
    earth,
    football,
    star,
    people,
    receipt,
    medkit,
    flask,
    'hardware-chip': hardwareChip,
    aperture,
    woman,
    'trending-up': trendingUp,
    'newspaper-outline': newspaperOutline,
    'notifications-outline': notificationsOutline,
  });
}
