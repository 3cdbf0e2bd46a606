// Test support for the blog models: the demo shop's WordPress posts served through the installed
// back end, whose own post operations come with the blog back end.

import { type Blog, blogsOf } from '@records/blog';
import type { DemoShop } from '../../../demo/server';
import { installBackEnd } from '../cart/cart_test_kit';
import { Services } from '../services/services';

export const kDemoPostPageSize = 3;

export function installWoo(shop: DemoShop, url = shop.url): void {
  installBackEnd(shop, 'woo', { url });
}

/** Reads one page of the demo's posts over HTTP; past the last page WordPress answers an error object. */
async function demoPosts(query: string): Promise<Blog[]> {
  const decoded = await Services.get().api.blogApi.getAsync(`posts?_embed&${query}`);
  return Array.isArray(decoded) ? blogsOf(decoded) : [];
}

/** Makes the installed back end answer post pages and searches from the demo's blog. */
export function serveDemoPosts(): void {
  const api = Services.get().api;
  jest
    .spyOn(api, 'fetchBlogsByCategory')
    .mockImplementation((categoryId, page) =>
      demoPosts(`per_page=${kDemoPostPageSize}&page=${page}${categoryId === null ? '' : `&categories=${categoryId}`}`),
    );
  jest.spyOn(api, 'searchBlog').mockImplementation((text) => demoPosts(`search=${encodeURIComponent(text)}`));
}
