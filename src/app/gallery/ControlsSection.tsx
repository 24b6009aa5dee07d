/*
 * Shows the interactive controls of the kit in their variants: buttons, icons, header bars,
 * carousels, fields and round holders. A few samples are live and write to the state held here,
 * and captions beside them print the result, so that a press or a swipe can be checked by reading
 * the page. The others are fixed examples of one combination of props. All state is local and is
 * lost when the section unmounts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { CircleButton } from '../../components/CircleButton';
import { Header } from '../../components/Header';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { Input, type Touched } from '../../components/Input';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Swiper } from '../../components/Swiper';
import { Text } from '../../components/Text';
import { GALLERY_BANNERS } from './galleryFixtures';
import { GALLERY_PADDING, GallerySection } from './GallerySection';
import { useRtl } from '../../components/direction';

/**
 * The same banners, each wrapped in a record with an image field, for the product carousel; the
 * first carousel takes the bare list. Built once outside the component, so the array keeps its
 * identity from one render to the next.
 */
const BANNER_RECORDS = GALLERY_BANNERS.map((image) => ({ image }));

/**
 * Pairs of icon name and colour. The colour goes to both the holder and its icon, and the name is
 * also the React key, so it must not repeat.
 */
const QUANTITY_BUTTONS: [string, string][] = [
  ['minus', colors.textPrimary],
  ['plus', colors.highlight],
];

/**
 * Pairs of icon set and glyph name. A set may occur more than once, as AntDesign does, and so may
 * a name, as star does; the key therefore joins the two, giving AntDesign-star and
 * FontAwesome-star. The caption under a glyph is the set alone. The last pair names a made-up set,
 * to show what Icon draws when it cannot find one.
 */
const GLYPHS: [string, string][] = [
  ['AntDesign', 'pluscircle'],
  ['AntDesign', 'sharealt'],
  ['AntDesign', 'star'],
  ['Entypo', 'check'],
  ['Entypo', 'share'],
  ['EvilIcons', 'cart'],
  ['Feather', 'search'],
  ['FontAwesome', 'star'],
  ['FontAwesome5', 'shopping-bag'],
  ['Fontisto', 'shopping-basket'],
  ['Foundation', 'telephone'],
  ['IonIcons', 'ios-send'],
  ['Ionicons', 'language'],
  ['MaterialCommunityIcons', 'cart-check'],
  ['MaterialIcons', 'notifications'],
  ['Octicons', 'package'],
  ['SimpleLineIcons', 'bag'],
  ['Zocial', 'email'],
  ['NoSuchSet', 'question'],
];

