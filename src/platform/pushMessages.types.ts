/** One push message as the app is handed it. */
export type DeliveredNotification = {
  tapped: boolean;
  foreground: boolean;
  /** The message's data payload. */
  data?: unknown;
  subjectType?: string;
  subjectId?: string | number;
};

export type PushAuth = { token?: string; userId?: string | number };
