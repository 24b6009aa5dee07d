import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Header } from '../../components/Header';
import { Navigation } from '../../navigation/Navigation';
import { PUSHED_COLOR } from '../../navigation/targets';
import { dial } from '../../platform/dial';
import { useAppSelector } from '../../store/hooks';

export type ScreenHeaderProps = {
  title?: string;
  logo?: boolean;
  back?: boolean;
  /** The call button, shown once the store's phone number is known. */
  support?: boolean;
  search?: boolean;
  /** The bell, shown to a signed-in shopper. */
  notif?: boolean;
  share?: boolean;
  shareLoading?: boolean;
  onSharePress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const goBack = () => Navigation.pop();

const openSearch = () =>
  Navigation.push({ name: 'Search', options: { statusBar: { backgroundColor: PUSHED_COLOR } } });

const openNotifications = () =>
  Navigation.push({ name: 'Notifications', options: { statusBar: { backgroundColor: PUSHED_COLOR } } });

/** The header of a screen: its buttons navigate, call the store and show the shopper's notifications. */
function ConnectedHeader({ back, support, search, notif, ...shown }: ScreenHeaderProps) {
  const phone = useAppSelector((state) => state.auth.company.phone);
  const signedIn = useAppSelector((state) => !!state.auth.token);
  const unread = useAppSelector((state) => state.auth.notifCount > 0);
  return (
    <Header
      {...shown}
      onCall={support && phone ? () => dial(phone) : undefined}
      onBack={back ? goBack : undefined}
      onSearch={search ? openSearch : undefined}
      onNotifications={notif && signedIn ? openNotifications : undefined}
      unread={unread}
    />
  );
}

// Screens redraw often (a cart line, a typed letter); the bar only when its own inputs change.
export const ScreenHeader = memo(ConnectedHeader);