/** Buttons, glyphs, header bars, the carousel, input fields and the round holder. */
export function ControlsSection() {
  // Titles are translated on each render, so the samples change with the language and show how
  // longer or shorter words fit.
  const { t } = useTranslation();
  // Used for the one icon that is flipped by hand, through scaleX -1, and for the caption next to
  // it. The two icons with the reverse prop are not given this flag.
  const rtl = useRtl();
  // Set by the confirm button and cleared only by the cancel button; no timer ends it, so the
  // loading look can be studied for as long as needed.
  const [busy, setBusy] = useState(false);
  // One count shared by the first button and the header handlers. Pressing next twice and then a
  // header's back arrow prints 3, although the caption carries only the next label.
  const [presses, setPresses] = useState(0);
  // Keyed by a field's name: the phone field passes name="phone", and its error looks up
  // touched.phone. Renaming one without the other would keep the error from showing.
  const [touched, setTouched] = useState<Touched>({});
  // The error needs both a touched field and fewer than 9 characters. Untouched and empty shows
  // none; touched and empty shows it, as does 91234567 with its 8 characters; a ninth character
  // clears it.
  const [phone, setPhone] = useState('');
  // Reported by the first carousel alone, the only one given setIndex, so swiping the product
  // carousel leaves the caption as it is.
  const [index, setIndex] = useState(0);
  // The updater form adds to the latest count, so several presses handled before the next render
  // are all counted.
  const press = () => setPresses((count) => count + 1);

  // Besides the usual looks, some samples cover edge cases: a disabled button, an icon without
  // type or name, a carousel with an empty list, a header whose share is loading, and a password
  // field whose own icon is not expected to appear.
  return (
    <>
      <GallerySection id="buttons" title="Button">
        <View style={styles.wrap}>
          <Button title={t('next')} onPress={press} />
          <Button
            title={t('save')}
            bold
            backgroundColor={colors.header}
            color={colors.headerText}
            radius={10}
            style={styles.pad}
          />
          <Button title={t('login')} linear bold color="white" radius={8} style={styles.wide} />
          <Button
            title={t('Placeorder')}
            linear
            backgroundColor={colors.highlight}
            colorsLinear={['rgba(192, 36, 48, 0)', 'rgba(6, 4, 99, 0.9)']}
            color="white"
            radius={8}
            style={styles.wide}
          />
          <Button
            title={t('confirm')}
            loading={busy}
            linear
            color="white"
            radius={8}
            onPress={() => setBusy(true)}
            style={styles.wide}
          />
          <Button title={t('CANCEL')} onPress={() => setBusy(false)} style={styles.pad} />
          <Button title={t('send')} elevation={4} backgroundColor="white" radius={8} style={styles.pad} />
          <Button accessibilityLabel={t('shareApp')} circle={10} radius={2} linear>
            <Icon type="AntDesign" name="sharealt" size={8} />
          </Button>
          <Button
            title={t('accept')}
            disabled
            backgroundColor={colors.inputBorder}
            radius={8}
            style={styles.pad}
          />
        </View>
        <Text size={5.5} color={colors.textNumPices} testID="gallery-presses">
          {`${t('next')}: ${presses}`}
        </Text>
      </GallerySection>

      <GallerySection id="icons" title="Icon">
        <View style={styles.wrap}>
          {GLYPHS.map(([type, name]) => (
            <View key={`${type}-${name}`} style={styles.glyph}>
              <Icon type={type} name={name} size={10} color={colors.textPrimary} />
              <Text size={4} numberOfLines={1}>
                {type}
              </Text>
            </View>
          ))}
          <View style={styles.glyph}>
            <Icon color={colors.textPrimary} size={10} />
            <Text size={4}>default</Text>
          </View>
        </View>
        <View style={styles.wrap}>
          <Icon type="MaterialIcons" name="keyboard-arrow-right" size={14} color={colors.icon} reverse />
          <Icon type="Entypo" name="chevron-small-left" size={14} color={colors.icon} reverse />
          <Icon
            type="Ionicons"
            name="ios-send"
            size={12}
            color={colors.highlight}
            style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}
          />
          <Text size={5.5}>{rtl ? 'reverse: as drawn' : 'reverse: mirrored'}</Text>
        </View>
      </GallerySection>

      <GallerySection id="header" title="Header">
        <Header
          logo
          onCall={press}
          onNotifications={press}
          unread
          onSearch={press}
          style={styles.whiteHeader}
        />
        <Header onBack={press} title={t('Order_details')} />
        <Header onBack={press} share onSharePress={press} title={t('Add_To_cart')} />
        <Header onBack={press} share shareLoading title={t('downloading')} />
      </GallerySection>

      <GallerySection id="swiper" title="Swiper">
        {/* The carousel spans the window, as on the home and product screens. */}
        <View style={styles.bleed}>
          <Swiper data={GALLERY_BANNERS} height={18} itemStyle={styles.banner} setIndex={setIndex} />
          <Swiper data={BANNER_RECORDS} height={22} product />
          <Swiper data={[]} height={18} />
        </View>
        <Text size={5.5} testID="gallery-swiper-index">{`index ${index}`}</Text>
      </GallerySection>

      <GallerySection id="input" title="Input">
        <Input
          title={t('phone')}
          placeholder="91 234 5678"
          keyboardType="number-pad"
          country
          icon={<Image decorative source={images.mobileIcon} equalSize={5} noLoad />}
          name="phone"
          touched={touched}
          setTouched={setTouched}
          value={phone}
          onChangeText={setPhone}
          error={touched.phone && phone.length < 9 ? `${t('phone')} ${t('invalid')}` : undefined}
        />
        <Input
          title={t('password')}
          keyboardType="password"
          placeholder="••••••"
          icon={<Text>never shown</Text>}
        />
        <Input
          title={t('email')}
          keyboardType="email-address"
          placeholder="name@example.com"
          icon={<Image decorative source={images.messageIcon} equalSize={5} noLoad />}
          error={`${t('email')} ${t('required')}`}
        />
        <Input title={t('name')} defaultValue={t('zelvoStore')} NoEdit />
        <Input title={t('notes')} placeholder={t('writeNotes')} multiline />
      </GallerySection>

      <GallerySection id="circle" title="CircleButton">
        <View style={styles.wrap}>
          {QUANTITY_BUTTONS.map(([name, color]) => (
            <CircleButton
              key={name}
              size={34}
              Width={1}
              color={color}
              IconName={name}
              IconType="AntDesign"
              IconColor={color}
            />
          ))}
          <CircleButton size={22} Width={2} color={colors.Rate} />
        </View>
      </GallerySection>
    </>
  );
}

/**
 * bleed takes back GALLERY_PADDING on both sides, so it has to stay tied to that constant: a fixed
 * number would leave the carousels too narrow or too wide once the padding changed. minWidth in
 * wide keeps those buttons from shrinking below scale(120), whatever they hold.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(10), alignItems: 'center' },
  pad: { paddingHorizontal: scale(14), paddingVertical: scale(8) },
  wide: { paddingHorizontal: scale(22), paddingVertical: scale(10), minWidth: scale(120) },
  glyph: { width: scale(64), alignItems: 'center', gap: scale(2) },
  whiteHeader: { backgroundColor: 'white' },
  banner: { borderRadius: scale(12) },
  bleed: { marginHorizontal: -GALLERY_PADDING },
});
