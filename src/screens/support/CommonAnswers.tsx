/*
 * Shows one common question with its answer and, to signed-in shoppers, two faces to vote on
 * whether it helped. The question arrives in the screen's params, so nothing is loaded here. A
 * press on a face goes up to the vote component, which marks the face, sends the vote and takes
 * the mark back if the request fails.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { readText } from '../../lib/readers';
import { ScreenHeader } from '../shared/ScreenHeader';
import type { Id, Question } from '../../backend/records';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { colors } from '../../components/palette';
import { scale, scaledWidth } from '../../components/scaling';
import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import { controlLabel } from '../../i18n/labels';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { useVoteOnAnswer } from '../../queries/content';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { usePressOnce } from '../shared/usePressOnce';
import { cardLook } from './supportLook';
import { useLanguage } from '../shared/useLanguage';

type Face = 'happy' | 'sad';

/**
 * Holds no state: the parent says whether the face is chosen, and the same flag drives both the
 * border and the selected state that screen readers announce.
 */
function FaceButton({ face, chosen, onVote }: { face: Face; chosen: boolean; onVote: (face: Face) => void }) {
  const rtl = useAppSelector(selectRtl);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={controlLabel(face === 'happy' ? 'helpful' : 'notHelpful', rtl)}
      accessibilityState={{ selected: chosen }}
      onPress={() => onVote(face)}
      style={[styles.face, chosen && styles.chosen]}
    >
      <Image
        decorative
        source={face === 'happy' ? images.emojiHappy : images.emojiSad}
        equalSize={10}
        noLoad
      />
    </Pressable>
  );
}

function Vote({ question }: { question: Question }) {
  const { t } = useTranslation();
  // Lives only as long as the screen is mounted and starts empty, so a vote from an earlier visit
  // is not marked.
  const [chosen, setChosen] = useState<Face | undefined>();
  const { mutateAsync: sendVote } = useVoteOnAnswer();

  // The face is marked before the request goes out, so it is already selected when the faces come
  // back in place of the spinner. A failure clears the mark altogether, even if an earlier vote on
  // this screen had succeeded, and passes the rejection to the overlay.
  const [likeDislike, sending] = usePressOnce(async (questionId: Id, face: Face) => {
    setChosen(face);
    try {
      await sendVote({ questionId, face });
      Navigation.showOverlay(t('opinionRecorded'));
    } catch (rejection) {
      setChosen(undefined);
      Navigation.showOverlay(rejection, 'fail');
    }
  });

  const vote = (face: Face) => {
    // A question without an id cannot be voted on, so the press does nothing. Comparing with
    // undefined still lets an id of 0 through.
    if (question.id !== undefined) void likeDislike(question.id, face);
  };

  return (
    <>
      <View style={styles.caption}>
        <View style={styles.line} />
        <Text size={6.5} color={colors.textNumPices} style={styles.captionText}>
          {t('SolvedQuestion')}
        </Text>
      </View>
      <View style={styles.faces}>
        {sending ? (
          <Spinner size={12} color={colors.textPrimary} />
        ) : (
          (['happy', 'sad'] as const).map((face) => (
            <FaceButton key={face} face={face} chosen={chosen === face} onVote={vote} />
          ))
        )}
      </View>
    </>
  );
}

export default function CommonAnswers({ componentId, item }: ScreenProps<{ item?: Question }>) {
  const { t } = useTranslation();
  // An empty or missing token both count as a guest, who sees the answer without the faces.
  const signedIn = useAppSelector((state) => !!state.auth.token);
  const lang = useLanguage();
  // Opened without an item, the screen still renders: title and text are read as undefined, and a
  // vote stops at the check for the id.
  const question = item ?? {};
  return (
    <View style={cardLook.screen} testID={`screen-${componentId}`}>
      <ScreenHeader back title={t('CommonQ')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <Text size={8} bold color={colors.textSecondary}>
          {readText(question.title, lang)}
        </Text>
        <Text size={7} color={colors.TextAnswer}>
          {readText(question.text, lang)}
        </Text>
        {signedIn && <Vote question={question} />}
      </ScrollView>
    </View>
  );
}

/**
 * The caption's line spans the full width behind the text, whose white background makes the gap in
 * it. Each face has a transparent border of the same width as the chosen one, so marking a face
 * changes the colour without moving anything. The minimum height of the row limits the jump when
 * the spinner replaces the faces.
 */
const styles = StyleSheet.create({
  body: { padding: scale(18), gap: scale(14) },
  caption: { justifyContent: 'center', alignItems: 'center', marginTop: scale(16) },
  line: { position: 'absolute', start: 0, end: 0, height: 1, backgroundColor: colors.inputBorder },
  captionText: { backgroundColor: 'white', paddingHorizontal: scale(10) },
  faces: { flexDirection: 'row', justifyContent: 'center', gap: scale(20), minHeight: scaledWidth(14) },
  face: { padding: scale(6), borderRadius: scale(12), borderWidth: 1, borderColor: 'transparent' },
  chosen: { borderColor: colors.Rate },
});
