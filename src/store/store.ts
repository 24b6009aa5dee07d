import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { authSlice } from './auth';
import { cartSlice } from './cart';
import { introSlice } from './intro';
import { langSlice } from './lang';
import { listSlice } from './list';
import { themeSlice } from './theme';

const rootReducer = combineReducers({
  auth: authSlice.reducer,
  cart: cartSlice.reducer,
  lang: langSlice.reducer,
  intro: introSlice.reducer,
  theme: themeSlice.reducer,
  list: listSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<Result = void> = ThunkAction<Result, RootState, undefined, UnknownAction>;
/** What sockets and other listeners need of the store. */
export type StoreAccess = { dispatch: AppDispatch; getState: () => RootState };
