// The WordPress back end: a plain WordPress site used as a blog. Shop operations keep the
// contract's empty or null answers and send nothing.
import type { Blog } from '../../models/entities/blog';
import type { Category } from '../../models/entities/category';
import type { User } from '../../models/entities/user';
import { type BackEndSettings, BaseServices, notYet, type ServiceArgs } from '../../services/base_services';

const tag = 'WordPressService';

export class WordPressService extends BaseServices {
  /** Appended to the plug-in's account routes; any "https" in the address counts as secure. */
  readonly insecureSuffix: string;

  constructor(settings: BackEndSettings) {
    super(settings);
    this.insecureSuffix = settings.url.includes('https') ? '' : '&insecure=cool';
  }

  /** The blog's categories. */
  override async getCategories(..._args: ServiceArgs<'getCategories'>): Promise<Category[]> {
    return notYet(`${tag}.getCategories`);
  }

  override async login(..._args: ServiceArgs<'login'>): Promise<User | null> {
    return notYet(`${tag}.login`);
  }

  override async loginFacebook(..._args: ServiceArgs<'loginFacebook'>): Promise<User> {
    return notYet(`${tag}.loginFacebook`);
  }

  override async loginGoogle(..._args: ServiceArgs<'loginGoogle'>): Promise<User> {
    return notYet(`${tag}.loginGoogle`);
  }

  override async loginApple(..._args: ServiceArgs<'loginApple'>): Promise<User> {
    return notYet(`${tag}.loginApple`);
  }

  override async loginSMS(..._args: ServiceArgs<'loginSMS'>): Promise<User> {
    return notYet(`${tag}.loginSMS`);
  }

  override async createUser(..._args: ServiceArgs<'createUser'>): Promise<User | null> {
    return notYet(`${tag}.createUser`);
  }

  override async getUserInfo(..._args: ServiceArgs<'getUserInfo'>): Promise<User | null> {
    return notYet(`${tag}.getUserInfo`);
  }

  override async fetchBlogsByCategory(..._args: ServiceArgs<'fetchBlogsByCategory'>): Promise<Blog[]> {
    return notYet(`${tag}.fetchBlogsByCategory`);
  }

  override async searchBlog(..._args: ServiceArgs<'searchBlog'>): Promise<Blog[]> {
    return notYet(`${tag}.searchBlog`);
  }

  override async getPageById(..._args: ServiceArgs<'getPageById'>): Promise<Blog> {
    return notYet(`${tag}.getPageById`);
  }
}
