/*
 * Draws the gallery's samples of colours, text styles and pictures. The swatches and picture cells
 * are generated from the keys of the palette and of the image table, so a new entry in either
 * appears without a change here. The text samples and the picture fits are written out by hand,
 * each captioned with what it should show.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Image, type ResizeMode } from '../../components/Image';
import { images, type ImageKey } from '../../components/images';
import { colors, type ColorName } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { GallerySection } from './GallerySection';

/**
 * Object.keys returns plain strings, hence the cast. The filter drops lottieImg, and its type
 * guard narrows what is left to ImageKey, so that images[key] is accepted as a picture source
 * below.
 */
const PICTURES = (Object.keys(images) as (ImageKey | 'lottieImg')[]).filter(
  (key): key is ImageKey => key !== 'lottieImg',
);

// Drawn in white for the red log-in screen.
const ON_DARK: ImageKey[] = ['logoWhite', 'lock'];

/**
 * Each is tried on the same picture in a 40 by 10 box, so the three results can be compared side
 * by side.
 */
const FITS: ResizeMode[] = ['contain', 'cover', 'stretch'];

/**
 * The name serves as key, caption and lookup into colors, so no second list has to be kept in
 * step.
 */
const COLOURS = Object.keys(colors) as ColorName[];

/** Palette, type and pictures. */
export function BasicsSection() {
  // Only the translated part of a sample follows the language; the words after the dot are fixed
  // English notes.
  const { t } = useTranslation();
  // The framed remote picture points at the device itself, where no such file is expected, so that
  // the failure drawing can be seen. For pictures not in ON_DARK the style expression is false,
  // which React Native ignores.
  return (
    <>
      <GallerySection id="palette" title="Palette">
        <View style={styles.grid}>
          {COLOURS.map((name) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.chip, { backgroundColor: colors[name] }]} />
              <Text size={4.5} numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </GallerySection>

      <GallerySection id="text" title="Text">
        <Text testID="gallery-text-regular">{t('welcome')} · Regular 7</Text>
        <Text semiBold size={8}>
          {t('All_Products')} · Medium 8
        </Text>
        <Text bold size={9} color={colors.textPrimary}>
          {t('zelvoStore')} · Bold 9
        </Text>
        <Text bold semiBold color={colors.highlight}>
          {t('Offers')} · bold wins over semiBold
        </Text>
        <Text size={0}>{t('currency')} · size 0 is the base size</Text>
        <Text numberOfLines={1} color={colors.textNumPices}>
          {t('productsUnavailable')}
        </Text>
        <Text style={styles.centred}>{t('tryAgain')} · centred by its style</Text>
      </GallerySection>

      <GallerySection id="images" title="Image">
        <View style={styles.grid}>
          {PICTURES.map((key) => (
            <View key={key} style={styles.picture}>
              <Image
                decorative
                source={images[key]}
                equalSize={10}
                noLoad
                style={ON_DARK.includes(key) && styles.dark}
              />
              <Text size={4.5} numberOfLines={1}>
                {key}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          <View style={styles.picture}>
            <Image decorative source="http://127.0.0.1:9/missing.png" equalSize={20} style={styles.framed} />
            <Text size={4.5}>failed: grey logo</Text>
          </View>
          {FITS.map((fit) => (
            <View key={fit} style={styles.wide}>
              <Image
                decorative
                source={images.cartEmpty}
                width={40}
                height={10}
                resizeMode={fit}
                noLoad
                style={styles.framed}
              />
              <Text size={4.5}>{fit}</Text>
            </View>
          ))}
        </View>
      </GallerySection>
    </>
  );
}

/**
 * The scale calls run once, when the module loads, so these sizes do not follow a later change of
 * window. The chip's border keeps a colour visible when it matches the background.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(10), alignItems: 'flex-end' },
  wide: { alignItems: 'center', gap: scale(2) },
  swatch: { width: scale(80), alignItems: 'center', gap: scale(2) },
  chip: {
    width: scale(40),
    height: scale(24),
    borderRadius: scale(6),
    borderWidth: 1,
    borderColor: colors.inputBorder,
  },
  picture: { alignItems: 'center', gap: scale(2), width: scale(54) },
  dark: { backgroundColor: '#AB0311' },
  framed: { borderWidth: 1, borderColor: colors.inputBorder },
  centred: { textAlign: 'center' },
});
