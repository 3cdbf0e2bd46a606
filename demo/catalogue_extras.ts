// What the shop sells beyond the built catalogue: brands, an "Everyday Essentials" collection
// large enough (more than 20 products) for the app's category cache to serve a full first page,
// and the product reviews. Built once per shop from the catalogue's seed, so every run with the
// same seed holds the same brands and reviews.
import { elementAt } from '../src/kit/list_reads';
import { type Catalogue, type DemoCategory, type DemoImage, type DemoProduct, slugify } from './catalogue';
import { SeededRandom } from './random';

export interface DemoBrand {
  id: number;
  name: string;
  slug: string;
  description: string;
  /** None for a brand the shop keeps no logo for (WooCommerce then answers "image": null). */
  image: DemoImage | null;
  menuOrder: number;
}

export type ReviewStatus = 'approved' | 'hold';

export interface DemoReview {
  id: number;
  productId: number;
  created: number;
  reviewer: string;
  reviewerEmail: string;
  review: string;
  rating: number;
  verified: boolean;
  status: ReviewStatus;
}

const DAY = 24 * 60 * 60 * 1000;

const BRANDS: [string, string, string][] = [
  ['Northwind', '#2f5d62', 'Hard-wearing basics from a small coastal workshop.'],
  ['Lumen & Co', '#d9a441', 'Bright, simple pieces for every day.'],
  ['Kestrel', '#5b4b8a', 'Outdoor-ready designs built to last.'],
  ['Fable Goods', '#b5525c', 'Gifts and home things with a story.'],
  ['Ondine', '#3a7ca5', 'Calm colours and natural materials.'],
];

const REVIEWERS = ['Maya R.', 'Jonas P.', 'Leila K.', 'Tom W.', 'Priya S.', 'Carlos M.', 'Hana T.', 'Owen B.'];

const REVIEW_TEXTS: Record<number, string[]> = {
  1: ['Fell apart after a week.', 'Not what the pictures showed.'],
  2: ['Quality is below what I expected.', 'Arrived late and looks cheap.'],
  3: ['Does the job, nothing special.', 'Fine for the price.'],
  4: ['Very nice, would buy again.', 'Good quality and quick delivery.'],
  5: ['Absolutely love it!', 'Perfect, exactly as described.', 'Best purchase this year.'],
};

const ESSENTIALS_SLUG = 'essentials';

export class CatalogueExtras {
  readonly brands: DemoBrand[] = [];
  readonly reviews: DemoReview[] = [];
  private readonly brandByProduct = new Map<number, DemoBrand>();
  private nextReviewId = 1;

  constructor(readonly catalogue: Catalogue) {}

  brandOf(productId: number): DemoBrand | undefined {
    return this.brandByProduct.get(productId);
  }

  setBrand(product: DemoProduct, brand: DemoBrand): void {
    this.brandByProduct.set(product.id, brand);
  }

  /** Published products of a brand (the brand's "count"). */
  brandCount(brand: DemoBrand): number {
    return this.catalogue.products.filter(
      (product) => product.status === 'publish' && this.brandByProduct.get(product.id) === brand,
    ).length;
  }

  reviewsOf(productId: number, status: ReviewStatus | 'all' = 'approved'): DemoReview[] {
    return this.reviews.filter(
      (review) => review.productId === productId && (status === 'all' || review.status === status),
    );
  }

  addReview(fields: Omit<DemoReview, 'id'>): DemoReview {
    const review: DemoReview = { id: this.nextReviewId++, ...fields };
    this.reviews.push(review);
    if (review.status === 'approved') this.recountRating(review.productId);
    return review;
  }

  /** Seeded reviews keep the product's seeded rating figures. */
  seedReviews(reviews: Omit<DemoReview, 'id'>[]): void {
    for (const fields of [...reviews].sort((a, b) => a.created - b.created)) {
      this.reviews.push({ id: this.nextReviewId++, ...fields });
    }
  }

  /** A product's rating count and average follow its approved reviews, as WooCommerce keeps them. */
  private recountRating(productId: number): void {
    const product = this.catalogue.product(productId);
    if (product === undefined) return;
    const ratings = this.reviewsOf(productId).map((review) => review.rating);
    product.ratingCount = ratings.length;
    product.averageRating =
      ratings.length === 0
        ? 0
        : Math.round((ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length) * 100) / 100;
  }
}

