// The page can come with the first screen already painted in plain HTML over the app's root: the store
// server sends it, and the page's script paints it into the shadow root of #painted before any of the
// app's scripts has run. It lets taps through to the app under it, and goes once the app's own frame is
// complete: no picture in view still loading, no spinner in view. Its pictures but the largest and its
// medium and bold weights wait for the app to ask for the same ones.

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
  const painted = frame.shadowRoot;
  if (!painted || !root) {
    frame.remove();
    return;
  }
  frame.classList.add('p-fonts');
  for (const picture of painted.querySelectorAll<HTMLImageElement>('img[data-src]')) {
    picture.src = picture.dataset.src ?? '';
  }
  const started = performance.now();
  const look = () => {
    if (performance.now() - started > LONGEST_WAIT_MS || appFrameComplete(root)) frame.remove();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
