/*
 * Draws one row of the complaint history as a pressable card that opens that complaint's chat.
 * Everything shown is read from a single list entry: the title in the current language, a mark
 * when the complaint is closed, the unread count and the time of the message. Each read tolerates
 * missing parts, so an incomplete entry still gives a card. The wrapper from memo skips a
 * re-render while the entry keeps its identity, though a change of language or direction still
 * gets through the hooks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readNumber, readText } from '../../lib/readers';
import { formatTime } from '../../lib/time';
import type { ComplaintListEntry } from '../../backend/records';
import { controlLabel } from '../../i18n/labels';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { SUPPORT_COLOR, cardLook } from './supportLook';
import { useLanguage } from '../shared/useLanguage';

/** One earlier complaint: its title, the unread count and the time of its latest message. */
export const ElementHistory = memo(function ElementHistory({ entry }: { entry: ComplaintListEntry }) {
  // An entry without a message leaves this undefined. The card then counts as not closed, and a
  // press opens the chat with an undefined complaint id.
  const complaint = entry.message?.complaint;
  const title = readText(complaint?.title, useLanguage());
  // The badge below tests unread > 0 instead of unread alone, because a bare 0 would be rendered
  // as text outside a Text element, which React Native rejects.
  const unread = readNumber(entry.unReadCount);
  // Only a literal true counts as closed, so a null or absent flag leaves the chat open.
  const closed = complaint?.closed === true;
  const rtl = useAppSelector(selectRtl);
  const time = formatTime(entry.message?.createdAt);
  // The chat receives the title already read for the current language, whereas ReasonCard in
  // Support passes the reason in its raw form.
  const open = () =>
    Navigation.push({
      name: 'Chat',
      params: { title, complaint: complaint?.id, closed },
      options: { statusBar: { backgroundColor: SUPPORT_COLOR } },
    });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[cardLook.card, styles.card]}
    >
      <View style={cardLook.row}>
        <Text size={7} semiBold numberOfLines={1} color={colors.textSecondary} style={styles.title}>
          {title}
        </Text>
        {closed && (
          <View style={[styles.badge, styles.closedMark]}>
            <Text size={5.5} color={colors.textTriary}>
              {controlLabel('closedMark', rtl)}
            </Text>
          </View>
        )}
        {unread > 0 && (
          <View style={styles.badge} testID="unread-badge">
            <Text size={5.5} color={colors.highlight}>
              {unread}
            </Text>
          </View>
        )}
      </View>
      <Text size={5.5} color={colors.textTriary}>
        {time}
      </Text>
    </Pressable>
  );
});

/**
 * closedMark comes after badge in the style list, so it replaces the background and keeps the
 * badge's shape. The shrinking title gives up its width to the badges when the row is tight.
 */
const styles = StyleSheet.create({
  card: { gap: scale(6) },
  title: { flexShrink: 1 },
  badge: {
    backgroundColor: colors.CancelBack,
    borderRadius: scale(10),
    paddingHorizontal: scale(8),
    paddingVertical: scale(1),
  },
  closedMark: { backgroundColor: colors.line },
});
