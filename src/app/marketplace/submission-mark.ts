import { store } from '../core/data/storage';

export const SUBMISSION_PENDING = 'SUBMISSION_PENDING';

export type SubmissionKind = 'product' | 'service';

export interface SubmissionMark {
  kind: SubmissionKind;
  /** When the request went out (ISO time). */
  at: string;
}

function marks(): SubmissionMark[] {
  return store
    .list<unknown>(SUBMISSION_PENDING)
    .filter(
      (m): m is SubmissionMark =>
        Boolean(m) &&
        typeof m === 'object' &&
        ((m as SubmissionMark).kind === 'product' || (m as SubmissionMark).kind === 'service'),
    );
}

function write(list: SubmissionMark[]): void {
  if (list.length) store.set(SUBMISSION_PENDING, JSON.stringify(list));
  else store.remove(SUBMISSION_PENDING);
}

/**
 * A request of this kind went out and no reply has come yet. Kept in storage so that a reload
 * meanwhile knows the order may already be stored at the service.
 */
export function markSubmission(kind: SubmissionKind, now = new Date()): void {
  write([...marks().filter((m) => m.kind !== kind), { kind, at: now.toISOString() }]);
}

/** The service answered: whatever it said, the request is no longer in doubt. */
export function clearSubmission(kind: SubmissionKind): void {
  write(marks().filter((m) => m.kind !== kind));
}

export function pendingSubmission(kind: SubmissionKind): SubmissionMark | null {
  return marks().find((m) => m.kind === kind) ?? null;
}

const sentAt = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});

/**
 * What is known of a request that got no reply: when it went out, and that the service may
 * have it. It holds for a lost reply and for a reload alike.
 */
export function maybeSentNote(mark: SubmissionMark): string {
  const at = new Date(mark.at);
  const when = isNaN(at.getTime()) ? '' : ` on ${sentAt.format(at)}`;
  return (
    `A request from this cart was sent${when} and no reply came. It may already have reached ` +
    'the service: look in the list before sending it again.'
  );
}
