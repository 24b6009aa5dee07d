/*
 * Shows the name and phone number of the user in the store, next to a button that pushes the
 * change-password screen. The card only reads: it takes three fields from the user record and
 * changes none of them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { elevationShadow } from '../../components/styles';
import { Text } from '../../components/Text';
import { Navigation } from '../../navigation/Navigation';
import { PUSHED_COLOR } from '../../navigation/targets';
import { useAppSelector } from '../../store/hooks';

/**
 * It needs nothing from props or state, so it stands outside the component and stays the same
 * function on every render.
 */
const openChangePassword = () =>
  Navigation.push({ name: 'ChangePassword', options: { statusBar: { backgroundColor: PUSHED_COLOR } } });

export function UserCard() {
  const { t } = useTranslation();
  // The fields are selected one by one, so a new user record that differs only in, say, its credit
  // does not draw the card again.
  const name = useAppSelector((state) => state.auth.user.name);
  const countryCode = useAppSelector((state) => state.auth.user.countryCode);
  // The code or the number may be missing. Each falls back to an empty text and the join is
  // trimmed, so a number without a code has no leading space, and with both missing the line is
  // empty instead of reading "undefined".
  const phone = useAppSelector((state) => state.auth.user.phone);
  return (
    <View style={styles.card}>
      <Image decorative source={images.logoTabActive} equalSize={12} noLoad />
      <View style={styles.who}>
        <Text size={8} bold color={colors.textPrimary}>
          {name}
        </Text>
        {/* A phone number reads from left to right in both languages. */}
        <Text size={6} color="#697278" style={styles.phone}>
          {`${countryCode ?? ''} ${phone ?? ''}`.trim()}
        </Text>
      </View>
      <Button linear circle={9} accessibilityLabel={t('changePassword')} onPress={openChangePassword}>
        <Icon type="AntDesign" name="edit" size={7} color="white" />
      </Button>
    </View>
  );
}

/**
 * `who` takes the width between the logo and the button. Its `flex-start` keeps each text as wide
 * as its content, so the left-to-right phone number still sits at the start side under the name in
 * Arabic.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    backgroundColor: 'white',
    borderRadius: scale(12),
    padding: scale(14),
    marginBottom: scale(8),
    ...elevationShadow(0.08),
  },
  who: { flex: 1, alignItems: 'flex-start', gap: scale(2) },
  phone: { writingDirection: 'ltr' },
});
