/*
 * Draws an order's status as a rounded label whose colours come from statusLook and whose words
 * come from statusText. Both read the same raw value, so an unknown status text appears as sent,
 * in the cancelled colours.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { statusLook, statusText } from './orderRules';

/** An order's status in its colours. */
export function StatusPill({ status }: { status: unknown }) {
  const { t } = useTranslation();
  const look = statusLook(status);
  return (
    <View style={[styles.pill, { backgroundColor: look.back }]}>
      <Text size={5.5} bold color={look.text}>
        {statusText(t, status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: scale(12), paddingVertical: scale(4), borderRadius: scale(14) },
});
