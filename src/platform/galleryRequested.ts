/** The kit gallery opens instead of the app when the page's address asks for it: /?gallery=1. */
export const galleryRequested = () => new URLSearchParams(window.location.search).get('gallery') === '1';
