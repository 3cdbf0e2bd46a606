// The WordPress (blog) back end's entry: registers its installer with the service registry when
// it loads. A build carries the entry of its own back end only (src/back_ends/installed.ts).
import { injector } from '../../services/injector';
import { registerBackEnd } from '../../services/services';
import { configWordPress } from './wordpress_installer';
import { WordPressService } from './wordpress_service';

/** Names this entry in a build's scripts, where the build's checks look for it. */
export const kWordPressEntry = 'corvane back-end entry: wordpress';

registerBackEnd(
  'wordpress',
  (map) => {
    const installed = configWordPress(map);
    // The blog screens reach the WordPress client through the injector.
    if (injector.isRegistered(WordPressService)) injector.unregister(WordPressService);
    injector.registerSingleton(WordPressService, installed.api);
    return installed;
  },
  kWordPressEntry,
);
