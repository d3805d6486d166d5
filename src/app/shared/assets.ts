/** The two pictures that ship with the app. */
export const LOGO = 'assets/images/dovazid.png';
export const DEFAULT_IMAGE = 'assets/images/default.jpg';
