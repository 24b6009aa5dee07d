/**
 * Diagnostics for the debug console: an upper-case label and a value. Never pass a token,
 * a password or a sign-in answer.
 */
export function logDebug(label: string, value?: unknown) {
  if (process.env.NODE_ENV === 'test') return;
  const shown = value instanceof Error ? value.message : value;
  console.log(label, shown ?? '');
}
