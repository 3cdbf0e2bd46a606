// The review form's checks, the record it sends and the text a review shows.
import { Configurations } from '@base/config/configurations';
import { User } from '@records/user';
import { plainReviewText, reviewFormProblem, reviewRecord } from './review_form';

afterEach(() => new Configurations().setConfigurationValues({}));

describe('the review form', () => {
  it.each<[number, string, string | null]>([
    [0, '', 'ratingFirst'],
    [0, 'Nice', 'ratingFirst'],
    [4, '', 'commentFirst'],
    [4, '   ', null],
    [2.5, 'Fine', null],
  ])('rating %s and comment %j: %s', (rating, comment, problem) => {
    expect(reviewFormProblem(rating, comment)).toBe(problem);
  });

  it.each<[Record<string, unknown>, string]>([
    [{}, 'hold'],
    [{ EnableApprovedReview: false }, 'hold'],
    [{ EnableApprovedReview: true }, 'approved'],
  ])('with %j the record says %s, and names the signed-in customer', (advanceConfig, status) => {
    new Configurations().setConfigurationValues({ advanceConfig });
    const user = Object.assign(new User(), { name: 'Ana Lima', email: 'ana@example.com' });
    expect(reviewRecord(4, 'Warm', user)).toEqual({
      review: 'Warm',
      reviewer: 'Ana Lima',
      reviewer_email: 'ana@example.com',
      rating: 4,
      status,
    });
  });

  it.each([
    ['Runs large &amp; the hood is <b>great</b>.', 'Runs large & the hood is great.'],
    ['<p>Nice</p>\n', 'Nice'],
    ['<img src=x onerror="alert(1)">Fine &lt;3', 'Fine <3'],
  ])('shows %j as %j', (html, text) => {
    expect(plainReviewText(html)).toBe(text);
  });
});
