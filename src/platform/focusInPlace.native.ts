/**
 * Passes focus on with no options; a missing field is ignored.
 */
export function focusInPlace(field: { focus(): void } | null | undefined) {
  field?.focus();
}
