/*
 * Draws a message as a row with a bubble and its time below, adding the store's logo beside
 * support's messages. The caller says whose message it is and which way the interface reads; the
 * component doesn't look up the sender. Text and picture are each optional within the bubble.
 * Being memoised, it redraws when a prop or the translation changes, so an entry altered in place
 * would keep its old look.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { pictureUrl, readString } from '../../lib/readers';
import { formatTime } from '../../lib/time';
import type { ChatMessage } from '../../backend/records';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { colors } from '../../components/palette';
import { scale, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';
import { controlLabel } from '../../i18n/labels';

/**
 * `own` picks the side, the colours and the logo, while `rtl` affects the text alignment and the
 * language of the picture label. In Arabic an own text is aligned right and support's left; in
 * English it is the other way round.
 */
type Props = { entry: ChatMessage; own: boolean; rtl: boolean };

const NAVY = '#060463';
const LIGHT_GREY = '#F1F1F4';

/**
 * One chat message. Own messages stand at the right edge and support's at the left in both
 * languages, so the rows are laid out left to right whatever the layout direction.
 */
export const Bubble = memo(function Bubble({ entry, own, rtl }: Props) {
  const { t } = useTranslation();
  const text = readString(entry.message?.text);
  // Without a usable image this is undefined and the picture is left out. A message with neither
  // text nor picture still draws its padded bubble and the time.
  const picture = pictureUrl(entry.message?.image, 'direct');
  // Own text starts on the reading side; support's text ends there.
  const textAlign = own === rtl ? 'right' : 'left';
  return (
    <View
      style={[styles.row, own ? styles.ownRow : styles.supportRow]}
      testID={own ? 'own-message' : 'support-message'}
    >
      {!own && (
        <View style={styles.avatar}>
          <Image label={t('zelvoStore')} source={images.logo} equalSize={6} noLoad />
        </View>
      )}
      <View style={[styles.column, own ? styles.ownColumn : styles.supportColumn]}>
        <View style={[styles.bubble, own ? styles.ownBubble : styles.supportBubble]}>
          {text !== '' && (
            <Text size={6.5} color={own ? colors.textSecondary : 'white'} style={{ textAlign }}>
              {text}
            </Text>
          )}
          {picture !== undefined && (
            <Image
              label={controlLabel('picture', rtl)}
              source={picture}
              width={40}
              height={30}
              style={styles.picture}
            />
          )}
        </View>
        <Text size={5} color={colors.textTriary}>
          {formatTime(entry.createdAt)}
        </Text>
      </View>
    </View>
  );
});

/**
 * `direction: 'ltr'` on the row keeps `flex-end` at the right edge when the interface is Arabic;
 * without it the two sides would swap. The avatar's radius is half its width, which makes it a
 * circle, and its bottom margin lifts it from the level of the time towards the bubble.
 */
const styles = StyleSheet.create({
  row: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginVertical: scale(6),
    gap: scale(6),
  },
  ownRow: { justifyContent: 'flex-end' },
  supportRow: { justifyContent: 'flex-start' },
  avatar: {
    width: scaledWidth(8),
    height: scaledWidth(8),
    borderRadius: scaledWidth(4),
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: colors.inputBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scale(18),
  },
  column: { maxWidth: '65%', gap: scale(4) },
  ownColumn: { alignItems: 'flex-end' },
  supportColumn: { alignItems: 'flex-start' },
  bubble: { borderRadius: scale(14), padding: scale(10), gap: scale(8) },
  ownBubble: { backgroundColor: LIGHT_GREY },
  supportBubble: { backgroundColor: NAVY },
  picture: { borderRadius: scale(8) },
});
