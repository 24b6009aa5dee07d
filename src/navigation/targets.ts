import type { Options } from './types';

export const LOGIN_COLOR = '#AB0311';
export const PUSHED_COLOR = '#F5DCDE';
export const ROOT_COLOR = 'white';

/** The log-in screen as a root: the store's red status bar with light content. */
export const LOGIN_ROOT: { name: 'Login'; options: Options } = {
  name: 'Login',
  options: { statusBar: { backgroundColor: LOGIN_COLOR, style: 'light' } },
};
