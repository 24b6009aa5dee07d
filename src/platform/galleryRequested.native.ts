// Phones always start the app itself; the gallery is a page of the browser build.
export const galleryRequested = () => false;
