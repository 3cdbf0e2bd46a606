// The views the widget contract hands out but cannot import: each view's module registers its
// renderer when it loads, and the contract's base bodies draw through what is registered.

import type { JsonMap } from '@kit/json_reader';
import type { Category } from '@records/category';
import type { Product } from '@records/product';
import type { ReactNode } from 'react';

export type ProductCardRenderer = (product: Product, width: number, options: ProductCardOptions) => ReactNode;

export interface ProductCardOptions {
  maxWidth?: number | null;
  ratioProductImage?: number | null;
  showCart?: boolean;
  showHeart?: boolean;
  showProgressBar?: boolean;
  showQuantitySelector?: boolean;
  /** A grid cell's height: the card fills it, its picture taking the cell's image ratio. */
  cellHeight?: number | null;
}

/** Builds the home block of one layout item. */
export type ListItemRenderer = (item: JsonMap) => ReactNode;

// The home page's product-row block is a view, which the widget contract cannot import; the
// block module registers it when it loads.
let horizontalListRenderer: ListItemRenderer | null = null;

export function registerHorizontalListRenderer(renderer: ListItemRenderer | null): void {
  horizontalListRenderer = renderer;
}

export function registeredHorizontalListRenderer(): ListItemRenderer | null {
  return horizontalListRenderer;
}

// The large-card block, registered by its module the same way.
let largeCardRenderer: ListItemRenderer | null = null;

export function registerLargeCardRenderer(renderer: ListItemRenderer | null): void {
  largeCardRenderer = renderer;
}

export function registeredLargeCardRenderer(): ListItemRenderer | null {
  return largeCardRenderer;
}

// The product page's layouts and its price line are views too, registered by the page's module.
export type DetailScreenRenderer = (product: Product, layoutType: string | null, isLoading: boolean) => ReactNode;
export type DetailPriceRenderer = (product: Product, price: string | null) => ReactNode;

let detailScreenRenderer: DetailScreenRenderer | null = null;
let detailPriceRenderer: DetailPriceRenderer | null = null;

export function registerDetailScreenRenderer(renderer: DetailScreenRenderer | null): void {
  detailScreenRenderer = renderer;
}

export function registeredDetailScreenRenderer(): DetailScreenRenderer | null {
  return detailScreenRenderer;
}

export function registerDetailPriceRenderer(renderer: DetailPriceRenderer | null): void {
  detailPriceRenderer = renderer;
}

export function registeredDetailPriceRenderer(): DetailPriceRenderer | null {
  return detailPriceRenderer;
}

// The product card every back end draws in grids, registered by the card's module.
let productCardRenderer: ProductCardRenderer | null = null;

export function registerProductCardRenderer(renderer: ProductCardRenderer | null): void {
  productCardRenderer = renderer;
}

export function registeredProductCardRenderer(): ProductCardRenderer | null {
  return productCardRenderer;
}

// The categories tab's layouts, registered by their module the same way.
export type CategoryLayoutRenderer = (categories: readonly Category[], layout: string | null) => ReactNode;

let categoryLayoutRenderer: CategoryLayoutRenderer | null = null;

export function registerCategoryLayoutRenderer(renderer: CategoryLayoutRenderer | null): void {
  categoryLayoutRenderer = renderer;
}

export function registeredCategoryLayoutRenderer(): CategoryLayoutRenderer | null {
  return categoryLayoutRenderer;
}
