/** A blog post; `id` is its identity in the saved-post list. */
export class Blog {
  /** As the back end sends it (an integer for WordPress). */
  id: unknown = null;
  title: string | null = null;
  subTitle: string | null = null;
  /** Display text. */
  date: string | null = null;
  /** HTML. */
  content: string | null = null;
  author: string | null = null;
  imageFeature: string | null = null;
  categoryId: number | null = null;
  excerpt: string | null = null;
  slug: string | null = null;
  avatar: string | null = null;
}
