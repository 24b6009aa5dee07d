import { randomBytes } from 'node:crypto';

export interface AdminSession {
  id: string;
  /** the per-session token every admin form carries */
  csrf: string;
  expires: number;
}

const HOURS = 8;

/** Admin sessions live in memory: a restart of the server signs the admin out. */
export class AdminSessions {
  private readonly sessions = new Map<string, AdminSession>();

  create(): AdminSession {
    const session = {
      id: randomBytes(32).toString('base64url'),
      csrf: randomBytes(32).toString('base64url'),
      expires: Date.now() + HOURS * 3600_000,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  get(id: string): AdminSession | undefined {
    const session = this.sessions.get(id);
    if (session && session.expires < Date.now()) {
      this.sessions.delete(id);
      return undefined;
    }
    return session;
  }

  delete(id: string): void {
    this.sessions.delete(id);
  }
}
