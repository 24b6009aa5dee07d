import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';
import type { SessionMatch } from '../repositories/sessions';

export const channels = ['/utils', '/chat', '/push'] as const;
export type Channel = (typeof channels)[number];

export interface PushPayload {
  id: number;
  subjectType: string;
  subjectId: number | null;
  title: string;
  body: string;
}

export interface RealtimeOptions {
  corsOrigins: string[];
  /** the session of a sign-in token, if it is valid */
  authenticate: (token: string) => SessionMatch | undefined;
  /** called when a shopper's "/utils" socket has connected */
  onUtilsConnect: (userId: number, socket: Socket) => void;
  now: () => Date;
}

const userRoom = (userId: number) => `user:${userId}`;

/**
 * The socket server. A socket is let in only when the token of its handshake is valid and belongs to the `id`
 * of its query; it then joins its shopper's room, so that every event reaches only that shopper's sockets.
 */
export class Realtime {
  private readonly http: HttpServer;
  private readonly io: Server;
  private readonly now: () => Date;

  constructor(options: RealtimeOptions) {
    this.now = options.now;
    this.http = createServer();
    this.io = new Server(this.http, { transports: ['websocket'], cors: { origin: options.corsOrigins } });
    // The app uses only its named channels; the main one lets no one in.
    this.io.of('/').use((_socket, next) => next(new Error('unauthorized')));
    for (const channel of channels) {
      const namespace = this.io.of(channel);
      namespace.use((socket, next) => {
        const token = socket.handshake.auth?.token;
        const id = Number(socket.handshake.query.id);
        const session = typeof token === 'string' && token ? options.authenticate(token) : undefined;
        if (!session || session.userId !== id) return next(new Error('unauthorized'));
        socket.data.userId = session.userId;
        socket.data.sessionId = session.sessionId;
        socket.data.expiresAt = session.expiresAt;
        socket.join(userRoom(session.userId));
        next();
      });
      if (channel === '/utils') {
        namespace.on('connection', (socket) => options.onUtilsConnect(socket.data.userId as number, socket));
      }
    }
  }

  toUser(channel: Channel, userId: number, event: string, payload?: unknown): void {
    for (const socket of this.liveSockets(channel, userId)) {
      if (payload === undefined) socket.emit(event);
      else socket.emit(event, payload);
    }
  }

  toEveryone(channel: Channel, event: string, payload: unknown): void {
    this.dropExpired();
    this.io.of(channel).emit(event, payload);
  }

  /** Closes every socket whose sign-in has expired since it connected. */
  dropExpired(): void {
    for (const channel of channels) {
      for (const socket of this.io.of(channel).sockets.values()) this.keepIfLive(socket);
    }
  }

  /** The shopper's sockets in a channel whose sign-in is still valid; the others are closed on the way. */
  private liveSockets(channel: Channel, userId: number): Socket[] {
    const namespace = this.io.of(channel);
    const ids = namespace.adapter.rooms.get(userRoom(userId)) ?? new Set<string>();
    return [...ids].flatMap((id) => {
      const socket = namespace.sockets.get(id);
      return socket && this.keepIfLive(socket) ? [socket] : [];
    });
  }

  private keepIfLive(socket: Socket): boolean {
    if (new Date(socket.data.expiresAt as string) > this.now()) return true;
    if (socket.nsp.name === '/utils') socket.emit('LogOut');
    socket.disconnect(false);
    return false;
  }

  push(userId: number, payload: PushPayload): void {
    this.toUser('/push', userId, 'push', payload);
  }

  /**
   * Sends "LogOut" to the shopper's sockets and closes them in every channel; the sockets of `keepSessionId`
   * (the session that asked for it) stay.
   */
  async logOut(userId: number, keepSessionId?: number): Promise<void> {
    for (const channel of channels) {
      for (const socket of await this.io.of(channel).in(userRoom(userId)).fetchSockets()) {
        if (socket.data.sessionId === keepSessionId) continue;
        if (channel === '/utils') socket.emit('LogOut');
        socket.disconnect(false);
      }
    }
  }

  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      this.http.once('error', reject);
      this.http.listen(port, host, () => resolve((this.http.address() as AddressInfo).port));
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.io.close(() => resolve());
    });
  }
}
