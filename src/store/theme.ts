/*
 * Keeps the status-bar colours as a stack, so that leaving a screen brings back the colour beneath
 * it. Pushes and pops must pair up, or the top colour belongs to another screen.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppThunk, RootState } from './store';

/** One status-bar colour per screen on the stack; the last one is the top screen's. */
type ThemeState = { statusBarColor: string[] };

const initialState: ThemeState = { statusBarColor: [] };

export const themeSlice = createSlice({
  name: 'theme',
  initialState,
  reducers: {
    pushStatusBarColor(state, action: PayloadAction<string>) {
      state.statusBarColor.push(action.payload);
    },
    // The payload is the whole remaining stack, already shortened by the thunk, not the colour to
    // remove.
    popStatusBarColor(state, action: PayloadAction<string[]>) {
      state.statusBarColor = action.payload;
    },
    clearStatusBarColors(state) {
      state.statusBarColor = [];
    },
  },
});

export const { pushStatusBarColor, popStatusBarColor, clearStatusBarColors } = themeSlice.actions;

/**
 * An empty stack gives undefined, so callers need a fallback.
 */
export const selectTopStatusBarColor = (state: RootState): string | undefined =>
  state.theme.statusBarColor[state.theme.statusBarColor.length - 1];

export const pushStatusBarColorFn =
  (color: string): AppThunk =>
  (dispatch) => {
    dispatch(pushStatusBarColor(color));
  };

export const popStatusBarColorFn = (): AppThunk => (dispatch, getState) => {
  // From ['red', 'white'] this leaves ['red']; an empty stack stays empty.
  dispatch(popStatusBarColor(getState().theme.statusBarColor.slice(0, -1)));
};

export const clearStatusBarColorsFn = (): AppThunk => (dispatch) => {
  dispatch(clearStatusBarColors());
};
