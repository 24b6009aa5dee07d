import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import {
  createMessageOnComplaintApi,
  getChatForComplaintApi,
  getComplaintsChatApi,
} from '../../backend/endpoints';
import { END_REACHED_THRESHOLD } from '../../backend/paging';
import { readPage, readText } from '../../lib/readers';
import type { ChatMessage, ComplaintListEntry, Id } from '../../backend/records';
import { controlLabel } from '../../i18n/labels';
import { ScreenHeader } from '../shared/ScreenHeader';
import { LottieLoading } from '../../components/LottieLoading';
import { colors } from '../../components/palette';
import { scale, scaledHeight, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenParams, ScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../components/RefreshControl';
import type { PickedFile } from '../../platform/formFile.types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { refresh } from '../../store/list';
import { usePages } from '../account/usePages';
import { Bubble } from './Bubble';
import { ChatInput } from './ChatInput';
import { findComplaint, messageOf, type ChatSubject } from './complaints';
import { ImagePicker } from './ImagePicker';
import { ListFallback } from '../shared/ListFallback';
import { cardLook } from './supportLook';
import { useLanguage } from '../shared/useLanguage';

type Params = ScreenParams['Chat'];

const keyOf = (entry: ChatMessage, index: number) => String((entry as { id?: Id }).id ?? `at-${index}`);

/**
 * The complaint of the screen. A push message names at most the complaint's id, so its title and
 * state are looked up in the shopper's list; without an id the latest open complaint is shown.
 */
function useSubject({ title, complaint, closed, id }: Params) {
  const userId = useAppSelector((state) => state.auth.user.id);
  const given = complaint !== undefined;
  const [subject, setSubject] = useState<ChatSubject | undefined>(
    given ? { complaint, title: title ?? '', closed: closed === true } : undefined,
  );
  const [finding, setFinding] = useState(!given);

  useEffect(() => {
    if (given) return;
    let live = true;
    getComplaintsChatApi(userId, 1)
      .then((answer) => {
        const found = findComplaint(readPage<ComplaintListEntry>(answer).data, id);
        if (live)
          setSubject(found ?? (id === undefined ? undefined : { complaint: id, title: '', closed: false }));
      })
      .catch(() => {
        if (live && id !== undefined) setSubject({ complaint: id, title: '', closed: false });
      })
      .finally(() => live && setFinding(false));
    return () => {
      live = false;
    };
  }, [given, userId, id]);

  return { subject, finding };
}

function Conversation({ subject }: { subject: ChatSubject }) {
  const dispatch = useAppDispatch();
  const rtl = useAppSelector(selectRtl);
  const ownId = useAppSelector((state) => state.auth.user.id);
  const flag = useAppSelector((state) => state.list.chatItem);
  const lastFlag = useRef(flag);
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<PickedFile | undefined>();
  const [sending, setSending] = useState(false);
  // Two taps can land before the busy button is drawn again.
  const sendingNow = useRef(false);
  const [chooserVisible, setChooserVisible] = useState(false);

  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await getChatForComplaintApi(subject.complaint, page);
      dispatch(refresh('chatList'));
      return { data: answer };
    },
    [subject.complaint, dispatch],
  );
  const { items, loading, failed, refresh: reload, loadMore } = usePages<ChatMessage>(fetchPage);

  useEffect(() => {
    void reload();
  }, [reload]);
  useEffect(() => {
    if (flag !== lastFlag.current) void reload();
    lastFlag.current = flag;
  }, [flag, reload]);

  const onSendMessage = async () => {
    const message = messageOf(subject.complaint, text, picture);
    if (!message || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      await createMessageOnComplaintApi(message);
      dispatch(refresh('chatItem'));
      sendingNow.current = false;
      setSending(false);
      setPicture(undefined);
      setText('');
    } catch (rejection) {
      sendingNow.current = false;
      setSending(false);
      Navigation.showOverlay(rejection, 'fail');
    }
  };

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
          onSend={() => void onSendMessage()}
        />
      )}
      <ImagePicker visible={chooserVisible} onPicked={setPicture} onClose={() => setChooserVisible(false)} />
    </KeyboardAvoidingView>
  );
}

export default function Chat({ componentId, ...params }: ScreenProps<Params>) {
  const { t } = useTranslation();
  const lang = useLanguage();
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
