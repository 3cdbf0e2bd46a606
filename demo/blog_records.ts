// The demo blog's records: authors, categories, pictures and posts as the seed builds them and
// the WordPress routes serve them. The seed's parts (archive, search, writers' posts) share them.
import type { DemoImage } from './catalogue';

export interface DemoAuthor {
  id: number;
  name: string;
  slug: string;
  description: string;
  avatar: DemoImage;
}

export interface DemoBlogCategory {
  id: number;
  name: string;
  slug: string;
  description: string;
  parent: number;
  count: number;
}

/** A picture in the media library; `sizes` are the smaller copies WordPress made of it. */
export interface DemoMedia {
  id: number;
  image: DemoImage;
  width: number;
  height: number;
  sizes: readonly MediaSize[];
  caption: string;
}

export type MediaSize = 'thumbnail' | 'medium' | 'medium_large' | 'large';

export interface DemoPost {
  id: number;
  type: 'post' | 'page';
  slug: string;
  /** HTML, as WordPress renders it (character references included). */
  title: string;
  content: string;
  excerpt: string;
  authorId: number;
  date: number;
  modified: number;
  /** Category ids (posts only). */
  categories: number[];
  media: DemoMedia | null;
  sticky: boolean;
}

export interface BlogSeed {
  authors: DemoAuthor[];
  categories: DemoBlogCategory[];
  /** Newest first. */
  posts: DemoPost[];
  pages: DemoPost[];
  author(id: number): DemoAuthor | undefined;
  category(id: number): DemoBlogCategory | undefined;
  /** A post or page by id. */
  entry(id: number): DemoPost | undefined;
  image(file: string): DemoImage | undefined;
}

export interface PostSpec {
  slug: string;
  title: string;
  paragraphs: string[];
  author: number;
  categories: string[];
  daysAgo: number;
  media: { label: string; color: string; sizes: readonly MediaSize[] } | null;
  sticky?: boolean;
  /** An id WordPress gave at install time, outside the sequence. */
  fixedId?: number;
}
