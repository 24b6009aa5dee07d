/*
 * Draws one notification as a card with a badge, a title, optional description, picture and promo
 * code, and a time. The raw record passes through reader helpers first, and a part whose value
 * comes out empty or undefined is left out. noticeTarget then decides the wrapper: with a target
 * the whole card is a button that pushes that screen, without one it is a plain view. The copy
 * button goes through copyCode, which writes to the clipboard and then confirms.
 */
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureUrl, readIdText, readString } from '../../lib/readers';
import { formatTime } from '../../lib/time';
import type { AppNotification } from '../../backend/records';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { colors } from '../../components/palette';
import { scale, scaledWidth } from '../../components/scaling';
import { elevationShadow } from '../../components/styles';
import { Text } from '../../components/Text';
import { controlLabel } from '../../i18n/labels';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { noticeTarget, noticeTitle, noticeTitleColor } from './notice';

/**
 * The message waits for the clipboard write, so it is not shown if that write fails.
 */
async function copyCode(code: string, copiedText: string) {
  await Clipboard.setStringAsync(code);
  Navigation.showOverlay(copiedText, 'success');
}

/**
 * Notices of subject type 'ADMIN' carry the logo in a thin ring; the others get the bell on a
 * gradient.
 */
function Badge({ admin }: { admin: boolean }) {
  if (admin) {
    return (
      <View style={styles.logoRing}>
        <Image decorative source={images.logo} equalSize={7} noLoad />
      </View>
    );
  }
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.bell}
    >
      <Icon type="MaterialIcons" name="notifications" size={7} color="white" />
    </LinearGradient>
  );
}

/** One notification card; its look follows the kind of notification. */
export const Notice = memo(function Notice({ notice }: { notice: AppNotification }) {
  const { t } = useTranslation();
  const rtl = useAppSelector(selectRtl);
  const title = noticeTitle(notice, t);
  const target = noticeTarget(notice);
  // An undefined result means there is no picture to show, and the image is then not rendered at
  // all.
  const picture = pictureUrl(notice.image, 'direct');
  const description = readString(notice.description);
  // The code is read for 'PROMOCODE' notices only, so a promoCode on another kind of record is
  // ignored. For a notice with code 'TEA10' the row shows TEA10 and a copy button; an empty result
  // hides the row, so there is never a button that copies nothing.
  const code = notice.subjectType === 'PROMOCODE' ? readIdText(notice.promoCode?.code) : '';
  const time = formatTime(notice.createdAt);

  // Built once and placed in either wrapper below, so both kinds of card look the same inside. The
  // picture takes the title as its label, while the copy button, which holds just an image, needs
  // a spoken label of its own.
  const content = (
    <>
      <View style={styles.row}>
        <Badge admin={notice.subjectType === 'ADMIN'} />
        <Text size={7.5} bold color={noticeTitleColor(notice)}>
          {title}
        </Text>
      </View>
      {description !== '' && (
        <Text size={6.5} color={colors.textSecondary}>
          {description}
        </Text>
      )}
      {picture !== undefined && (
        <Image label={title} source={picture} height={20} resizeMode="contain" style={styles.picture} />
      )}
      {code !== '' && (
        <View style={[styles.row, styles.codeRow]}>
          <Text size={8} bold color="#121080">
            {code}
          </Text>
          <Button
            accessibilityLabel={controlLabel('copyCode', rtl)}
            onPress={() => void copyCode(code, t('copied'))}
          >
            <Image decorative source={images.copy} equalSize={7} noLoad />
          </Button>
        </View>
      )}
      <Text size={5.5} color={colors.textTriary}>
        {time}
      </Text>
    </>
  );
  // Cards that lead nowhere are no controls, so that the copy button inside stays one of its own.
  if (!target) {
    return (
      <View style={styles.card} testID={`notice-${notice.id}`}>
        {content}
      </View>
    );
  }
  // The role makes a screen reader announce the card as a button, and the tests find it by that
  // role.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => Navigation.push(target)}
      style={styles.card}
      testID={`notice-${notice.id}`}
    >
      {content}
    </Pressable>
  );
});

/**
 * Ring and bell are circles because each radius is half the side: 10 with 5, and 8 with 4.
 * Changing one number means changing the other.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: scale(10),
    padding: scale(14),
    gap: scale(8),
    ...elevationShadow(0.08),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  codeRow: { justifyContent: 'space-between' },
  logoRing: {
    width: scaledWidth(10),
    height: scaledWidth(10),
    borderRadius: scaledWidth(5),
    borderWidth: 0.5,
    borderColor: '#ABABAB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: {
    width: scaledWidth(8),
    height: scaledWidth(8),
    borderRadius: scaledWidth(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', borderRadius: scale(8) },
});
