// The blog's home blocks are views, which the widget contract cannot import: their module
// registers them here when it loads, and the WordPress widget hands them out.

import type { JsonMap } from '@kit/json_reader';
import type { Category } from '@records/category';
import type { ReactNode } from 'react';

export interface BlogBlockRenderers {
  /** The card rows of the product-row layouts ("twoColumn", "recentView", …). */
  readonly list: (config: JsonMap) => ReactNode;
  readonly largeCard: (config: JsonMap) => ReactNode;
  readonly sliderList: (config: JsonMap) => ReactNode;
  readonly sliderItem: (config: JsonMap) => ReactNode;
}

let renderers: BlogBlockRenderers | null = null;

export function registerBlogBlockRenderers(given: BlogBlockRenderers | null): void {
  renderers = given;
}

export function registeredBlogBlockRenderers(): BlogBlockRenderers | null {
  return renderers;
}

/** The blog's own layouts of the categories tab. */
export interface BlogCategoryLayouts {
  readonly horizonMenu: (categories: Category[] | null) => ReactNode;
  readonly sideMenu: (categories: Category[] | null) => ReactNode;
  readonly subCategories: (categories: Category[] | null) => ReactNode;
}

let categoryLayouts: BlogCategoryLayouts | null = null;

export function registerBlogCategoryLayouts(given: BlogCategoryLayouts | null): void {
  categoryLayouts = given;
}

export function registeredBlogCategoryLayouts(): BlogCategoryLayouts | null {
  return categoryLayouts;
}

/** The blog's vertical blocks at the home page's end. */
let verticalRenderer: ((config: JsonMap) => ReactNode) | null = null;

export function registerBlogVerticalRenderer(given: ((config: JsonMap) => ReactNode) | null): void {
  verticalRenderer = given;
}

export function registeredBlogVerticalRenderer(): ((config: JsonMap) => ReactNode) | null {
  return verticalRenderer;
}
