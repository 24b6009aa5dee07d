/**
 * Does nothing, so callers need no platform check of their own.
 */
export function installSpacePress() {}
