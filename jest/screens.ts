// Helpers for screens rendered against a test server: wait for their answers, and tell what they show.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, cleanupAsync, render, screen } from '@testing-library/react-native';
import { createElement, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { DirectionProvider } from '../src/components/direction';
import { setupTranslations } from '../src/i18n';
import { Navigation } from '../src/navigation/Navigation';
import { makeQueryClient } from '../src/queries/client';
import { reloadOnListFlags } from '../src/queries/listFlags';
import type { AppStore, RootState } from '../src/store/store';
import { makeTestStore } from './testStore';
import { TEST_HTTP_PORT } from './ports';
import { startRecordingServer, type RecordingServer } from './recordingServer';

// react-redux types its children as a required prop, which createElement hands over as an argument.
const StoreProvider = Provider as ComponentType<{ store: AppStore; children?: ReactNode }>;

/**
 * What the app's root gives every screen: `store`, the layout direction it holds, and a query cache (a new one unless given) whose
 * lists the store's refresh flags reload.
 */
export function StoreAndCache({
  store,
  client,
  children,
}: {
  store: AppStore;
  client?: QueryClient;
  children?: ReactNode;
}) {
  const [cache] = useState(() => {
    const made = client ?? makeQueryClient();
    reloadOnListFlags(store, made);
    return made;
  });
  const directed = createElement(DirectionProvider, { rtl: store.getState().lang.rtl }, children);
  return createElement(
    StoreProvider,
    { store },
    createElement(QueryClientProvider, { client: cache }, directed),
  );
}

/**
 * Renders `element` over a store and a query cache of its own, in English, left to right. What an earlier run of a
 * property left on the screen, failed or not, is unmounted first.
 */
export async function showScreen(element: ReactElement, state: Partial<RootState> = {}) {
  await cleanupAsync();
  const store = makeTestStore({ lang: { rtl: false }, ...state });
  Navigation.bindStore(store);
  render(createElement(StoreAndCache, { store }, element));
  return store;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the loading animation is anywhere on the screen. */
export const isLoading = () => screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' }).length > 0;

/**
 * Lets answers arrive and the screen draw them until `done` holds; fails when it never does, which
 * is how a screen left loading for ever shows.
 */
export async function settle(done: () => boolean = () => !isLoading(), ms = 3000) {
  const until = Date.now() + ms;
  while (!done()) {
    if (Date.now() > until) throw new Error('the screen did not settle');
    await act(() => pause(10));
  }
  // Answers that the drawn state sets off (a short link, a next page) get their turn too.
  await act(() => pause(20));
}

/** The error view with its try-again button, as the catalogue and support screens draw it. */
export const showsErrorView = () =>
  screen.queryByText('Error happened') !== null &&
  screen.queryByRole('button', { name: 'Try again' }) !== null;

/** Fails unless every one of `texts` is on the screen. */
export function expectShown(texts: string[]) {
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
}

/** The labels of generated records that a screen must show: texts made by `label` of jest/malformed. */
export const labelsIn = (values: unknown[]) =>
  values.filter((value): value is string => typeof value === 'string' && value.startsWith('Q-'));

/**
 * The recording server of a file of screen tests, started once for the file, with the navigator's
 * pushes and overlays held back in every test. Returns the server, reachable once the file started.
 */
export function screenServer(): RecordingServer {
  let server: RecordingServer | undefined;
  beforeAll(async () => {
    await setupTranslations('en', 'ar');
    server = await startRecordingServer(TEST_HTTP_PORT);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  const started = () => {
    if (!server) throw new Error('The screen server starts with the first test of the file');
    return server;
  };
  return {
    get received() {
      return started().received;
    },
    answer: (next) => started().answer(next),
    last: () => started().last(),
    clear: () => started().clear(),
    close: () => started().close(),
  };
}

/** Whether the glyph `name` of the icon fonts is drawn mirrored left to right; fails if it is not drawn. */
export function isGlyphMirrored(name: string): boolean {
  const [glyph] = screen.UNSAFE_root.findAll((node) => node.props.name === name && 'size' in node.props);
  if (!glyph) throw new Error(`no glyph "${name}" on the screen`);
  const { transform } = StyleSheet.flatten(glyph.props.style as StyleProp<TextStyle>) ?? {};
  return Array.isArray(transform) && transform.some((step) => 'scaleX' in step && step.scaleX === -1);
}
