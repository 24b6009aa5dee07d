/*
 * Shows what the app uses to report something: message bars, loading animations, empty blocks and
 * the sheets. The bars are drawn permanently, while the modal toast, the warning and the image
 * viewer are closed at first and open from buttons. Each of those three has its own state here,
 * set by a button and reset by the callback handed to the component, so they open and close
 * independently.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Empty } from '../../components/Empty';
import { LottieLoading } from '../../components/LottieLoading';
import { HIDDEN_MODAL_TOAST, ModalToast, type ModalToastState } from '../../navigation/overlays/ModalToast';
import { colors } from '../../components/palette';
import { scale, scaledHeight, scaledWidth } from '../../components/scaling';
import { ShowImageModal } from '../../components/ShowImageModal';
import { TOAST_BAR_HEIGHT, ToastBar } from '../../navigation/overlays/ToastBar';
import { toastText } from '../../navigation/overlays/toastMessage';
import { WarningModal } from '../../components/WarningModal';
import { GallerySection } from './GallerySection';
import { useRtl } from '../../components/direction';

/**
 * One offset shared by all the bars. Nothing in this section animates it, so they stay where 0
 * places them instead of sliding in and out.
 */
const SHOWN = new Animated.Value(0);

/** Message bars, the loading animation, the empty block and the two sheets. */
export function FeedbackSection() {
  const { t } = useTranslation();
  // Passed both to toastText, which makes the text, and to ToastBar, so that wording and layout
  // agree on the direction.
  const rtl = useRtl();
  // Hiding changes activate alone and keeps message and type, so the toast still has its content
  // while it closes. Each press of the button sets all three anew.
  const [toast, setToast] = useState<ModalToastState>(HIDDEN_MODAL_TOAST);
  const [warning, setWarning] = useState(false);
  // undefined means closed; an empty string is an open viewer without a picture path. Visibility
  // is therefore tested against undefined: a plain truth test would keep the third button from
  // opening anything.
  const [viewer, setViewer] = useState<string | undefined>(undefined);
  // The messages cover the shapes toastText is given: a plain string, an error object with a list
  // of entries, and nothing at all. Built during render because the texts depend on the language.
  const bars: [unknown, string | undefined][] = [
    [t('orderSuccessfull'), 'success'],
    [{ errors: [{ msg: t('productAlreadyInCart') }, { msg: 'ignored' }] }, 'fail'],
    [undefined, 'fail'],
    [t('copied'), 'info'],
  ];

  // The index can serve as the bars' key because their number and order are fixed. Their onHide
  // does nothing, so a bar asking to be hidden stays in place.
  return (
    <>
      <GallerySection id="toast" title="Toast">
        {bars.map(([message, type], index) => (
          <View key={index} style={styles.barSlot}>
            <ToastBar
              text={toastText(message, rtl)}
              type={type}
              rtl={rtl}
              offset={SHOWN}
              onHide={() => undefined}
            />
          </View>
        ))}
        <View style={styles.modalStage} testID="gallery-modal-toast">
          <Button
            title={`ModalToast · ${t('send')}`}
            backgroundColor={colors.header}
            radius={8}
            style={styles.pad}
            onPress={() =>
              setToast({ message: t('sentOpinionSuccessfully'), type: 'success', activate: true })
            }
          />
          <ModalToast {...toast} hide={() => setToast((now) => ({ ...now, activate: false }))} />
        </View>
      </GallerySection>

      <GallerySection id="loading" title="LottieLoading">
        <LottieLoading loading style={styles.loadingBox} />
        <LottieLoading loading style={styles.loadingStrip} />
        <LottieLoading loading={false} style={styles.loadingBox} />
      </GallerySection>

      <GallerySection id="empty" title="Empty">
        <View style={styles.emptyBox}>
          <Empty />
        </View>
        <View style={styles.emptyBox}>
          <Empty Title={t('noResultsFound')} discreption=" " />
        </View>
      </GallerySection>

      <GallerySection id="sheets" title="WarningModal · ShowImageModal">
        <View style={styles.wrap}>
          <Button
            title={t('wallet')}
            backgroundColor={colors.header}
            radius={8}
            style={styles.pad}
            onPress={() => setWarning(true)}
          />
          <Button
            title={t('price')}
            backgroundColor={colors.header}
            radius={8}
            style={styles.pad}
            onPress={() => setViewer('uploads/gallery-missing.png')}
          />
          <Button
            title={`${t('price')} · ''`}
            backgroundColor={colors.header}
            radius={8}
            style={styles.pad}
            onPress={() => setViewer('')}
          />
        </View>
        <WarningModal visible={warning} dismiss={() => setWarning(false)} />
        <ShowImageModal
          visible={viewer !== undefined}
          image={viewer}
          label={t('price')}
          dismiss={() => setViewer(undefined)}
        />
      </GallerySection>
    </>
  );
}

/**
 * barSlot gives each bar a box of its own height and clips it, so that the bars stack down the
 * page. modalStage clips as well, which keeps the toast inside its frame. The window-based sizes
 * are worked out once, at load.
 */
const styles = StyleSheet.create({
  barSlot: { height: TOAST_BAR_HEIGHT, overflow: 'hidden' },
  modalStage: {
    height: scaledHeight(16),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.inputBorder,
    alignItems: 'center',
    paddingTop: scale(12),
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(10) },
  pad: { paddingHorizontal: scale(14), paddingVertical: scale(8) },
  loadingBox: { height: scaledHeight(14), borderWidth: 1, borderColor: colors.inputBorder },
  loadingStrip: {
    width: scaledWidth(100) - scale(28),
    height: scaledHeight(12) * 0.5,
    backgroundColor: colors.line,
  },
  emptyBox: { height: scaledHeight(32), borderWidth: 1, borderColor: colors.inputBorder },
});
