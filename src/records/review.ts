// A product review. Both parsers raise every error to the call that parses the list.
import {
  type JsonMap,
  member,
  parseIntText,
  parseNumberText,
  readOptDate,
  readOptInt,
  readOptString,
  recordRoot,
} from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

function text(json: JsonMap, key: string): string | null {
  return readOptString(member(json, key), key);
}

export class Review {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  review: string | null = null;
  rating = 0;
  /** Always set by the parsers. */
  createdAt: Date | null = null;

  /**
   * A WooCommerce review. WooCommerce's REST API names the reviewer "reviewer" and
   * "reviewer_email"; those stand in where "name" or "email" is absent.
   */
  static fromJson(input: unknown): Review {
    const json = recordRoot(input, 'Review.fromJson');
    const review = new Review();
    review.id = readOptInt(member(json, 'id'), 'id');
    review.name = text(json, 'name') ?? text(json, 'reviewer');
    review.email = text(json, 'email') ?? text(json, 'reviewer_email');
    review.review = text(json, 'review');
    review.rating = parseNumberText(textOf(member(json, 'rating')));
    review.createdAt = readOptDate(member(json, 'date_created'), 'date_created') ?? new Date();
    return review;
  }

  /** An OpenCart review: ids and ratings come as texts; the author doubles as the e-mail. */
  static fromOpencartJson(input: unknown): Review {
    const json = recordRoot(input, 'Review.fromOpencartJson');
    const review = new Review();
    const id = text(json, 'review_id');
    review.id = id === null ? 0 : parseIntText(id);
    review.name = text(json, 'author');
    review.email = text(json, 'author');
    review.review = text(json, 'text');
    const rating = text(json, 'rating');
    review.rating = rating === null ? 0 : parseNumberText(rating);
    review.createdAt = readOptDate(member(json, 'date_added'), 'date_added') ?? new Date();
    return review;
  }
}
