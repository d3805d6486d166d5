/**
 * Moves the focus to the start of a screen that has just been opened (its heading, which
 * carries tabindex="-1"), so that a screen reader goes on from there rather than from the
 * page's body. The page does not scroll for it. While the side menu is open or closing, Ionic
 * keeps the focus inside the menu: the move waits until the menu has closed.
 */
export function focusScreenStart(target: HTMLElement): void {
  const focus = () => {
    if (target.isConnected) target.focus({ preventScroll: true });
  };
  const document = target.ownerDocument;
  if (document.querySelector('ion-menu.show-menu')) document.addEventListener('ionDidClose', focus, { once: true });
  else focus();
}
