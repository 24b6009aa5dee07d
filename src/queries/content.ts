import { useMutation, useQuery, type QueryKey } from '@tanstack/react-query';

import {
  contactUsApi,
  getCommonQApi,
  getTermsApi,
  likeDislikeApi,
  type ContactForm,
} from '../backend/endpoints';
import type { Id, Question, TermsEntry } from '../backend/records';
import { readList } from '../lib/readers';
import { LOADED_PER_SCREEN } from './client';

export const contentKeys = {
  terms: ['content', 'terms'] as const,
  questions: ['content', 'questions'] as const,
};

/** A list fetched whole when its screen opens, and again on `load` after a failure. */
function useWholeList<Item>(queryKey: QueryKey, fetchList: () => Promise<unknown>) {
  const query = useQuery({
    queryKey,
    queryFn: async () => readList<Item>(await fetchList()),
    ...LOADED_PER_SCREEN,
  });
  return {
    items: query.data ?? [],
    loading: query.isFetching,
    failed: query.isError,
    load: () => void query.refetch(),
  };
}

export const useTerms = () => useWholeList<TermsEntry>(contentKeys.terms, getTermsApi);
export const useCommonQuestions = () => useWholeList<Question>(contentKeys.questions, getCommonQApi);

/** The shopper's vote on whether an answer helped. */
export const useVoteOnAnswer = () =>
  useMutation({
    mutationFn: ({ questionId, face }: { questionId: Id; face: 'happy' | 'sad' }) =>
      likeDislikeApi(questionId, face),
  });

/** The contact form; a shopper's goes with the sign-in, a guest's without. */
export const useSendContactForm = () =>
  useMutation({
    mutationFn: ({ form, token }: { form: ContactForm; token?: string }) => contactUsApi(form, token),
  });
