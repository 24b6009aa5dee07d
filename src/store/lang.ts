/*
 * Keeps the reading direction in the store, in device storage and in the native layout. getLang
 * brings all three together from the stored value, while setLangStorage changes storage and slice
 * only and leaves the layout to the next getLang.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DEFAULT_RTL } from '../lib/config';
import { logDebug } from '../lib/debug';
import { layoutDirection } from '../platform/layoutDirection';
import { keyValueStore } from '../platform/keyValueStore';
import { RTL_KEY, readStoredRtl } from '../lib/persisted';
import type { AppThunk, RootState } from './store';

type LangState = { rtl: boolean };

const initialState: LangState = { rtl: DEFAULT_RTL };

export const langSlice = createSlice({
  name: 'lang',
  initialState,
  reducers: {
    setLang(state, action: PayloadAction<boolean>) {
      state.rtl = action.payload;
    },
  },
});

export const { setLang } = langSlice.actions;

export const selectRtl = (state: RootState) => state.lang.rtl;

/**
 * Reads the stored language into the slice. When the layout runs the other way the direction is
 * forced and the app restarts; the new run finds them matching.
 */
export const getLang = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  // Stays in force when the read throws, so the steps below run with a usable value.
  let rtl = DEFAULT_RTL;
  try {
    rtl = readStoredRtl(await keyValueStore.getItem(RTL_KEY));
  } catch (error) {
    logDebug('GET LANG:', error);
  }
  dispatch(setLang(rtl));
  if (rtl !== layoutDirection.isRTL()) {
    layoutDirection.force(rtl);
    layoutDirection.restart();
  }
  return rtl;
};

export const setLangStorage =
  (rtl: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      // Storage goes first: if the write fails, the slice keeps the old direction and still agrees
      // with what the next start will read.
      await keyValueStore.setItem(RTL_KEY, JSON.stringify(rtl));
    } catch (error) {
      logDebug('SET LANG:', error);
      return;
    }
    dispatch(setLang(rtl));
  };
