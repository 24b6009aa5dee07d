// Slides run in the platform's animation driver and report their end back to the interface thread.
export const USE_NATIVE_DRIVER = true;
