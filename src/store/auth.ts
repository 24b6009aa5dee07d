import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logDebug } from '../lib/debug';
import { clearBearerAuth, setBearerAuth } from '../backend/api';
import { getCompanyData, setNotifToken } from '../backend/endpoints';
import { isRecord, readFirst } from '../lib/readers';
import type { Company, LoginAnswer, User } from '../backend/records';
import { CART_KEY, clearCart } from './cart';
import { parseJson, readStoredFlag } from '../lib/persisted';
import type { StoreServices } from './services';
import type { AppDispatch, AppThunk, RootState } from './store';

export const USER_KEY = 'userData';
export const INITIALIZED_KEY = 'initialized';

type AuthState = {
  user: User;
  token?: string;
  /** The intro slides were finished or skipped on this device. */
  init: boolean;
  fcmToken?: string;
  company: Company;
  notifCount: number;
};

const initialState: AuthState = { user: {}, init: false, company: {}, notifCount: 0 };

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    initialized(state, action: PayloadAction<boolean | undefined>) {
      state.init = action.payload ?? true;
    },
    setUser(state, action: PayloadAction<{ user: User; token: string }>) {
      state.user = action.payload.user;
      state.token = action.payload.token;
    },
    updateUser(state, action: PayloadAction<{ user: User }>) {
      state.user = action.payload.user;
    },
    setCompany(state, action: PayloadAction<Company>) {
      state.company = action.payload;
    },
    setFcmToken(state, action: PayloadAction<string>) {
      state.fcmToken = action.payload;
    },
    setNotifCount(state, action: PayloadAction<number>) {
      state.notifCount = action.payload;
    },
    logout(state) {
      state.user = {};
      state.token = undefined;
    },
  },
});

export const { initialized, setUser, updateUser, setCompany, setFcmToken, setNotifCount, logout } =
  authSlice.actions;

export const selectToken = (state: RootState) => state.auth.token;
export const selectUser = (state: RootState) => state.auth.user;
export const selectCompany = (state: RootState) => state.auth.company;

/** A stored sign-in answer counts only when it still holds a user and a token. */
export function readStoredUser(text: string | null | undefined): LoginAnswer | undefined {
  const value = parseJson(text);
  if (!isRecord(value) || !isRecord(value.user)) return undefined;
  if (typeof value.token !== 'string' || value.token === '') return undefined;
  return value as LoginAnswer;
}

async function registerPushToken(dispatch: AppDispatch, { getPushToken }: StoreServices) {
  try {
    const token = await getPushToken();
    dispatch(setFcmToken(token));
    if (token) void setNotifToken(token);
  } catch (error) {
    logDebug('PUSH TOKEN:', error);
  }
}

/** Signs the shopper in for this run: store, bearer header, sockets, push token. */
async function openSession(
  dispatch: AppDispatch,
  getState: () => RootState,
  services: StoreServices,
  answer: LoginAnswer,
  remember: boolean,
) {
  dispatch(setUser({ user: answer.user, token: answer.token }));
  setBearerAuth(answer.token);
  if (remember) await services.secretStore.setItem(USER_KEY, JSON.stringify(answer));
  services.sockets.start({ dispatch, getState });
  await registerPushToken(dispatch, services);
}

/** After a successful log-in; the answer is kept on the device only when the shopper asks. */
export const setUserFn =
  (answer: LoginAnswer, remember: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    try {
      await openSession(dispatch, getState, services, answer, remember);
    } catch (error) {
      logDebug('SET USER:', error);
    }
  };

// Writes of the stored record one after another, so that the last user received is the one kept.
let storedUserWrites: Promise<void> = Promise.resolve();

/**
 * A new user record from the backend. A remembered sign-in keeps it too, with its token, so that
 * the next launch starts from the record the shopper last saw.
 */
export const updateUserFn =
  (user: User): AppThunk<Promise<void>> =>
  (dispatch, getState, { secretStore }) => {
    dispatch(updateUser({ user }));
    storedUserWrites = storedUserWrites.then(async () => {
      try {
        const stored = readStoredUser(await secretStore.getItem(USER_KEY));
        if (!stored || stored.token !== getState().auth.token) return;
        await secretStore.setItem(USER_KEY, JSON.stringify({ ...stored, user }));
      } catch (error) {
        logDebug('UPDATE USER:', error);
      }
    });
    return storedUserWrites;
  };

/** Restores the remembered shopper at launch; true when one was restored. */
export const getUser = (): AppThunk<Promise<boolean>> => async (dispatch, getState, services) => {
  try {
    dispatch(initialized(readStoredFlag(await services.keyValueStore.getItem(INITIALIZED_KEY)) === true));
    const answer = readStoredUser(await services.secretStore.getItem(USER_KEY));
    if (!answer) return false;
    await openSession(dispatch, getState, services, answer, false);
    return true;
  } catch (error) {
    logDebug('GET USER:', error);
    return false;
  }
};

export const setCompanyFn = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  try {
    const response = await getCompanyData();
    if (!response.ok || response.data === undefined) return false;
    const company = readFirst<Company>(response.data);
    if (!company) return false;
    dispatch(setCompany(company));
    return true;
  } catch (error) {
    logDebug('GET COMPANY:', error);
    return false;
  }
};

/** Signs out on this device only: nothing is sent to the backend. */
export const logoutFn =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { navigator, secretStore, keyValueStore, sockets }) => {
    // A log-out must forget the shopper even when the log-in screen cannot be shown.
    try {
      navigator.showLogin();
    } catch (error) {
      logDebug('LOGOUT ROOT:', error);
    }
    try {
      await secretStore.removeItem(USER_KEY);
      await keyValueStore.removeItem(CART_KEY);
      dispatch(clearCart());
      sockets.close();
      dispatch(logout());
      clearBearerAuth();
    } catch (error) {
      logDebug('LOGOUT:', error);
    }
  };

/** A guest starts on the log-in screen only when the store asks for it; everyone else on the tabs. */
export const authProcedure =
  (rtl: boolean): AppThunk =>
  (_dispatch, getState, { navigator }) => {
    const { token, company } = getState().auth;
    if (!token && company.openLoginPage === true) navigator.showLogin();
    else navigator.showTabs(rtl);
  };

export const setInitialized =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { keyValueStore }) => {
    try {
      await keyValueStore.setItem(INITIALIZED_KEY, JSON.stringify(true));
      dispatch(initialized(true));
    } catch (error) {
      logDebug('SET INITIALIZED:', error);
    }
  };
