// The catalogue lists' frame and filter menu, one chunk of the web build: the pages that show
// them (products, a brand's, the blog's posts) fetch it beside their own (lazy_backdrop.tsx).

export { Backdrop, BackdropTitle } from './backdrop';
export { BackdropMenu } from './backdrop_menu';
