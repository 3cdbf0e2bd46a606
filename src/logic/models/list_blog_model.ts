// The blog post list the root creates once: page after page of the active back end's posts.

import type { Blog } from '@records/blog';
import { ListBlogRepository } from '../services/paging/base_page_repository';
import { PagingDataProvider } from './paging_data_provider';

export class ListBlogModel extends PagingDataProvider<Blog> {
  constructor(repository: ListBlogRepository = new ListBlogRepository()) {
    super(repository);
  }

  /** Loads the next page of posts. */
  getBlogs(): Promise<void> {
    return this.getData();
  }
}
