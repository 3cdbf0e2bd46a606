// The Italian catalogue. It holds no entry yet, so every text shows in English.
import { lazyCatalogue } from './message_lookup';

export const messages = lazyCatalogue('it', () => ({}));
