import { useMutation, useQuery } from '@tanstack/react-query';

import {
  createComplaintApi,
  createMessageOnComplaintApi,
  getChatForComplaintApi,
  getComplaintsChatApi,
  type ComplaintMessage,
} from '../backend/endpoints';
import type { ChatMessage, ComplaintListEntry, Id, TwoLanguageText } from '../backend/records';
import { readPage } from '../lib/readers';
import { useAppDispatch } from '../store/hooks';
import { refresh } from '../store/list';
import { LOADED_PER_SCREEN } from './client';
import type { PagedList } from './paging';

export const complaintKeys = {
  list: ['complaints', 'list'] as const,
  listOf: (userId: Id | undefined) => ['complaints', 'list', userId ?? null] as const,
  latest: (userId: Id | undefined) => ['complaints', 'latest', userId ?? null] as const,
  chats: ['chat'] as const,
  chat: (complaintId: Id) => ['chat', complaintId] as const,
};

const readComplaints = (body: unknown) => readPage<ComplaintListEntry>(body);

/** The shopper's complaints, latest contact first. */
export const complaintsList = (userId: Id | undefined): PagedList<ComplaintListEntry> => ({
  queryKey: complaintKeys.listOf(userId),
  fetchPage: async (page) => readComplaints(await getComplaintsChatApi(userId, page)),
});

/** The first page of the shopper's complaints, for a chat opened by a push message. */
export const useLatestComplaints = (userId: Id | undefined, enabled: boolean) =>
  useQuery({
    queryKey: complaintKeys.latest(userId),
    queryFn: async () => readComplaints(await getComplaintsChatApi(userId, 1)).data,
    enabled,
    ...LOADED_PER_SCREEN,
  });

/** A complaint's messages, newest first; each page read also refreshes the complaints' list. */
export function useChatList(complaintId: Id): PagedList<ChatMessage> {
  const dispatch = useAppDispatch();
  return {
    queryKey: complaintKeys.chat(complaintId),
    fetchPage: async (page) => {
      const answer = await getChatForComplaintApi(complaintId, page);
      dispatch(refresh('chatList'));
      return readPage<ChatMessage>(answer);
    },
  };
}

/** Opens a complaint under a support reason; answers the new complaint's id. */
export function useCreateComplaint() {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: async (title: TwoLanguageText) => (await createComplaintApi({ title }))?.data?.id,
    onSuccess: () => {
      dispatch(refresh('chatList'));
    },
  });
}

/** Sends a message on a complaint; the chat's flag then reloads the conversation. */
export function useSendMessage() {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: (message: ComplaintMessage) => createMessageOnComplaintApi(message),
    onSuccess: () => {
      dispatch(refresh('chatItem'));
    },
  });
}
