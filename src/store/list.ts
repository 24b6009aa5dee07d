import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * Refresh toggles: a list screen reloads its first page whenever its flag flips. Only the change
 * matters, never the value.
 */
type ListState = {
  orderList: boolean;
  notifList: boolean;
  chatList: boolean;
  chatItem: boolean;
  rateList: boolean;
};

export type ListFlag = keyof ListState;

const initialState: ListState = {
  orderList: false,
  notifList: false,
  chatList: false,
  chatItem: false,
  rateList: false,
};

export const listSlice = createSlice({
  name: 'list',
  initialState,
  reducers: {
    refresh(state, action: PayloadAction<ListFlag>) {
      state[action.payload] = !state[action.payload];
    },
  },
});

export const { refresh } = listSlice.actions;
