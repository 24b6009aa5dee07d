import type { Id } from '../backend/records';

/** One push message as the app is handed it. */
export type DeliveredNotification = {
  tapped: boolean;
  foreground: boolean;
  /** The message's data payload. */
  data?: unknown;
  subjectType?: string;
  subjectId?: Id;
};

export type PushAuth = { token?: string; userId?: Id };
