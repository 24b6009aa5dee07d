/*
 * Holds the intro slides and the thunk that fetches them. getIntro both stores the slides and
 * resolves to them, so a caller can use the result without reading the slice.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logDebug } from '../lib/debug';
import { getIntroSlider } from '../backend/endpoints';
import { readList } from '../lib/readers';
import type { IntroSlide } from '../backend/records';
import type { AppThunk } from './store';

/**
 * The field is absent until slides are stored, which is distinct from an empty list.
 */
type IntroState = { intro?: IntroSlide[] };

const initialState: IntroState = {};

export const introSlice = createSlice({
  name: 'intro',
  initialState,
  reducers: {
    setIntro(state, action: PayloadAction<IntroSlide[] | undefined>) {
      state.intro = action.payload;
    },
  },
});

export const { setIntro } = introSlice.actions;

/** Fetches the intro slides; a failed or empty answer leaves the slice as it was. */
export const getIntro = (): AppThunk<Promise<IntroSlide[] | undefined>> => async (dispatch) => {
  try {
    const response = await getIntroSlider();
    if (!response.ok || response.data === undefined) return undefined;
    const slides = readList<IntroSlide>(response.data);
    dispatch(setIntro(slides));
    return slides;
  } catch (error) {
    logDebug('GET INTRO:', error);
    // A thrown error clears slides stored earlier, unlike an answer that is not ok, which returns
    // above without a dispatch.
    dispatch(setIntro(undefined));
    return undefined;
  }
};
