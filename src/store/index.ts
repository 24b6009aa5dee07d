import { makeStore } from './store';

/** The app's single store, alive as long as the process. */
export const store = makeStore();

export type { AppDispatch, AppStore, AppThunk, RootState, StoreAccess } from './store';
export { makeStore } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
