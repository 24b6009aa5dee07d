// A layer of the page, a screen or an overlay, that is either live or inert. An inert layer is out of
// reach of the keyboard and of screen readers (the `inert` attribute). A layer that goes inert while
// it holds the focus keeps note of where the focus was; when the focus is thus pushed out, it moves
// to the layer made live last: back to where it was in that layer, or else to its first heading or
// control. Focus that no layer pushed out, such as none at all on a first load, is left alone.
import { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { inert: boolean };

type Layer = { element: HTMLElement; remembered?: HTMLElement };

const PLACES =
  '[role="heading"], h1, h2, h3, h4, h5, h6, button, a[href], input, textarea, select, [tabindex="0"]';

const PLACE_TRIES = 20;
const PLACE_RETRY_MS = 50;

/** The live layers, the one made live last at the end. */
const liveLayers: Layer[] = [];
let focusPushedOut = false;
let settleTimer: ReturnType<typeof setTimeout> | undefined;

function reachable(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    !element.closest('[inert]') &&
    !(element as HTMLButtonElement).disabled &&
    element.checkVisibility?.() !== false
  );
}

function focusedElement(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

function firstPlace(layer: HTMLElement): HTMLElement | undefined {
  return [...layer.querySelectorAll<HTMLElement>(PLACES)].find(reachable);
}

// A tab of the bar is left behind on the screen it switched away from: coming back to that screen
// starts at its top, as coming to it the first time does.
const worthReturningTo = (element: HTMLElement | undefined): element is HTMLElement =>
  element !== undefined && element.getAttribute('role') !== 'tab' && reachable(element);

function focusOn(element: HTMLElement) {
  // Headings and the layer itself take the focus from a script only.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

function settle() {
  settleTimer = undefined;
  if (!focusPushedOut) return;
  const focused = focusedElement();
  if (focused && reachable(focused)) {
    // Something took the focus by itself, such as a field that focuses when it is shown.
    focusPushedOut = false;
    return;
  }
  const layer = liveLayers.findLast((candidate) => reachable(candidate.element));
  // No layer is live yet: the next one that becomes live takes the focus.
  if (!layer) return;
  const remembered = layer.remembered;
  layer.remembered = undefined;
  focusPushedOut = false;
  if (worthReturningTo(remembered)) focusOn(remembered);
  else focusFirstPlace(layer.element, PLACE_TRIES);
}

/**
 * Focuses the first heading or control of a layer. A screen whose code is still arriving has none
 * yet: the layer holds the focus meanwhile, and hands it on once its content is drawn.
 */
function focusFirstPlace(element: HTMLElement, tries: number) {
  const place = firstPlace(element);
  if (place) {
    focusOn(place);
    return;
  }
  if (tries === PLACE_TRIES) focusOn(element);
  if (tries > 0) {
    setTimeout(() => {
      if (document.activeElement === element) focusFirstPlace(element, tries - 1);
    }, PLACE_RETRY_MS);
  }
}

// The layers of one change (a screen going, another coming) are settled together, once all of
// them have been drawn: they are not always drawn in the same pass.
function settleSoon() {
  if (settleTimer === undefined) settleTimer = setTimeout(settle, 0);
}

function setLive(layer: Layer) {
  const index = liveLayers.indexOf(layer);
  if (index >= 0) liveLayers.splice(index, 1);
  liveLayers.push(layer);
  settleSoon();
}

function leave(layer: Layer) {
  const focused = focusedElement();
  if (focused && layer.element.contains(focused)) {
    layer.remembered = focused;
    focusPushedOut = true;
  }
  const index = liveLayers.indexOf(layer);
  if (index >= 0) liveLayers.splice(index, 1);
  settleSoon();
}

export function FocusLayer({ inert, ...view }: Props) {
  const ref = useRef<View>(null);
  const layer = useRef<Layer | undefined>(undefined);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const own: Layer = { element };
    layer.current = own;
    return () => {
      leave(own);
      layer.current = undefined;
    };
  }, []);

  useLayoutEffect(() => {
    const own = layer.current;
    if (!own) return;
    // The attribute is set here rather than drawn, so that the focus is noted before it goes.
    if (inert) {
      leave(own);
      own.element.inert = true;
    } else {
      own.element.inert = false;
      setLive(own);
    }
  }, [inert]);

  return <View ref={ref} {...view} />;
}
