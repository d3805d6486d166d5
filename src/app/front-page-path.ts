/**
 * The front page's route: where the app opens, where "Portada" and the push flow lead, and
 * where an article screen without history goes back to. Kept apart from the route table,
 * which loads every screen, so that a screen can name it without importing its own loader.
 */
export const FRONT_PAGE_PATH = 'home';
/** The same route as an address to navigate to. */
export const FRONT_PAGE_URL = `/${FRONT_PAGE_PATH}`;
