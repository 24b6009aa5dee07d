/*
 * Shows a product's ratings in a sheet that slides up, with stars and a comment field to add one.
 * The stars and the comment live here as state; pressing send checks them, posts them through
 * useRateProduct and then tells the caller to reload. Messages about the form and about success
 * appear in a bar inside the sheet, while a failed request goes to the app's overlay. The caller
 * owns visibility: the close button and the system's close request both only call dismiss.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Id } from '../../backend/records';
import { Button } from '../../components/Button';
import { Dialog } from '../../components/Dialog';
import { Icon } from '../../components/Icon';
import { Input } from '../../components/Input';
import { HIDDEN_MODAL_TOAST, ModalToast, type ModalToastState } from '../../navigation/overlays/ModalToast';
import { colors } from '../../components/palette';
import { scale, scaledHeight, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';
import { controlLabel } from '../../i18n/labels';
import { Navigation } from '../../navigation/Navigation';
import { useRateProduct } from '../../queries/ratings';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { RatingList } from './RatingList';
import { ratingProblem } from './ratingRules';
import { StarRow } from './StarRow';

/**
 * reload runs once after each rating the server accepted, never after a refusal, and dismiss has
 * to make visible false for the sheet to close.
 */
type Props = { visible: boolean; id: Id; reload: () => void; dismiss: () => void };

/** The rating sheet: the product's ratings and a form to add one. */
export function ShowRateModal({ visible, id, reload, dismiss }: Props) {
  const { t } = useTranslation();
  const rtl = useAppSelector(selectRtl);
  // 0 means no star chosen yet, which ratingProblem reports as a missing rating; the stars
  // themselves give 1 or more.
  const [rate, setRate] = useState(0);
  const [comment, setComment] = useState('');
  // The async form of the mutation rejects on failure, which is what lets onSubmit use a plain try
  // and catch.
  const { mutateAsync: rateProduct, isPending: sending } = useRateProduct(id);
  const [toast, setToast] = useState<ModalToastState>(HIDDEN_MODAL_TOAST);
  // Each message gets a bar of its own, so that a second one shows while the first is still up.
  const [toastCount, setToastCount] = useState(0);
  // Raising the count changes the bar's key, so React drops the old bar and mounts a new one: the
  // first message has key 1, the second key 2. With the same key the bar would be updated in place
  // and keep its state.
  const showToast = (message: string, type: 'fail' | 'success') => {
    setToastCount((count) => count + 1);
    setToast({ message, type, activate: true });
  };

  // Check, send, report, clear, reload, in that order. What follows the await runs only for an
  // accepted rating, so a failure leaves the stars and the comment as they were typed.
  const onSubmit = async () => {
    // Gives a translation key for what is missing, or undefined when the form may be sent. With 0
    // stars and the comment "good" it is 'ratingNeeded', and no request goes out.
    const problem = ratingProblem(rate, comment);
    if (problem) {
      showToast(t(problem), 'fail');
      return;
    }
    try {
      // Must be awaited: without it the success message would show before the answer is known, and
      // a refusal would escape the catch below.
      await rateProduct({ comment, rate });
      showToast(t('rateSuccessfull'), 'success');
      setComment('');
      reload();
    } catch (error) {
      // The error is passed on whole, as the message to show comes from the server's answer and
      // not from a translation key.
      Navigation.showOverlay(error, 'fail');
    }
  };

  return (
    <Dialog visible={visible} label={t('Rating')} animationType="slide" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <Text size={8} bold heading={2}>
              {t('Rating')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={controlLabel('close', rtl)}
              onPress={dismiss}
              style={styles.close}
            >
              <Icon type="Ionicons" name="close" size={8} color={colors.textSecondary} />
            </Pressable>
          </View>
          <View style={styles.stars}>
            <StarRow rate={rate} size={11} onChoose={setRate} />
          </View>
          <RatingList productId={id} style={styles.list} />
          <View style={styles.form}>
            <Input
              placeholder={t('AddRate')}
              accessibilityLabel={t('AddRate')}
              value={comment}
              onChangeText={setComment}
              containerStyle={styles.field}
              inputStyle={styles.fieldBox}
            />
            <Button
              circle={11}
              linear
              loading={sending}
              accessibilityLabel={controlLabel('send', rtl)}
              onPress={onSubmit}
            >
              <Icon type="Ionicons" name="ios-send" size={8} color="white" reverse />
            </Button>
          </View>
          <ModalToast key={toastCount} {...toast} hide={() => setToast(HIDDEN_MODAL_TOAST)} />
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The sheet sits at the bottom of the dimmed backdrop, and overflow hidden cuts its children off
 * at the rounded top corners. The form row draws the border around the field and the button, so
 * the field drops its own bottom line. Its start and end paddings, unlike left and right, swap
 * sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    height: scaledHeight(60),
    width: scaledWidth(100),
    backgroundColor: 'white',
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
    overflow: 'hidden',
  },
  titleRow: { alignItems: 'center', justifyContent: 'center', paddingVertical: scale(12) },
  close: {
    position: 'absolute',
    top: scale(8),
    right: scale(12),
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stars: {
    alignItems: 'center',
    paddingVertical: scale(8),
    backgroundColor: 'white',
    ...{ borderBottomWidth: 1, borderBottomColor: colors.line },
  },
  list: { height: scaledHeight(35) },
  form: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: scale(10),
    paddingStart: scale(12),
    paddingEnd: scale(4),
    paddingVertical: scale(4),
    borderRadius: scale(30),
    borderWidth: 1,
    borderColor: colors.inputBorder,
  },
  field: { flex: 1 },
  fieldBox: { borderBottomWidth: 0 },
});
