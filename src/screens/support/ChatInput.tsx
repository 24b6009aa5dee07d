/*
 * Draws the input bar and holds no state of its own: text, picture and sending come in as props,
 * and each touch goes out through a callback. The parent therefore decides when the draft is
 * emptied and what a press on send means.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { Input } from '../../components/Input';
import { controlLabel } from '../../i18n/labels';
import { colors } from '../../components/palette';
import { scale, scaledHeight, scaledWidth } from '../../components/scaling';
import type { PickedFile } from '../../platform/formFile.types';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';

type Props = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Undefined hides the preview, and with it the button that removes the picture.
   */
  picture: PickedFile | undefined;
  onRemovePicture: () => void;
  /**
   * Only asks for the chooser to be shown; a picked file comes back later through the picture
   * prop.
   */
  onOpenChooser: () => void;
  /**
   * Shown as the loading state of the send button. The text field and the picture stay editable
   * meanwhile.
   */
  sending: boolean;
  /**
   * Carries no values, since the parent already holds the text and the picture that the message is
   * made of.
   */
  onSend: () => void;
};

/** The chat's input bar: the text field with the camera picture, the picked picture and the send button. */
export function ChatInput({
  text,
  onChangeText,
  picture,
  onRemovePicture,
  onOpenChooser,
  sending,
  onSend,
}: Props) {
  const { t } = useTranslation();
  const rtl = useAppSelector(selectRtl);
  // Passed to the text field as its icon. The image is decorative, so the label that a screen
  // reader speaks sits on the pressable around it.
  const camera = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={controlLabel('addPicture', rtl)}
      onPress={onOpenChooser}
    >
      <Image decorative source={images.cameraIcon} equalSize={6} noLoad />
    </Pressable>
  );
  // The field and the preview scroll together inside the box, while the send button stands beside
  // it and remains in reach however long the text gets. With taps set to "handled", the camera and
  // remove buttons react to the first touch while the keyboard is open; otherwise that touch would
  // only close the keyboard.
  return (
    <View style={styles.bar}>
      <ScrollView
        style={styles.box}
        contentContainerStyle={styles.boxContent}
        keyboardShouldPersistTaps="handled"
      >
        <Input
          value={text}
          onChangeText={onChangeText}
          placeholder={t('sendMessage')}
          multiline
          icon={camera}
          inputStyle={styles.noUnderline}
        />
        {picture && (
          <View style={styles.preview}>
            <Image
              label={controlLabel('picture', rtl)}
              source={picture.uri}
              width={30}
              height={15}
              resizeMode="cover"
              noLoad
              style={styles.previewPicture}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={controlLabel('removePicture', rtl)}
              onPress={onRemovePicture}
              style={styles.remove}
            >
              <Icon type="FontAwesome" name="close" size={5} color="white" />
            </Pressable>
          </View>
        )}
      </ScrollView>
      <Button linear circle={12} loading={sending} accessibilityLabel={t('send')} onPress={onSend}>
        <Icon type="Ionicons" name="ios-send" size={8} color="white" reverse />
      </Button>
    </View>
  );
}

/**
 * The box grows with its content up to maxHeight and then scrolls, and flex-end keeps the send
 * button level with its bottom edge. The remove button is a circle because its radius of 3 is half
 * its size of 6. Its negative offsets hang it over the picture's corner, and "start" moves it to
 * the other side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: scale(8),
    padding: scale(10),
    backgroundColor: 'white',
  },
  box: { flex: 1, maxHeight: scaledHeight(30), backgroundColor: '#F3F3F5', borderRadius: scale(18) },
  boxContent: { paddingHorizontal: scale(12), paddingVertical: scale(2) },
  noUnderline: { borderBottomWidth: 0 },
  preview: { alignSelf: 'center', marginVertical: scale(8) },
  previewPicture: { borderRadius: scale(8) },
  remove: {
    position: 'absolute',
    top: -scale(8),
    start: -scale(8),
    width: scaledWidth(6),
    height: scaledWidth(6),
    borderRadius: scaledWidth(3),
    backgroundColor: colors.highlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
