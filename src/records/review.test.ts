import { FormatError } from '@kit/json_reader';
import { Review } from './review';

describe('Review.fromJson (WooCommerce)', () => {
  it.each([
    ['a rating of 4', 4, 4],
    ['a rating of the text 4', '4', 4],
    ['a rating of 4.5', 4.5, 4.5],
  ])('reads %s', (_case, rating, expected) => {
    const review = Review.fromJson({
      id: 3,
      name: 'Ana',
      email: 'ana@example.com',
      review: 'Great',
      rating,
      date_created: '2024-03-05T10:20:30',
    });
    expect(review).toMatchObject({ id: 3, name: 'Ana', email: 'ana@example.com', review: 'Great', rating: expected });
    expect(review.createdAt).toEqual(new Date(2024, 2, 5, 10, 20, 30));
  });

  it("reads the reviewer of WooCommerce's REST answer where name and e-mail are absent", () => {
    const review = Review.fromJson({
      id: 22,
      date_created: '2024-03-05T10:20:30',
      date_created_gmt: '2024-03-05T10:20:30',
      product_id: 101,
      status: 'approved',
      reviewer: 'Bo Ng',
      reviewer_email: 'bo@example.com',
      review: '<p>Fits well.</p>\n',
      rating: 5,
      verified: true,
    });
    expect(review).toMatchObject({
      id: 22,
      name: 'Bo Ng',
      email: 'bo@example.com',
      review: '<p>Fits well.</p>\n',
      rating: 5,
    });
  });

  it('dates a review without "date_created" now', () => {
    const before = Date.now();
    const review = Review.fromJson({ id: 3, rating: 4 });
    expect(review.createdAt?.getTime()).toBeGreaterThanOrEqual(before);
    expect(review.createdAt?.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ['no rating', { id: 3 }, FormatError],
    ['a text id', { id: '3', rating: 4 }, TypeError],
    ['a date that is not a date', { id: 3, rating: 4, date_created: 'soon' }, FormatError],
  ])('raises for %s', (_case, json, kind) => {
    expect(() => Review.fromJson(json)).toThrow(kind);
  });
});

describe('Review.fromOpencartJson', () => {
  it('reads an OpenCart review, the author doubling as e-mail', () => {
    const review = Review.fromOpencartJson({
      review_id: '5',
      author: 'Cy',
      text: 'Good value',
      rating: '4',
      date_added: '2024-03-05 10:20:30',
    });
    expect(review).toMatchObject({ id: 5, name: 'Cy', email: 'Cy', review: 'Good value', rating: 4 });
    expect(review.createdAt).toEqual(new Date(2024, 2, 5, 10, 20, 30));
  });

  it('gives id 0 and rating 0 without them', () => {
    expect(Review.fromOpencartJson({ author: 'Cy' })).toMatchObject({ id: 0, rating: 0, name: 'Cy', email: 'Cy' });
  });

  it.each([
    ['an integer review id', { review_id: 5 }],
    ['an integer rating', { rating: 4 }],
  ])('raises for %s', (_case, json) => {
    expect(() => Review.fromOpencartJson(json)).toThrow(TypeError);
  });
});
