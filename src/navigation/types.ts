import type { ComponentType } from 'react';

import type { Id, PromoCodeResult, Question, TwoLanguageText } from '../backend/records';
import type { StatusBarStyle } from '../platform/statusBar.types';

/** Options of a screen or layout; the navigation library applies those it knows. */
export type Options = {
  statusBar?: { backgroundColor?: string; style?: StatusBarStyle; visible?: boolean };
  bottomTabs?: { currentTabIndex?: number; visible?: boolean };
  topBar?: { visible?: boolean; drawBehind?: boolean };
  layout?: { backgroundColor?: string; componentBackgroundColor?: string; orientation?: string[] };
  modalPresentationStyle?: string;
};

export type MessageType = 'success' | 'fail' | 'info';

type NoParams = Record<never, never>;

/** Every screen of the app by its registered name, with the parameters it is opened with. */
export type ScreenParams = {
  Home: NoParams;
  Cart: NoParams;
  Orders: NoParams;
  Profile: NoParams;
  Intro: NoParams;
  Login: NoParams;
  ForgetPassword: NoParams;
  OrderDetails: { id?: Id };
  ProductDetails: { id?: Id };
  Wallet: NoParams;
  /** The message overlay. */
  Toast: { message?: unknown; type?: MessageType };
  Pay: { totalPrice?: string; totalDiscount?: 0 | string; total?: string; promoCode?: PromoCodeResult };
  CommonQuestion: NoParams;
  CommonAnswers: { item?: Question };
  Rating: { id?: Id };
  Terms: NoParams;
  Notifications: NoParams;
  Support: NoParams;
  ChangePassword: NoParams;
  ContactUs: NoParams;
  AboutUs: NoParams;
  Search: { hasOffer?: boolean; catId?: Id; catName?: string };
  /** A push message names the complaint by `id`, the complaint list by `complaint` with its title. */
  Chat: { title?: TwoLanguageText; complaint?: Id; closed?: boolean; id?: Id };
};

export type ScreenName = keyof ScreenParams;

/**
 * A screen to show: by its registered name alone, or with its parameters and options. Each name
 * takes only its own parameters.
 */
export type ScreenTarget<Name extends ScreenName = ScreenName> = Name extends ScreenName
  ? Name | { name: Name; params?: ScreenParams[Name]; options?: Options }
  : never;

/** Every registered screen gets its own id beside its parameters. */
export type ScreenProps<Params extends object = NoParams> = Params & { componentId: string };

/** The component registered under `Name`: it takes that screen's parameters. */
export type ScreenComponent<Name extends ScreenName> = ComponentType<ScreenProps<ScreenParams[Name]>>;

/** The screens of the app: every name, each with its component, in registration order. */
export type ScreenRegistry = { [Name in ScreenName]: ScreenComponent<Name> };

/** A screen as the screen library holds it: parameters are records it hands on unread. */
export type RegisteredScreen = ComponentType<ScreenProps<Record<string, unknown>>>;

/** One of the bottom tabs handed to the tabs root. */
export type TabDescriptor = { name: ScreenName; nameEn: string; nameAr: string; icon: string };
