import type { ComponentType } from 'react';

import type { StatusBarStyle } from '../platform/statusBar.types';

/** Options of a screen or layout; the navigation library applies those it knows. */
export type Options = {
  statusBar?: { backgroundColor?: string; style?: StatusBarStyle; visible?: boolean };
  bottomTabs?: { currentTabIndex?: number; visible?: boolean };
  topBar?: { visible?: boolean; drawBehind?: boolean };
  layout?: { backgroundColor?: string; componentBackgroundColor?: string; orientation?: string[] };
  modalPresentationStyle?: string;
};

export type ScreenParams = Record<string, unknown>;

/** A screen to show: by its registered name alone, or with parameters and options. */
export type ScreenTarget = string | { name: string; params?: ScreenParams; options?: Options };

/** Every registered screen gets its own id beside its parameters. */
export type ScreenProps<Params extends object = ScreenParams> = Params & { componentId: string };

export type RegisteredScreen = ComponentType<ScreenProps>;

/** One of the bottom tabs handed to the tabs root. */
export type TabDescriptor = { name: string; nameEn: string; nameAr: string; icon: string };
