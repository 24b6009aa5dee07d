// What the realtime events change in the store.
import { startSocket, type SocketHandlers } from '../backend/sockets';
import { isRecord } from '../lib/readers';
import { logoutFn, setCompany, setNotifCount, updateUserFn } from './auth';
import { refresh } from './list';
import type { AppDispatch, StoreAccess } from './store';

export function realtimeHandlers(dispatch: AppDispatch): SocketHandlers {
  const reloadChat = () => {
    dispatch(refresh('chatList'));
    dispatch(refresh('chatItem'));
  };
  return {
    utils: {
      events: {
        NewUser: (payload) => {
          // A record is replaced whole; an event without one would leave the app without a user.
          if (isRecord(payload) && isRecord(payload.user)) void dispatch(updateUserFn(payload.user));
        },
        Company: (payload) => {
          if (isRecord(payload) && isRecord(payload.company)) dispatch(setCompany(payload.company));
        },
        NotificationsCount: (payload) => {
          if (isRecord(payload) && typeof payload.count === 'number') dispatch(setNotifCount(payload.count));
        },
        ChangeOrderStatus: () => dispatch(refresh('orderList')),
        LogOut: () => void dispatch(logoutFn()),
      },
      reconnected: () => dispatch(refresh('orderList')),
    },
    chat: { events: { NewMessage: reloadChat }, reconnected: reloadChat },
  };
}

/** Opens the shopper's connections, every event changing the store of `access`. */
export function startRealtime({ dispatch, getState }: StoreAccess) {
  const { token, user } = getState().auth;
  startSocket({ id: user.id, token }, realtimeHandlers(dispatch));
}
