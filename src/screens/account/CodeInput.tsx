/*
 * Collects a short code through a row of one-character boxes. The digits array holds what is
 * shown, and the box references serve only to move or drop the focus. Every edit reports the
 * joined text through onChange, and filling the last box also calls onDone when the code is
 * complete.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Input, type InputProps } from '../../components/Input';
import { colors } from '../../components/palette';
import { responsiveFontSize, scale, scaledWidth } from '../../components/scaling';
import { focusInPlace } from '../../platform/focusInPlace';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';

/**
 * Taken from the parameter of Input's customRef, so it follows any change to that type.
 */
type Box = Parameters<NonNullable<InputProps['customRef']>>[0];

type Props = {
  size?: number;
  onChange: (code: string) => void;
  onDone: (code: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** A row of one-digit boxes that moves the focus on as digits are typed. */
export function CodeInput({ size = 4, onChange, onDone, style }: Props) {
  const { t } = useTranslation();
  // In a right-to-left layout a plain row starts at the right, so row-reverse puts the first box
  // back on the left.
  const rtl = useAppSelector(selectRtl);
  // The initialiser runs on the first render only, which fixes the number of boxes from then on.
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length: size }, () => ''));
  const boxes = useRef<Box[]>([]);

  useEffect(() => focusInPlace(boxes.current[0]), []);

  const handleInput = (index: number, text: string) => {
    // The new array is kept in a local because digits still holds the old values until the next
    // render.
    const next = digits.map((digit, at) => (at === index ? text : digit));
    setDigits(next);
    const code = next.join('');
    onChange(code);
    // Clearing a box reports the shorter code but leaves the focus where it is.
    if (text === '') return;
    if (index === size - 1) {
      boxes.current[index]?.blur();
      // An earlier box may still be empty: with size 4, the boxes 1, empty, 3 and 4 join to '134',
      // whose length of 3 keeps onDone from being called.
      if (code.length === size) onDone(code);
    } else {
      focusInPlace(boxes.current[index + 1]);
    }
  };

  return (
    // A code reads from left to right in both languages.
    <View style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }, style]}>
      {digits.map((digit, index) => (
        <Input
          key={index}
          testID={`id_${index}`}
          accessibilityLabel={`${t('enterCode')} ${index + 1}`}
          customRef={(box) => {
            boxes.current[index] = box;
          }}
          value={digit}
          onChangeText={(text) => handleInput(index, text)}
          maxLength={1}
          keyboardType="number-pad"
          placeholder="-"
          inputStyle={styles.box}
          style={styles.digit}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', gap: scale(14) },
  box: {
    width: scaledWidth(14),
    borderWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.inputBorder,
    borderBottomColor: colors.inputBorder,
    borderRadius: scale(8),
  },
  digit: {
    width: '100%',
    minWidth: 0,
    paddingHorizontal: 0,
    textAlign: 'center',
    fontSize: responsiveFontSize(9),
    color: colors.textPrimary,
  },
});
