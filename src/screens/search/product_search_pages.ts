// The two product searches (the search route's and the home page's) are one chunk of the web
// build: they share their panels, box and filters, which would otherwise ride in the start scripts
// as pieces two chunks hold.

export { HomeSearchPage } from './home_search_page';
export { SearchScreen } from './search_screen';
