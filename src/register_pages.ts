// The screens this build has: each registers its page under the name its routes give. The root
// imports this once; a page not registered here shows its placeholder.
import { registerPage } from './routes/route_pages';

// Pages are registered below, one line each.
export const registeredPages: readonly string[] = [];
void registerPage;
