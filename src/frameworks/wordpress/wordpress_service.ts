// The WordPress back end: a plain WordPress site used as a blog. Shop operations keep the
// contract's empty or null answers and send nothing; the account operations and the blog
// operations listed below are not built yet.
import type { BackEndSettings } from '../../services/base_services';
import { StubServices } from '../../services/stub_services';

export class WordPressService extends StubServices {
  /** Appended to the plug-in's account routes; any "https" in the address counts as secure. */
  readonly insecureSuffix: string;

  constructor(settings: BackEndSettings) {
    super(settings, 'WordPressService', ['fetchBlogsByCategory', 'searchBlog', 'getPageById']);
    this.insecureSuffix = settings.url.includes('https') ? '' : '&insecure=cool';
  }
}
