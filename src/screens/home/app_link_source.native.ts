// Phones hand incoming app links to the running app as URL events.
import * as Linking from 'expo-linking';
import type { AppLinkSource } from './app_link';

export const appLinkSource: AppLinkSource | null = {
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
    return () => subscription.remove();
  },
};
