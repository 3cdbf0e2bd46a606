// The WordPress (blog) build's start-up: fills every registry its screens read before start-up
// runs, its installer and the blog's own blocks its widget hands out (the home page's card rows,
// sliders and vertical blocks, the categories tab's layouts).

import {
  registerBlogBlockRenderers,
  registerBlogCategoryLayouts,
  registerBlogVerticalRenderer,
} from '@logic/services/blog_block_renderers';
import { blogBlockRenderers } from '@views/blog/blocks/blog_list_layout';
import { blogCategoryLayouts } from '@views/blog/categories/blog_category_layouts';
import { renderBlogVertical } from '@views/blog/vertical/blog_vertical_layout';
import { registerAppRegistries } from './app_registries';
import { registerWordPressEntry } from './wordpress/wordpress_entry';

export function registerCarriedBackEnds(): void {
  registerAppRegistries();
  registerWordPressEntry();
  registerBlogBlockRenderers(blogBlockRenderers);
  registerBlogCategoryLayouts(blogCategoryLayouts);
  registerBlogVerticalRenderer(renderBlogVertical);
}
