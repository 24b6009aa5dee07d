/** An app on a phone starts behind its splash screen: nothing is painted before it. */
export function dropPaintedFrame() {}
