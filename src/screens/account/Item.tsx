/*
 * Draws one row of the profile menu from its props, plus the wallet credit read from the store.
 * The content is built once and then wrapped in one of two ways: a pressable row, or a plain view
 * when the row holds the language switch. A red variant changes the icon's background, the title's
 * default colour and the line under the row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { colors } from '../../components/palette';
import { responsiveFontSize, scale, scaledWidth } from '../../components/scaling';
import { Spinner } from '../../components/Spinner';
import { elevationShadow } from '../../components/styles';
import { Text } from '../../components/Text';
import { formatMoney } from '../../i18n/join';
import { useAppSelector } from '../../store/hooks';
import { LanguageSwitch } from './LanguageSwitch';

/**
 * Shared by the title, the icon's background and its shadow, so a red row keeps a single shade.
 */
export const RED_ROW = '#AB0311';

type Props = {
  title: string;
  iconName: string;
  iconType: string;
  iconSize?: number;
  onPress?: () => void;
  /** Shows the wallet balance beside the title. */
  wallet?: boolean;
  /** Shows the language switch in place of the chevron; the row itself then takes no presses. */
  lang?: boolean;
  /** The red style of the account rows at the end. */
  logout?: boolean;
  /**
   * Puts a spinner in place of the icon and reports the row as busy to screen readers. It does not
   * stop presses by itself.
   */
  loading?: boolean;
  /**
   * Overrides the title colour, even on a red row, and leaves the icon alone.
   */
  color?: string;
};

/**
 * Expects text that is already formatted.
 */
function WalletBadge({ balance }: { balance: string }) {
  return (
    <View style={styles.badge}>
      <Text size={5.5} bold color={colors.highlight} testID="profile-balance">
        {balance}
      </Text>
    </View>
  );
}

/**
 * The gradient is laid absolutely behind the icon. A red row skips it and shows its flat
 * background colour instead. The size is divided by 1.6 before drawing, so the row's default of 10
 * becomes 6.25.
 */
function RowIcon({
  name,
  type,
  size,
  red,
  loading,
}: {
  name: string;
  type: string;
  size: number;
  red?: boolean;
  loading?: boolean;
}) {
  return (
    <View style={[styles.icon, red && styles.redIcon]}>
      {!red && (
        <LinearGradient
          colors={[colors.gradientStart, colors.gradientEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
      )}
      {loading ? (
        <Spinner size={responsiveFontSize(6)} color="white" />
      ) : (
        <Icon type={type} name={name} size={size / 1.6} color="white" />
      )}
    </View>
  );
}

/** One row of the profile menu: icon, title and a chevron towards the end, or the language switch. */
export function Item({
  title,
  iconName,
  iconType,
  iconSize = 10,
  onPress,
  wallet,
  lang,
  logout,
  loading,
  color,
}: Props) {
  const { t } = useTranslation();
  // Hooks cannot be called conditionally, so every row reads the credit, though only a wallet row
  // shows it.
  const credit = useAppSelector((state) => state.auth.user.credit);
  // Undefined, not an empty text, is what means that there is no badge.
  const balance = wallet ? formatMoney(t, credit) : undefined;
  // Kept apart from the wrapper so that both kinds of row share the same layout.
  const content = (
    <>
      <RowIcon name={iconName} type={iconType} size={iconSize} red={logout} loading={loading} />
      <View style={styles.title}>
        <Text size={7} semiBold color={color ?? (logout ? RED_ROW : colors.textPrimary)}>
          {title}
        </Text>
        {balance !== undefined && <WalletBadge balance={balance} />}
      </View>
      {lang ? (
        <LanguageSwitch />
      ) : (
        <Icon type="MaterialIcons" name="keyboard-arrow-left" size={12} color="#C21C2A" reverse />
      )}
    </>
  );
  // Red rows go without the separator line.
  const rowStyle = [styles.row, !logout && styles.line];
  // A pressable parent is one single element to screen readers, which would hide the two language
  // choices inside it. In this case onPress is not used.
  if (lang) return <View style={rowStyle}>{content}</View>;
  // Named by what it shows: its title, and the balance on the wallet's row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: !!loading }}
      onPress={onPress}
      style={rowStyle}
    >
      {content}
    </Pressable>
  );
}

/**
 * The diameter of the icon's circle, with half of it as the radius. The gradient layer needs the
 * radius as well, because the circle does not clip its children.
 */
const ICON = scaledWidth(9);

/**
 * The cast on RED_ROW matters to the type checker alone, and the colour passed on is the same
 * string.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingVertical: scale(12),
    minHeight: 56,
  },
  line: { borderBottomWidth: 1, borderBottomColor: '#EDEDED' },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: ICON / 2 },
  redIcon: { backgroundColor: RED_ROW, ...elevationShadow(0.35, RED_ROW as typeof colors.shadow) },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  badge: {
    backgroundColor: 'rgba(237, 36, 60, 0.1)',
    borderRadius: scale(10),
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
  },
});
