// Push through OneSignal, over the shared OneSignal instance of the app.
import { PushNotificationService } from '../firebase/firebase_notification_service';

/** The shared OneSignal instance: only its app id is set here. */
export const OneSignal = { appId: null as string | null };

export class OneSignalNotificationService extends PushNotificationService {
  constructor(
    readonly oneSignal: typeof OneSignal,
    readonly appId: string,
  ) {
    super();
  }
}
