// The two post searches (the search route's and the home page's) are one chunk of the web build:
// they share the recent searches and the results, which would otherwise ride in the start scripts
// as pieces two chunks hold.

export { BlogSearchScreen } from './blog_search_screen';
export { HomeBlogSearchScreenPage } from './home_blog_search_screen';
