/*
 * Shows one picture, zoomable and pannable, on a card inside a Dialog, with a round close button
 * over the backdrop. The parent owns whether it is open: the Dialog's close request and the button
 * both call dismiss, and nothing here hides the card by itself. The Image reports the start and
 * end of its loading, and that one flag puts a spinner over the card. The spinner takes no
 * touches, so gestures still reach the ZoomableView under it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { API_ENDPOINT } from '../lib/config';
import { Button } from './Button';
import { Dialog } from './Dialog';
import { controlLabel } from '../i18n/labels';
import { Icon } from './Icon';
import { Image } from './Image';
import { colors } from './palette';
import { responsiveFontSize, scale, scaledHeight } from './scaling';
import { Spinner } from './Spinner';
import { ZoomableView } from './ZoomableView';
import { useRtl } from './direction';

type Props = {
  visible: boolean;
  /**
   * Path joined to API_ENDPOINT with a slash. When it is missing or empty, the card stays blank
   * and the close button still works.
   */
  image?: string;
  /** What the picture shows, for screen readers. */
  label: string;
  dismiss: () => void;
};

/** One product picture on a card over the screen, to zoom and pan. */
export function ShowImageModal({ visible, image, label, dismiss }: Props) {
  // Picks the language of the dialog's name and of the close button's label.
  const rtl = useRtl();
  // Starts false, so no spinner shows before the Image reports a load. The spinner also requires
  // an image, so a flag left true by a picture taken away mid-load draws nothing.
  const [loading, setLoading] = useState(false);
  return (
    <Dialog visible={visible} label={controlLabel('picture', rtl)} onRequestClose={dismiss}>
      {/* A modal is a root of its own on phones, so it needs its own gesture root. */}
      <GestureHandlerRootView style={styles.backdrop}>
        <View style={styles.card}>
          {!!image && (
            <ZoomableView style={styles.fill}>
              <Image
                label={label}
                source={`${API_ENDPOINT}/${image}`}
                resizeMode="contain"
                noLoad
                style={styles.fill}
                onLoadStart={() => setLoading(true)}
                onLoadEnd={() => setLoading(false)}
              />
            </ZoomableView>
          )}
          {!!image && loading && (
            <View style={styles.centre} pointerEvents="none">
              <Spinner size={responsiveFontSize(12)} color={colors.textPrimary} />
            </View>
          )}
        </View>
        <Button
          circle={10}
          backgroundColor={colors.faintWhite}
          accessibilityLabel={controlLabel('close', rtl)}
          onPress={dismiss}
          style={styles.close}
        >
          <Icon type="Ionicons" name="close" size={10} color="white" />
        </Button>
      </GestureHandlerRootView>
    </Dialog>
  );
}

/**
 * The card's overflow cuts the enlarged picture at the rounded corners. The close button starts at
 * scaledHeight(3), within the scaledHeight(10) margin above the card.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  card: {
    flex: 1,
    marginHorizontal: scale(12),
    marginVertical: scaledHeight(10),
    backgroundColor: 'white',
    borderRadius: scale(16),
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%', backgroundColor: 'transparent' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: scaledHeight(3), end: scale(16) },
});
