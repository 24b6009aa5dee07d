/*
 * Joins the slices into one store and derives the types that the thunks and listeners share.
 * Services go in through makeStore, so operations can be run with other ones in tests.
 */
import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { authSlice } from './auth';
import { cartSlice } from './cart';
import { introSlice } from './intro';
import { langSlice } from './lang';
import { listSlice } from './list';
import type { StoreServices } from './services';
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

/** A store whose operations reach the navigator, the sockets and the device through `services`. */
export function makeStore({
  services,
  preloadedState,
}: {
  services: StoreServices;
  /**
   * A slice left out here starts from its own initial state.
   */
  preloadedState?: Partial<RootState>;
}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Every thunk receives the services as its third argument, after dispatch and getState.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ thunk: { extraArgument: services } }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
/**
 * Result is what dispatching the thunk gives back, such as a promise to await.
 */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, StoreServices, UnknownAction>;
/** What sockets and other listeners need of the store. */
export type StoreAccess = { dispatch: AppDispatch; getState: () => RootState };
