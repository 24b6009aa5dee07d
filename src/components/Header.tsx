import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Navigation } from '../navigation/Navigation';
import { PUSHED_COLOR } from '../navigation/targets';
import { dial } from '../platform/dial';
import { useAppSelector } from '../store/hooks';
import { selectRtl } from '../store/lang';
import { controlLabel } from './controlLabels';
import { HeaderButton } from './HeaderButton';
import { Icon } from './Icon';
import { Image } from './Image';
import { images } from './images';
import { colors } from './palette';
import { responsiveFontSize, scale, scaledWidth } from './scaling';
import { Spinner } from './Spinner';
import { elevationShadow, styles as kit } from './styles';
import { Text } from './Text';

export type HeaderProps = {
  title?: string;
  logo?: boolean;
  back?: boolean;
  support?: boolean;
  search?: boolean;
  notif?: boolean;
  share?: boolean;
  shareLoading?: boolean;
  onSharePress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const openSearch = () =>
  Navigation.push({ name: 'Search', options: { statusBar: { backgroundColor: PUSHED_COLOR } } });

const openNotifications = () =>
  Navigation.push({ name: 'Notifications', options: { statusBar: { backgroundColor: PUSHED_COLOR } } });

/** The bar at the top of every screen: start items, the logo or the title, end items. */
function HeaderBar({
  title,
  logo,
  back,
  support,
  search,
  notif,
  share,
  shareLoading,
  onSharePress,
  style,
}: HeaderProps) {
  const rtl = useAppSelector(selectRtl);
  const phone = useAppSelector((state) => state.auth.company.phone);
  const signedIn = useAppSelector((state) => !!state.auth.token);
  const unread = useAppSelector((state) => state.auth.notifCount > 0);
  const { t } = useTranslation();

  return (
    <View style={[kit.headerContainer, style]} testID="header">
      <View style={[styles.side, styles.start]}>
        {support && !!phone && (
          <HeaderButton label={controlLabel('call', rtl)} onPress={() => dial(phone)}>
            <Image source={images.supportLine} equalSize={8} noLoad />
          </HeaderButton>
        )}
        {back && (
          <HeaderButton label={controlLabel('back', rtl)} onPress={() => Navigation.pop()}>
            <Icon type="MaterialIcons" name="keyboard-arrow-right" size={16} color={colors.icon} reverse />
          </HeaderButton>
        )}
        {search && (
          <HeaderButton label={controlLabel('search', rtl)} onPress={openSearch}>
            <Icon type="Feather" name="search" size={11} color={colors.icon} />
          </HeaderButton>
        )}
      </View>
      <View style={styles.centre}>
        {logo ? (
          <Image source={images.logoTabActive} equalSize={10} noLoad />
        ) : (
          <Text
            size={8}
            semiBold
            color={colors.headerText}
            numberOfLines={1}
            accessibilityRole="header"
            style={styles.title}
          >
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.end]}>
        {notif && signedIn && (
          <HeaderButton label={t('Notifications')} onPress={openNotifications} style={styles.bell}>
            <Image source={unread ? images.notifIcon : images.notifEIcon} equalSize={5.5} noLoad />
          </HeaderButton>
        )}
        {share &&
          (shareLoading ? (
            <Spinner size={responsiveFontSize(10)} color={colors.highlight} />
          ) : (
            <HeaderButton label={controlLabel('share', rtl)} onPress={() => onSharePress?.()}>
              <Icon type="Entypo" name="share" size={12} color={colors.highlight} />
            </HeaderButton>
          ))}
      </View>
    </View>
  );
}

// Screens redraw often (a cart line, a typed letter); the bar only when its own inputs change.
export const Header = memo(HeaderBar);

const styles = StyleSheet.create({
  side: {
    width: '22%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(10),
  },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  centre: { width: '56%', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  bell: {
    backgroundColor: 'white',
    width: scaledWidth(9),
    height: scaledWidth(9),
    borderRadius: scale(8),
    ...elevationShadow(0.25),
  },
  tabRoot: { backgroundColor: 'white' },
});

/** The style of the bar on the four tab roots. */
export const TAB_ROOT_HEADER = styles.tabRoot;
