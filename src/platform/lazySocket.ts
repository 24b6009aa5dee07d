// socket.io-client is fetched when a connection is first opened: a guest, and Home's first frame,
// never need it. Opening is therefore late, and a connection closed or opened again while the
// library was on its way must not open after all.
import type { Socket } from 'socket.io-client';

import { logDebug } from '../lib/debug';

export type SocketIo = typeof import('./socketIoClient').io;

/** One connection at a time: `open` replaces the one before, `close` ends it or stops its opening. */
export function lazySocket() {
  let socket: Socket | undefined;
  let opening = 0;
  const close = () => {
    opening += 1;
    socket?.disconnect();
    socket = undefined;
  };
  const open = (connect: (io: SocketIo) => Socket) => {
    close();
    const ticket = opening;
    import('./socketIoClient')
      .then(({ io }) => {
        if (ticket === opening) socket = connect(io);
      })
      .catch((error: unknown) => logDebug('SOCKET LIBRARY:', error));
  };
  return { open, close };
}