function nextIdAfter(ids: number[]): () => number {
  let next = Math.max(0, ...ids) + 1;
  return () => next++;
}

/** Ratings 1 to 5 for `count` reviews whose sum is as close to average × count as whole stars allow. */
function ratingsFor(random: SeededRandom, count: number, average: number): number[] {
  const ratings = Array.from({ length: count }, () => Math.floor(average));
  let missing = Math.round(average * count) - ratings.reduce((sum, rating) => sum + rating, 0);
  for (let index = 0; missing > 0 && index < count; index++, missing--) {
    ratings[index] = Math.min(5, elementAt(ratings, index) + 1);
  }
  return random.shuffled(ratings);
}

/** Adds the collection and brand pictures to the catalogue and seeds brands and reviews. */
export function buildCatalogueExtras(catalogue: Catalogue): CatalogueExtras {
  const extras = new CatalogueExtras(catalogue);
  const random = new SeededRandom(catalogue.seed * 7919 + 17);
  const nextTerm = nextIdAfter([
    ...catalogue.categories.map((category) => category.id),
    ...catalogue.tags.map((tag) => tag.id),
    ...catalogue.attributes.flatMap((attribute) => attribute.terms.map((term) => term.id)),
  ]);
  const nextPost = nextIdAfter(
    catalogue.products.flatMap((product) => [
      product.id,
      ...product.images.map((image) => image.id),
      ...product.variations.flatMap((variation) => [variation.id, variation.image.id]),
    ]),
  );
  const created = catalogue.builtAt - 90 * DAY;
  const picture = (file: string, label: string, color: string): DemoImage => ({
    id: nextPost(),
    file,
    name: file.replace(/\.svg$/, ''),
    alt: label,
    label,
    color,
    created,
  });

  const published = catalogue.products.filter((product) => product.status === 'publish').sort((a, b) => a.id - b.id);
  const essentialsId = nextTerm();
  const essentials: DemoCategory = {
    id: essentialsId,
    name: 'Everyday Essentials',
    slug: ESSENTIALS_SLUG,
    parent: 0,
    description: 'The pieces our customers come back for.',
    display: 'default',
    image: picture(`category-${essentialsId}.svg`, 'Everyday Essentials', '#4a6c6f'),
    menuOrder: 99,
    count: 0,
  };
  catalogue.addCategory(essentials);
  for (const [index, product] of published.entries()) {
    if (index % 2 === 0) product.categories.push(essentials);
  }
  catalogue.recount();

  BRANDS.forEach(([name, color, description], index) => {
    const id = nextTerm();
    const slug = slugify(name);
    const brand: DemoBrand = {
      id,
      name,
      slug,
      description,
      image: picture(`brand-${id}.svg`, name, color),
      menuOrder: index,
    };
    if (brand.image !== null) catalogue.addImage(brand.image);
    extras.brands.push(brand);
  });
  for (const product of catalogue.products) extras.setBrand(product, random.pick(extras.brands));

  const seeded: Omit<DemoReview, 'id'>[] = [];
  for (const product of published) {
    const ratings = product.ratingCount > 0 ? ratingsFor(random, product.ratingCount, product.averageRating) : [];
    const span = Math.max(1, catalogue.builtAt - product.created);
    ratings
      .map((rating) => ({ rating, at: product.created + Math.floor(random.float() * span) }))
      .sort((a, b) => a.at - b.at)
      .forEach(({ rating, at }) => {
        const reviewer = random.pick(REVIEWERS);
        seeded.push({
          productId: product.id,
          created: at,
          reviewer,
          reviewerEmail: `${reviewer
            .toLowerCase()
            .replace(/[^a-z]+/g, '.')
            .replace(/\.+$/, '')}@example.net`,
          review: random.pick(REVIEW_TEXTS[rating] ?? []),
          rating,
          verified: random.chance(0.6),
          status: 'approved',
        });
      });
  }
  extras.seedReviews(seeded);
  return extras;
}
