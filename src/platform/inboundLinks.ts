// In the browser the page's own address is the link that started the app. It is read once and then
// taken off the address bar, so that a reload does not open the same product again.
let launchLink: string | null | undefined;

export async function getLaunchLink(): Promise<string | null> {
  if (launchLink === undefined) {
    const { href, pathname, search } = window.location;
    launchLink = pathname !== '/' || search !== '' ? href : null;
    if (launchLink) window.history.replaceState(window.history.state, '', '/');
  }
  return launchLink;
}

/** The page's address as the app keeps it: without the launch link once that has been read. */
export function appAddress(): string {
  return launchLink === undefined ? window.location.href : '/';
}

/** A running page is not handed further links: opening one loads a new page. */
export function onInboundLink(_handler: (url: string) => void): { remove(): void } {
  return { remove() {} };
}
