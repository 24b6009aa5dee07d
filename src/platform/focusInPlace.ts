/**
 * Focuses a field without scrolling the page to it: a browser otherwise scrolls every container
 * above a field that is still sliding in, and the screen ends up shifted.
 */
export function focusInPlace(field: { focus(): void } | null | undefined) {
  (field as unknown as HTMLElement | null | undefined)?.focus({ preventScroll: true });
}
