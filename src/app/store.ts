import { makeStore } from '../store/store';
import { appServices } from './services';

/** The app's single store, alive as long as the process. */
export const store = makeStore({ services: appServices });
