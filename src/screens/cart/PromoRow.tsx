/*
 * Draws the promo code field with its check button and, once a code is in use, a chip with a
 * button to remove it. The parent holds the typed text, the error and busy flags and the applied
 * code; this row only passes edits and presses back. The typed text and the applied code are
 * separate props, so the field can be edited while a code stays applied.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PromoCodeResult } from '../../backend/records';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Input } from '../../components/Input';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { controlLabel } from '../../i18n/labels';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';

type Props = {
  text: string;
  /**
   * Turns the frame red; the row itself shows no error text.
   */
  error: boolean;
  /**
   * Goes to the check button as its loading state; the field still takes text meanwhile.
   */
  busy: boolean;
  /**
   * Left undefined, the chip is not drawn. The code is typed unknown, so it is checked before it
   * is shown.
   */
  applied?: PromoCodeResult & { code?: unknown };
  onChangeText: (text: string) => void;
  onApply: () => void;
  onRemove: () => void;
};

/** The promo field with its check button, and the code in use with a button that takes it off. */
export function PromoRow({ text, error, busy, applied, onChangeText, onApply, onRemove }: Props) {
  const { t } = useTranslation();
  const rtl = useAppSelector(selectRtl);
  // A code that is not a string, such as the number 10, becomes undefined: the chip then shows the
  // general coupon text, and trim() removes the space left at the end of the remove button's
  // label.
  const appliedCode = applied && typeof applied.code === 'string' ? applied.code : undefined;
  return (
    <View style={styles.block}>
      <View style={[styles.frame, { borderColor: error ? 'red' : '#DBDBDB' }]}>
        <Input
          placeholder={t('Discountcode')}
          value={text}
          onChangeText={onChangeText}
          autoCapitalize="characters"
          autoCorrect={false}
          onSubmitEditing={onApply}
          containerStyle={styles.field}
          inputStyle={styles.input}
        />
        <Button
          circle={10}
          linear
          loading={busy}
          accessibilityLabel={controlLabel('applyCode', rtl)}
          onPress={onApply}
        >
          <Icon type="Feather" name="check" size={7} color="white" />
        </Button>
      </View>
      {applied && (
        <View style={styles.applied}>
          <Icon
            type="MaterialCommunityIcons"
            name="ticket-percent-outline"
            size={7}
            color={colors.highlight}
          />
          <Text size={6.5} bold color={colors.highlight} style={styles.code}>
            {appliedCode ?? t('copon')}
          </Text>
          <Button
            circle={8}
            backgroundColor={colors.counter}
            accessibilityLabel={`${controlLabel('removeCode', rtl)} ${appliedCode ?? ''}`.trim()}
            onPress={onRemove}
          >
            <Icon type="AntDesign" name="close" size={5} color={colors.highlight} />
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * The frame draws the border around field and button, so the input's own bottom border is set to
 * 0. The chip aligns to the start, which keeps it as wide as its content instead of stretching
 * across the row.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: scale(16), marginTop: scale(14), gap: scale(8) },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scale(30),
    paddingStart: scale(14),
    paddingEnd: scale(4),
    paddingVertical: scale(4),
  },
  field: { flex: 1 },
  input: { borderBottomWidth: 0 },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scale(8),
    paddingStart: scale(12),
    paddingEnd: scale(4),
    paddingVertical: scale(4),
    borderRadius: scale(20),
    backgroundColor: colors.CancelBack,
  },
  code: { letterSpacing: 1 },
});
