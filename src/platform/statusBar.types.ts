/** The colour of the status bar's content: light over a dark bar, dark over a light one. */
export type StatusBarStyle = 'light' | 'dark';
