// On phones the splash screen stays up until the first screen is set.
export function BeforeFirstScreen() {
  return null;
}
