/*
 * Shows the chat of one complaint and lets the shopper add text and a picture to it. The screen's
 * params first go through a lookup that yields either a subject or the news that one is still
 * being sought. Only with a subject is the conversation mounted, keyed by the complaint. The
 * conversation owns the draft (text, picture, chooser visibility) and hands it to the input bar
 * and the image picker, which report back through callbacks. A closed subject gets a notice in
 * place of the input bar.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { END_REACHED_THRESHOLD } from '../../backend/paging';
import { controlLabel } from '../../i18n/labels';
import { ScreenHeader } from '../shared/ScreenHeader';
import { readText } from '../../lib/readers';
import type { ComplaintMessage } from '../../backend/endpoints';
import type { ChatMessage, Id } from '../../backend/records';
import { LottieLoading } from '../../components/LottieLoading';
import { colors } from '../../components/palette';
import { scale, scaledHeight, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenParams, ScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../components/RefreshControl';
import type { PickedFile } from '../../platform/formFile.types';
import { useChatList, useLatestComplaints, useSendMessage } from '../../queries/complaints';
import { usePagedList } from '../../queries/paging';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { usePressOnce } from '../shared/usePressOnce';
import { Bubble } from './Bubble';
import { ChatInput } from './ChatInput';
import { findComplaint, messageOf, type ChatSubject } from './complaints';
import { ImagePicker } from './ImagePicker';
import { ListFallback } from '../shared/ListFallback';
import { cardLook } from './supportLook';
import { useLanguage } from '../shared/useLanguage';

type Params = ScreenParams['Chat'];

/**
 * An entry without an id falls back to its position: the third such row, index 2, gets "at-2".
 * Only null and undefined fall back, so an id of 0 still gives "0". The cast lets the id be read
 * whether or not the entry's type declares one.
 */
const keyOf = (entry: ChatMessage, index: number) => String((entry as { id?: Id }).id ?? `at-${index}`);

/**
 * The complaint of the screen. A push message names at most the complaint's id, so its title and
 * state are looked up in the shopper's list; without an id the latest open complaint is shown.
 */
function useSubject({ title, complaint, closed, id }: Params) {
  // The id goes to the complaint lookup below, which is made on behalf of this shopper.
  const userId = useAppSelector((state) => state.auth.user.id);
  const given = complaint !== undefined;
  // This hook has to run before the early return, because React needs the same hooks in the same
  // order on every render. A complaint in the params is signalled through the second argument
  // instead.
  const latest = useLatestComplaints(userId, !given);
  // Params that carry the complaint are enough by themselves, so nothing is reported as being
  // sought. A missing title becomes empty text, and only an explicit true closes the chat.
  if (given) return { subject: { complaint, title: title ?? '', closed: closed === true }, finding: false };
  const named = id === undefined ? undefined : { complaint: id, title: '', closed: false };
  // A pending query that is not fetching, for instance one that is disabled or paused, has no
  // answer on its way, so the spinner depends on isFetching and not on isPending alone.
  if (latest.isPending) return { subject: undefined, finding: latest.isFetching };
  const found = latest.isError ? undefined : findComplaint(latest.data, id);
  return { subject: found ?? named, finding: false };
}

/**
 * Expects a settled subject. The draft lives in this component's state, so the key given by the
 * parent matters: another complaint mounts a new conversation with an empty draft instead of
 * carrying the old text over.
 */
function Conversation({ subject }: { subject: ChatSubject }) {
  const rtl = useAppSelector(selectRtl);
  // Bubbles compare this with the sender's id as strings, so 3 and "3" count as the same shopper.
  // The check for undefined is needed as well, since otherwise a message without a sender would
  // match a missing own id as "undefined".
  const ownId = useAppSelector((state) => state.auth.user.id);
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<PickedFile | undefined>();
  const [chooserVisible, setChooserVisible] = useState(false);
  // The list is inverted, so the end of the items lies at the top of the screen, and scrolling up
  // there is what calls loadMore.
  const { items, loading, failed, refresh: reload, loadMore } = usePagedList(useChatList(subject.complaint));
  const { mutateAsync: sendMessage } = useSendMessage();

  // The draft is cleared only after the request has succeeded. When it is rejected, the text and
  // picture stay in the input bar for another try, and the rejection itself is handed to the
  // overlay.
  const [send, sending] = usePressOnce(async (message: ComplaintMessage) => {
    try {
      await sendMessage(message);
      setPicture(undefined);
      setText('');
    } catch (rejection) {
      Navigation.showOverlay(rejection, 'fail');
    }
  });

  return (
    <KeyboardAvoidingView style={cardLook.grow} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {/* Beside the list, not in it: the inverted list would draw it upside down in the browser. */}
      {items.length === 0 && (loading || failed) && (
        <ListFallback loading={loading} failed={failed} onRetry={() => void reload()} />
      )}
      <FlatList
        inverted
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <Bubble
            entry={item}
            own={ownId !== undefined && String(item.sender?.id) === String(ownId)}
            rtl={rtl}
          />
        )}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={loadMore}
        // In the browser an inverted list with a refresh control is flipped twice: the control's wrapper
        // takes the list's style too.
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl refreshing={loading} onRefresh={() => void reload()} />
          )
        }
        ListFooterComponent={
          items.length > 0 ? <LottieLoading loading={loading} lottieStyle={styles.wideLoading} /> : null
        }
      />
      {subject.closed ? (
        <Text size={6} color={colors.textTriary} style={[cardLook.centred, styles.closed]}>
          {controlLabel('closedComplaint', rtl)}
        </Text>
      ) : (
        <ChatInput
          text={text}
          onChangeText={setText}
          picture={picture}
          onRemovePicture={() => setPicture(undefined)}
          onOpenChooser={() => setChooserVisible(true)}
          sending={sending}
          onSend={() => {
            // A draft from which messageOf makes no message is ignored without any notice, and the
            // draft stays as it is.
            const message = messageOf(subject.complaint, text, picture);
            if (message) void send(message);
          }}
        />
      )}
      <ImagePicker visible={chooserVisible} onPicked={setPicture} onClose={() => setChooserVisible(false)} />
    </KeyboardAvoidingView>
  );
}

/**
 * The componentId is split off for the test id; the remaining params go to the lookup as they are.
 */
export default function Chat({ componentId, ...params }: ScreenProps<Params>) {
  const { t } = useTranslation();
  const lang = useLanguage();
  // Three outcomes follow from this pair: a subject shows the conversation, no subject with
  // finding true shows the large loader, and neither shows just the header and the band.
  const { subject, finding } = useSubject(params);
  return (
    <View style={cardLook.screen} testID={`screen-${componentId}`}>
      <ScreenHeader back title={t('support')} />
      <View style={styles.band}>
        <Text size={7} semiBold color="white" numberOfLines={1} style={cardLook.centred}>
          {readText(subject?.title, lang)}
        </Text>
      </View>
      {subject ? (
        <Conversation key={String(subject.complaint)} subject={subject} />
      ) : (
        finding && <LottieLoading loading style={cardLook.grow} lottieStyle={styles.bigLoading} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.highlight, paddingVertical: scale(8), paddingHorizontal: scale(16) },
  list: { paddingHorizontal: scale(12), paddingVertical: scale(8) },
  wideLoading: { width: scaledWidth(40), height: scaledHeight(5) },
  bigLoading: { width: scaledWidth(40), height: scaledWidth(40) },
  closed: { padding: scale(14), backgroundColor: 'white' },
});
