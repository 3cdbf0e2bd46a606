// The WordPress (blog) build's start-up: fills every registry its screens read before start-up
// runs, its installer and the blog's own blocks its widget hands out (the home page's card rows,
// sliders and vertical blocks, the categories tab's layouts).
import { registerWordPressEntry } from '../frameworks/wordpress/wordpress_entry';
import {
  registerBlogBlockRenderers,
  registerBlogCategoryLayouts,
  registerBlogVerticalRenderer,
} from '../services/blog_block_renderers';
import { blogBlockRenderers } from '../widgets/blog/blocks/blog_list_layout';
import { blogCategoryLayouts } from '../widgets/blog/categories/blog_category_layouts';
import { renderBlogVertical } from '../widgets/blog/vertical/blog_vertical_layout';
import { registerAppRegistries } from './app_registries';

export function registerCarriedBackEnds(): void {
  registerAppRegistries();
  registerWordPressEntry();
  registerBlogBlockRenderers(blogBlockRenderers);
  registerBlogCategoryLayouts(blogCategoryLayouts);
  registerBlogVerticalRenderer(renderBlogVertical);
}
