// Rules of the complaint screens: what a support reason sends, which complaint a chat opened from a
// push message belongs to, and what a chat message sends.
import type { ComplaintMessage } from '../../backend/endpoints';
import type { ComplaintListEntry, Id, TwoLanguageText } from '../../backend/records';
import type { PickedFile } from '../../platform/formFile.types';

/** The body's title of a new complaint; a reason given as a plain text has no languages to send. */
export function reasonTitle(reason: TwoLanguageText): { ar?: string; en?: string } {
  if (typeof reason !== 'object' || reason === null) return {};
  return { ar: textOrNone(reason.ar), en: textOrNone(reason.en) };
}

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

export type ChatSubject = { complaint: Id; title: TwoLanguageText; closed: boolean };

/**
 * The complaint a chat shows when it was opened without one (from a push message): the one named by
 * `id` when given, else the latest open complaint of the shopper's list.
 */
export function findComplaint(entries: readonly ComplaintListEntry[], id?: Id): ChatSubject | undefined {
  const subjects = entries.flatMap((entry) => {
    const complaint = entry.message?.complaint;
    const named = complaint?.id;
    // Only a text or a number can name the complaint in a request.
    if (typeof named !== 'string' && typeof named !== 'number') return [];
    return [{ complaint: named, title: complaint?.title ?? '', closed: complaint?.closed === true }];
  });
  if (id !== undefined) return subjects.find((subject) => String(subject.complaint) === String(id));
  return subjects.find((subject) => !subject.closed);
}

/** What a send holds: nothing without a text or a picture; an empty text is absent, spaces are not. */
export function messageOf(
  complaint: Id,
  text: string,
  picture: PickedFile | undefined,
): ComplaintMessage | undefined {
  if (text === '' && !picture) return undefined;
  return { complaint, ...(text !== '' && { text }), ...(picture && { file: picture }) };
}
