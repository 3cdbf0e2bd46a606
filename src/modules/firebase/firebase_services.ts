// The Firebase facade. Only the parts start-up calls stand here; the Firebase services
// themselves (auth, chat, messaging, links) come with the chat and push features.

import { Configurations } from '../../common/config/configurations';
import { GmsTools } from '../../common/tools/gms_tools';
import { member, readOptBool } from '../../kit/utils/json_reader';
import { FirebaseAnalyticsService } from './firebase_analytics_service';

export class FirebaseServices {
  private static instance: FirebaseServices | null = null;
  enableFirebase = false;
  /** Whether the messaging and dynamic-link instances were created. */
  hasMessaging = false;

  static get(): FirebaseServices {
    if (FirebaseServices.instance === null) FirebaseServices.instance = new FirebaseServices();
    return FirebaseServices.instance;
  }

  async init(): Promise<void> {
    this.enableFirebase = readOptBool(member(Configurations.advanceConfig, 'EnableFirebase')) ?? false;
    // Raises when the Play-services check has not recorded anything, which stops start-up.
    if (GmsTools.get().isGmsAvailable) this.hasMessaging = true;
  }

  /** A new analytics service; its analytics object is made by its `init`. */
  getAnalytic(): FirebaseAnalyticsService {
    return new FirebaseAnalyticsService();
  }

  /** Starts opening the products of incoming dynamic links; nothing until the link service is built. */
  initDynamicLinkService(): void {}

  async getMessagingToken(): Promise<string | null> {
    if (!this.hasMessaging) throw new Error('Firebase messaging was never created');
    return null;
  }
}
