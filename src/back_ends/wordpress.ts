// The WordPress (blog) build's back end: its installer and the blog's own blocks its widget
// hands out (the home page's card rows, sliders and vertical blocks, the categories tab's layouts).
import '../frameworks/wordpress/wordpress_entry';
import '../widgets/blog/blocks/blog_list_layout';
import '../widgets/blog/categories/blog_category_layouts';
import '../widgets/blog/vertical/blog_vertical_layout';
