/*
 * Offers English and Arabic as a pair of radio buttons and starts the language change when the
 * other one is chosen. The current choice is read from i18n instead of being stored here, so the
 * buttons follow the active language. A spinner stands in for the pair during the first wait and
 * again once a switch has begun.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { responsiveFontSize, scale } from '../../components/scaling';
import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import { useAppDispatch } from '../../store/hooks';
import { switchLanguageFn } from './switchLanguage';

/** How long the switch waits after it is first shown, so that a restart is not asked for mid-launch. */
export const LANGUAGE_SWITCH_WAIT_MS = 2000;
const CHOSEN = '#AB0311';
const OTHER = '#697278';

/**
 * Holds no state: the chosen flag from the parent sets the colour, fills the circle and marks the
 * button as checked.
 */
function Choice({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  const color = chosen ? CHOSEN : OTHER;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={[styles.circle, { borderColor: color }, chosen && { backgroundColor: color }]} />
      <Text size={6} semiBold color={color}>
        {label}
      </Text>
    </Pressable>
  );
}

export function LanguageSwitch() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const [waiting, setWaiting] = useState(true);
  const [switching, setSwitching] = useState(false);

  // The wait starts anew with each mount, and leaving early clears the timer so that it does not
  // fire afterwards.
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), LANGUAGE_SWITCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // Placed after the hooks, which must run in the same order on every render.
  if (waiting || switching) return <Spinner size={responsiveFontSize(7)} color={CHOSEN} />;

  const choose = (rtl: boolean) => {
    // Choosing the active language does nothing: with 'ar', choose(true) compares true with true
    // and returns, while with 'en' it compares false with true and goes on.
    if ((i18n.language === 'ar') === rtl) return;
    // The spinner replaces both buttons, so a second press cannot start another switch.
    setSwitching(true);
    void dispatch(switchLanguageFn(rtl));
  };
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('language')}>
      <Choice label={t('english')} chosen={i18n.language === 'en'} onPress={() => choose(false)} />
      <Choice label={t('arabic')} chosen={i18n.language === 'ar'} onPress={() => choose(true)} />
    </View>
  );
}

/**
 * The circle's diameter, halved below for its radius.
 */
const DOT = scale(10);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scale(12) },
  choice: { flexDirection: 'row', alignItems: 'center', gap: scale(4), minHeight: 44 },
  circle: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1.5 },
});
