/*
 * Lays out the header bar in three columns whose widths do not depend on their content, so the
 * centre stays centred even when a side is empty. Actions are drawn through HeaderButton, which
 * requires a label; Header takes these from controlLabel or the translations. The screen's style
 * is merged over the kit's bar style, and TAB_ROOT_HEADER is a ready value for that prop.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { controlLabel } from '../i18n/labels';
import { useRtl } from './direction';
import { HeaderButton } from './HeaderButton';
import { Icon } from './Icon';
import { Image } from './Image';
import { images } from './images';
import { colors } from './palette';
import { responsiveFontSize, scale, scaledWidth } from './scaling';
import { Spinner } from './Spinner';
import { elevationShadow, styles as kit } from './styles';
import { Text } from './Text';

/** Each button is drawn when its action is given. */
export type HeaderProps = {
  /**
   * Ignored when logo is set; otherwise cut to one line.
   */
  title?: string;
  logo?: boolean;
  onCall?: () => void;
  onBack?: () => void;
  onSearch?: () => void;
  onNotifications?: () => void;
  /** The bell shows that there are unread notifications. */
  unread?: boolean;
  /**
   * Unlike the other buttons, this one is drawn by its flag and not by its action: without
   * onSharePress it appears, and a press does nothing.
   */
  share?: boolean;
  /**
   * Has an effect only together with share. The spinner takes the button's place, so a second
   * press is impossible while it shows.
   */
  shareLoading?: boolean;
  onSharePress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The bar at the top of every screen: start items, the logo or the title, end items. */
export function Header({
  title,
  logo,
  onCall,
  onBack,
  onSearch,
  onNotifications,
  unread,
  share,
  shareLoading,
  onSharePress,
  style,
}: HeaderProps) {
  // Here the direction only picks the wording of labels; Icon does the mirroring. The back arrow
  // is drawn pointing right for Arabic, and with rtl false its reverse flag flips it to point
  // left.
  const rtl = useRtl();
  const { t } = useTranslation();

  return (
    <View style={[kit.headerContainer, style]} testID="header">
      <View style={[styles.side, styles.start]}>
        {onCall && (
          <HeaderButton label={controlLabel('call', rtl)} onPress={onCall}>
            <Image decorative source={images.supportLine} equalSize={8} noLoad />
          </HeaderButton>
        )}
        {onBack && (
          <HeaderButton label={controlLabel('back', rtl)} onPress={onBack}>
            <Icon type="MaterialIcons" name="keyboard-arrow-right" size={16} color={colors.icon} reverse />
          </HeaderButton>
        )}
        {onSearch && (
          <HeaderButton label={controlLabel('search', rtl)} onPress={onSearch}>
            <Icon type="Feather" name="search" size={11} color={colors.icon} />
          </HeaderButton>
        )}
      </View>
      <View style={styles.centre}>
        {logo ? (
          <Image label={t('zelvoStore')} source={images.logoTabActive} equalSize={10} noLoad />
        ) : (
          <Text
            size={8}
            semiBold
            color={colors.headerText}
            numberOfLines={1}
            heading={1}
            style={styles.title}
          >
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.end]}>
        {onNotifications && (
          <HeaderButton label={t('Notifications')} onPress={onNotifications} style={styles.bell}>
            <Image decorative source={unread ? images.notifIcon : images.notifEIcon} equalSize={5.5} noLoad />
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

/**
 * The columns add up to the full width: 22 + 56 + 22 = 100 percent. The bell takes both its sides
 * from scaledWidth, which keeps it square.
 */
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
