import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { controlLabel } from '../i18n/labels';
import { Icon } from './Icon';
import { colors } from './palette';
import { scale } from './scaling';
import { styles as kit } from './styles';
import { MAX_FONT_SCALE, Text } from './Text';
import { useTouchTarget } from './touchTarget';
import { useRtl } from './direction';

export type Touched = Record<string, boolean>;

/**
 * How a frame shows that its field has the focus, in its own shape: its border or underline in the
 * accent colour, or a ring inside its rounded edge when it has neither.
 */
export function focusLook(frame: ViewStyle): ViewStyle {
  const width = (value: ViewStyle['borderWidth']) => Number(value ?? 0);
  if (width(frame.borderWidth) > 0)
    return { borderColor: colors.highlight, borderBottomColor: colors.highlight };
  if (width(frame.borderBottomWidth) > 0) return { borderBottomColor: colors.highlight };
  return {
    boxShadow: [
      { inset: true, offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: 1.5, color: colors.highlight },
    ],
  };
}

export type InputProps = Omit<TextInputProps, 'keyboardType' | 'style' | 'editable' | 'returnKeyType'> & {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** "password" masks the text and shows the eye. */
  keyboardType?: KeyboardTypeOptions | 'password';
  /** Shown at the end of the field, except on a password field. */
  icon?: ReactNode;
  /** Shows the +218 calling code before the field. */
  country?: boolean;
  error?: string;
  NoEdit?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  name?: string;
  touched?: Touched;
  setTouched?: (touched: Touched) => void;
  customRef?: (input: TextInput | null) => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
};

/** A labelled text field with its underline, error line, optional calling code and password eye. */
export function Input({
  title,
  titleStyle,
  keyboardType,
  icon,
  country,
  error,
  NoEdit,
  returnKeyType = 'done',
  onChangeText,
  name,
  touched,
  setTouched,
  customRef,
  containerStyle,
  inputStyle,
  style,
  ...field
}: InputProps) {
  const rtl = useRtl();
  const password = keyboardType === 'password';
  const [masked, setMasked] = useState(password);
  const eyeTarget = useTouchTarget();
  const [focused, setFocused] = useState(false);
  const frame = [kit.inputContainer, inputStyle];

  const changed = (text: string) => {
    if (setTouched && name) setTouched({ ...touched, [name]: true });
    onChangeText?.(text);
  };

  return (
    <View style={containerStyle}>
      <View style={[frame, focused && focusLook(StyleSheet.flatten(frame))]} testID="field-frame">
        {title !== undefined && <Text style={[kit.inputTitleText, titleStyle]}>{title}</Text>}
        <View style={styles.row}>
          {country && (
            // Read from left to right in both languages.
            <View
              style={[styles.prefix, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
              testID="calling-code"
            >
              <Text size={8.5} color={colors.highlight}>
                +
              </Text>
              <Text size={6.5} color={colors.highlight}>
                218
              </Text>
            </View>
          )}
          <TextInput
            ref={customRef}
            placeholderTextColor={kit.inputPlaceholderColor}
            cursorColor={colors.textPrimary}
            selectionColor={colors.textPrimary}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            accessibilityLabel={title ?? field.placeholder}
            {...field}
            keyboardType={password || keyboardType === undefined ? 'default' : keyboardType}
            secureTextEntry={masked}
            editable={!NoEdit}
            returnKeyType={returnKeyType}
            onChangeText={changed}
            onFocus={(event) => {
              setFocused(true);
              field.onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              field.onBlur?.(event);
            }}
            style={[kit.input, styles.field, { textAlign: rtl ? 'right' : 'left' }, style]}
          />
          {password ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={controlLabel(masked ? 'showPassword' : 'hidePassword', rtl)}
              hitSlop={eyeTarget.hitSlop}
              onLayout={eyeTarget.onLayout}
              onPress={() => setMasked((now) => !now)}
              style={styles.eye}
            >
              <Icon type="Ionicons" name={masked ? 'eye-off' : 'eye'} size={9} color={colors.highlight} />
            </Pressable>
          ) : (
            icon
          )}
        </View>
      </View>
      {!!error && <Text style={kit.inputError}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { alignItems: 'center', marginEnd: scale(6) },
  // The frame draws the focus (focusLook), so the browser draws no ring over the underline or the
  // text: its own ring is of the "auto" style, which it draws at any width, hence a solid one of none.
  field: { textAlignVertical: 'center', paddingVertical: scale(8), outlineStyle: 'solid', outlineWidth: 0 },
  eye: { paddingHorizontal: scale(4) },
});
