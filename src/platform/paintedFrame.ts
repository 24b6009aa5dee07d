// The page can come with the first screen already painted in plain HTML over the app's root (the store
// server paints Home, or the intro, before any script has run). It lets taps through to the app under it,
// and goes once the app's own frame is complete: no picture in view still loading, no spinner in view.
// Its store pictures but the largest wait for the app to ask for the same ones.

const LONGEST_WAIT_MS = 1500;

function inView(element: Element) {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

function appFrameComplete(root: Element) {
  const loading = (element: Element) =>
    element.matches('img') ? !(element as HTMLImageElement).complete : true;
  return ![...root.querySelectorAll('img, [role="progressbar"]')].some(
    (element) => loading(element) && inView(element),
  );
}

/** Takes the painted frame away once the app's frame under it is complete, or after a moment at most. */
export function dropPaintedFrame() {
  const frame = document.getElementById('painted');
  const root = document.getElementById('root');
  if (!frame) return;
  if (!frame.firstElementChild || !root) {
    frame.remove();
    return;
  }
  for (const picture of frame.querySelectorAll<HTMLImageElement>('img[data-src]')) {
    picture.src = picture.dataset.src ?? '';
  }
  const started = performance.now();
  const look = () => {
    if (performance.now() - started > LONGEST_WAIT_MS || appFrameComplete(root)) frame.remove();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
