/**
 * In the browser the page itself declares the fonts (woff2 subsets, shown with swap) and preloads
 * the common ones, so the launch waits for none of them: text shows at once and takes Vazirmatn as
 * soon as its file is there.
 */
export async function loadAppFonts(): Promise<void> {}
