// While a dialog is open, the page under it is inert: neither the keyboard nor a screen reader
// reaches it. react-native-web draws each Modal outside the app's root element, traps the Tab key in
// it and gives the focus back to where it was once the dialog is gone.
let openDialogs = 0;

const appRoot = () => document.getElementById('root');

/** Makes the page under a dialog inert until the release it gives back is called. */
export function holdPageBehindDialog(): () => void {
  openDialogs += 1;
  appRoot()?.setAttribute('inert', '');
  let released = false;
  return () => {
    if (released) return;
    released = true;
    openDialogs -= 1;
    if (openDialogs === 0) appRoot()?.removeAttribute('inert');
  };
}

/** Puts the focus on a dialog that has just opened, so that a screen reader starts at its name. */
export function focusOpenedDialog(dialog: unknown) {
  if (!(dialog instanceof HTMLElement)) return;
  dialog.setAttribute('tabindex', '-1');
  dialog.focus({ preventScroll: true });
}

/** Whether a dialog is open, which then takes the Escape key for itself. */
export function dialogOpen(): boolean {
  return openDialogs > 0;
}
