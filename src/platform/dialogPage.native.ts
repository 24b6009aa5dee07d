// A Modal is a window of its own on phones: what is under it is out of the screen reader's reach
// already, and the screen reader moves into it.
export function holdPageBehindDialog(): () => void {
  return () => undefined;
}

export function focusOpenedDialog(_dialog: unknown) {}
