// The review form's rules: the checks before a send, the record sent, and a review's text as
// the customer reads it (the shop's markup stripped, its entities decoded).
import { advanceFlag } from '@base/config/advance_flags';
import { decodeHtmlEntities, withoutHtmlTags } from '@kit/html_entities';
import type { JsonMap } from '@kit/json_reader';
import type { User } from '@records/user';

export type ReviewFormProblem = 'ratingFirst' | 'commentFirst';

/** The first thing the form lacks: the rating is asked for before the comment. The comment is not trimmed. */
export function reviewFormProblem(rating: number, comment: string): ReviewFormProblem | null {
  if (rating === 0) return 'ratingFirst';
  if (comment === '') return 'commentFirst';
  return null;
}

/** Whether reviews are published at once ("EnableApprovedReview"), which also picks the confirmation. */
export function isApprovedReview(): boolean {
  return advanceFlag('EnableApprovedReview', false);
}

export function reviewRecord(rating: number, comment: string, user: User): JsonMap {
  return {
    review: comment,
    reviewer: user.name,
    reviewer_email: user.email,
    rating,
    status: isApprovedReview() ? 'approved' : 'hold',
  };
}

/** A review's text without markup: tags go, entities become their characters. */
export function plainReviewText(html: string | null): string {
  return decodeHtmlEntities(withoutHtmlTags(html ?? '')).trim();
}
