/**
 * The look shared by rows drawn as one plain button (story rows, related rows): Ionic's
 * item colours, the pressed and keyboard-focus states, and a picture that fills its box.
 */
export const ROW_BUTTON_STYLES = `
  .row-button {
    display: flex;
    align-items: center;
    width: 100%;
    margin: 0;
    padding: 0 0 0 16px;
    border: 0;
    background: var(--ion-item-background, var(--ion-background-color, #fff));
    color: var(--ion-text-color, #000);
    font: inherit;
    text-align: start;
    cursor: pointer;
  }
  .row-button:active {
    background: var(--ion-color-step-100, #e6e6e6);
  }
  .row-button:focus-visible {
    outline: 2px solid var(--ion-color-primary, #3880ff);
    outline-offset: -2px;
  }
  .row-picture img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;
