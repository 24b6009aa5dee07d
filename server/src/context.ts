import type { ListingCache } from './cache/listings';
import type { Config } from './config';
import type { Db } from './db/database';
import type { Realtime } from './realtime/realtime';
import type { Repositories } from './repositories';
import type { PasswordChecker } from './security/passwords';
import type { Notifier } from './services/notifier';

/** What routes and services share: settings, data, the socket server and the clock. */
export interface Context {
  config: Config;
  db: Db;
  repos: Repositories;
  listings: ListingCache;
  realtime: Realtime;
  notifier: Notifier;
  passwords: PasswordChecker;
  now: () => Date;
  /** where messages meant for a person (the password-reset code) are written */
  print: (line: string) => void;
}
