/*
 * Shows the introductory slides one at a time and then hands over to the start of the app. The
 * slides come from the store and the only local state is the current index, from which the
 * picture, texts, dots, skip button and ring all follow. Both skip and the forward button on the
 * last slide end in finish, which marks the intro as done and dispatches the step that opens the
 * next screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { pictureUrl } from '../../lib/readers';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { useFirstContentDrawn } from '../../components/firstContent';
import { Image } from '../../components/Image';
import { colors } from '../../components/palette';
import { scale, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';
import { pictureOfLabel } from '../../i18n/labels';
import type { ScreenProps } from '../../navigation/types';
import { authProcedure, setInitialized } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { introProgress, slideText } from './intro';
import { ProgressCircle } from './ProgressCircle';
import { useLanguage } from '../shared/useLanguage';

const IDLE_DOT = '#BDBDBD';
/**
 * Measured once when the module loads, so the ring keeps this radius for the life of the app.
 */
const RING = scaledWidth(9);

export default function Intro({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  // A missing list is treated as empty. The screen then shows no texts and no dots, and the
  // forward button finishes immediately.
  const slides = useAppSelector((state) => state.intro.intro) ?? [];
  const [index, setIndex] = useState(0);
  // Undefined when there are no slides, which is why the reads below use optional access.
  const slide = slides[index];
  // With three slides this is false at index 0 and 1 and true at 2. Using >= also covers the empty
  // list, where 0 >= -1 makes the screen count as being on its last slide.
  const last = index >= slides.length - 1;
  // Passed true from the first render, since the slides are read from the store and this screen
  // waits for no request of its own.
  useFirstContentDrawn(true);

  // The first dispatch is not awaited, so the next screen does not wait for the flag to be stored.
  // The flag passed to authProcedure is the one the tests see arrive at showTabs: true for Arabic,
  // false for English.
  const finish = () => {
    void dispatch(setInitialized());
    dispatch(authProcedure(lang === 'ar'));
  };
  // The index only grows while a later slide exists, so it cannot run past the end of the list.
  const forward = () => (last ? finish() : setIndex(index + 1));

  // The picture label counts from one, hence index + 1. Skip is hidden on the last slide because
  // forward already finishes there.
  return (
    <View style={styles.screen} testID={`screen-${componentId}`}>
      <View style={styles.slide}>
        <Image
          label={pictureOfLabel(index + 1, slides.length, lang === 'ar')}
          source={pictureUrl(slide?.image, 'direct')}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text size={10} bold color={colors.textSecondary} heading={1} style={styles.text}>
          {slideText(slide?.title, lang)}
        </Text>
        <Text size={7} color={colors.textTriary} style={styles.text}>
          {slideText(slide?.text, lang)}
        </Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.side}>
          {!last && <Button title={t('skip')} color={colors.textTriary} size={7} onPress={finish} />}
        </View>
        <View style={styles.dots}>
          {slides.map((_, at) => (
            <View key={at} style={[styles.dot, at === index && styles.currentDot]} />
          ))}
        </View>
        <View style={[styles.side, styles.end]}>
          <ProgressCircle
            percent={introProgress(index, slides.length)}
            borderWidth={scale(3)}
            color={colors.highlight}
            shadowColor={colors.inputBorder}
            bgColor="white"
            radius={RING}
          >
            <Button linear circle={14} accessibilityLabel={t('next')} onPress={forward}>
              <Icon type="Feather" name="arrow-left" size={9} color="white" reverse />
            </Button>
          </ProgressCircle>
        </View>
      </View>
    </View>
  );
}

/**
 * Both side boxes have the same fixed width, so the dots stay centred when the skip button
 * disappears. The current dot is twice as wide as the others and takes the highlight colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  slide: { flex: 1, padding: scale(20), gap: scale(14) },
  picture: { width: '100%', height: '65%' },
  text: { textAlign: 'center' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingBottom: scale(30),
  },
  side: { width: scaledWidth(24), alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: scale(6) },
  dot: { width: scale(8), height: scale(8), borderRadius: scale(4), backgroundColor: IDLE_DOT },
  currentDot: { width: scale(16), backgroundColor: colors.highlight },
});
