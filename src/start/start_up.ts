// What happens before anything is shown: the configuration is copied out of the
// environment map, the platform is prepared, the back end is installed, the service
// locator is filled and the start language is decided.
import { Configurations } from '@base/config/configurations';
import { isMobile } from '@base/constants/platform_flags';
import { analyticsRecorder, firebasePlatform } from '@base/env';
import { firebaseOptionsOf, firebasePlatformMaker, registerFirebasePlatform } from '@base/platform/firebase_platform';
import { platform } from '@base/platform/platform';
import { PreferenceStore } from '@base/platform/preferences';
import { GmsTools } from '@base/tools/gms_tools';
import { registerFontLicence } from '@base/tools/licences';
import { setBreakpoints } from '@kit/breakpoints';
import { afterFirstContentSeenIdle } from '@kit/first_content';
import { type JsonMap, member, readString } from '@kit/json_reader';
import { printError, printLog } from '@kit/logger';
import { registerAnalyticsSink, startAnalytics } from '@logic/firebase/firebase_analytics_service';
import { FirebaseNotificationService } from '@logic/firebase/firebase_notification_service';
import { refusedShopTypes } from '@logic/services/back_end_kinds';
import { DependencyInjection } from '@logic/services/dependency_injection';
import { injector } from '@logic/services/injector';
import { LocaleService } from '@logic/services/locale_service';
import { NotificationService } from '@logic/services/notification/notification_service';
import { Services } from '@logic/services/services';
// The registries, the back ends' installers and the cart holder's set-up among them, are filled
// before this runs, by the build's start-up module (src/start/back_ends/installed.ts, called by the root).

export type StartResult =
  | { kind: 'app'; language: string }
  /** The vendor-admin and delivery builds show nothing. */
  | { kind: 'empty' }
  /** Start-up stopped before the app could run. */
  | { kind: 'failed'; message: string };

/** The build names a back end this app installs nothing for. */
export class UnsupportedBackEndError extends Error {
  constructor(readonly type: string) {
    super(`This build names a back end the app does not support: "${type}".`);
    this.name = 'UnsupportedBackEndError';
  }
}

/** The phone's Firebase from the map's options; none without options or without the SDK's maker. */
function registerPhoneFirebase(): void {
  const options = firebaseOptionsOf(Configurations.firebaseOptions);
  const make = firebasePlatformMaker();
  if (options === null || make === null) {
    printLog('[startUp] no Firebase project named: chat and push stay off');
    return;
  }
  try {
    registerFirebasePlatform(make(options));
  } catch (error) {
    // Options the SDK refuses leave Firebase off, as none do; the rest of the app starts.
    printError('startUp Firebase', error);
  }
}

/**
 * A web build's own Firebase (the demo's stand-ins), started once the first screen's first card
 * is seen and the page is idle: its code and its first requests neither come down the line
 * before that card (built behind the splash) nor compile while the first screen's blocks are built.
 */
async function startBuiltFirebase(): Promise<void> {
  await afterFirstContentSeenIdle();
  const built = await firebasePlatform();
  if (built === null) return;
  registerFirebasePlatform(built);
  await GmsTools.get().checkGmsAvailability();
  await Services.get().firebase.init();
  const notifications = injector.get(NotificationService);
  if (notifications instanceof FirebaseNotificationService)
    notifications.attachMessaging(Services.get().firebase.messagingClient);
}

/** Copies the map into the configuration and runs the start-up body; never raises. */
export async function startUp(environment: JsonMap): Promise<StartResult> {
  try {
    new Configurations().setConfigurationValues(environment);
    const language: unknown = member(Configurations.advanceConfig, 'DefaultLanguage') ?? Configurations.defaultLanguage;
    registerFontLicence();
    return await startUpBody(language);
  } catch (error) {
    printError('startUp', error);
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }

  async function startUpBody(startLanguage: unknown): Promise<StartResult> {
    let language = startLanguage;
    void platform()
      .lockPortraitUp()
      .catch((error: unknown) => printError('orientation', error));
    // Screens go to the platform's Analytics client on every platform; the demo build records them
    // at its shop instead.
    const recorder = analyticsRecorder();
    if (recorder !== null) registerAnalyticsSink(recorder);
    else startAnalytics(firebaseOptionsOf(Configurations.firebaseOptions));
    // A phone build that brings its own Firebase starts it before the rest, as a phone build
    // making its platform from the map's options does (without them it runs without Firebase); a
    // web build's own comes after the first screen.
    if (isMobile()) {
      const builtFirebase = await firebasePlatform();
      if (builtFirebase !== null) registerFirebasePlatform(builtFirebase);
      else registerPhoneFirebase();
      await GmsTools.get().checkGmsAvailability();
      await Services.get().firebase.init();
    } else {
      startBuiltFirebase().catch((error: unknown) => printError('startUp Firebase', error));
    }
    const serverConfig = Configurations.serverConfig;
    const type = member(serverConfig, 'type');
    // Refused before the back end's settings go in: nothing of that type (its cart above all) loads.
    if (typeof type === 'string' && refusedShopTypes.includes(type)) throw new UnsupportedBackEndError(type);
    Services.get().setAppConfig(serverConfig);
    await DependencyInjection.inject();
    if (isMobile() && member(Configurations.advanceConfig, 'AutoDetectLanguage') === true) {
      const stored = injector.get(PreferenceStore).getString('language');
      language = stored === null || stored === '' ? await new LocaleService().getDeviceLanguage() : stored;
    }
    if (type === 'vendorAdmin' || type === 'delivery') return { kind: 'empty' };
    setBreakpoints({ watch: 100, tablet: 600, desktop: 900 });
    const code = readString(language, 'start language');
    printLog(`[startUp] language ${code}, back end ${Services.get().installedBackEnd}`);
    return { kind: 'app', language: code };
  }
}
