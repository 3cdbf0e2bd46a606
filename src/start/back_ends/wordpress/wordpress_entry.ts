// The WordPress (blog) back end's entry: its installer, registered with the service registry by the
// back end's start-up module (src/start/back_ends/wordpress.ts). A build carries its own back end's entry only.

import { WordPressService } from '@logic/back_ends/wordpress/wordpress_service';
import { injector } from '@logic/services/injector';
import { registerBackEnd } from '@logic/services/services';
import { configWordPress } from './wordpress_installer';

/** Names this entry in a build's scripts, where the build's checks look for it. */
export const kWordPressEntry = 'corvane back-end entry: wordpress';

export function registerWordPressEntry(): void {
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
}
