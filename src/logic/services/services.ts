// The service registry: the active back end's data operations (`api`) and widgets and
// flows (`widget`), installed once at start-up, and the Firebase facade.

import { kOneSignalKey } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { isAndroid, isIos } from '@base/constants/platform_flags';
import { bringsOwnFirebase } from '@base/env';
import { type JsonMap, member, readOptBool, readString } from '@kit/json_reader';
import { maskMap, printLog } from '@kit/logger';
import { encodeJson, textOf } from '@kit/text_forms';
import { AdsServiceMixin, type AdvertiseContext } from '../advertisement/ads_service_mixin';
import type { BackEndPair } from '../back_ends/back_end_pair';
import type { BaseFrameworks } from '../back_ends/base_frameworks';
import { FirebaseNotificationService } from '../firebase/firebase_notification_service';
import { FirebaseServices, registerFirebaseBackEnd } from '../firebase/firebase_services';
import { OneSignalNotificationService, oneSignal } from '../onesignal/onesignal_notification_service';
import {
  type BackEndKind,
  defaultBackEndKind,
  emptyBuildTypes,
  isBackEndKind,
  refusedShopTypes,
} from './back_end_kinds';
import type { BaseServices } from './base_services';
import { type NotificationService, NotificationServiceImpl } from './notification/notification_service';

/** Kinds the configuration may name that have no back end in this build. */
export const typesWithoutBackEnd: readonly string[] = [...refusedShopTypes, ...emptyBuildTypes];

export type InstalledBackEnd = BackEndKind;

/**
 * The cart holder's set-up for a back-end type, installed by the cart module when it loads. The
 * carts use the services, so the services reach them through this hook rather than an import.
 */
let cartSetUp: ((map: JsonMap) => void) | null = null;

export function registerCartSetUp(setUp: (map: JsonMap) => void): void {
  cartSetUp = setUp;
}

/** Builds a back end's data operations and widgets from the server configuration. */
export type BackEndInstaller = (map: JsonMap) => BackEndPair<BaseServices, BaseFrameworks>;

// The back ends import the models, which use the services, so each back end's start-up module
// registers its installer rather than being imported here. A build carries only the back ends it
// was made with (see src/start/back_ends/installed.ts).
const backEndInstallers = new Map<InstalledBackEnd, { install: BackEndInstaller; entry: string }>();

/** `entry` names the registering module in the build's scripts (and the start-up log). */
export function registerBackEnd(kind: InstalledBackEnd, install: BackEndInstaller, entry: string): void {
  backEndInstallers.set(kind, { install, entry });
}

/** The server configuration names a back end this build does not carry. */
export class BackEndNotInBuildError extends Error {
  constructor(
    readonly kind: InstalledBackEnd,
    readonly carried: readonly InstalledBackEnd[],
  ) {
    super(
      `This build carries the ${carried.map((name) => `"${name}"`).join(', ') || 'no'} back end, not "${kind}": build it with --backend ${kind}.`,
    );
    this.name = 'BackEndNotInBuildError';
  }
}

export class Services {
  private static instance: Services | null = null;
  readonly firebase = FirebaseServices.get();
  private _api: BaseServices | null = null;
  private _widget: BaseFrameworks | null = null;
  /** Which back end is installed, by name (class names do not survive minifying). */
  installedBackEnd: InstalledBackEnd | null = null;

  static get(): Services {
    if (Services.instance === null) Services.instance = new Services();
    return Services.instance;
  }

  get api(): BaseServices {
    if (this._api === null) throw new Error("Field 'api' has not been initialized.");
    return this._api;
  }

  get widget(): BaseFrameworks {
    if (this._widget === null) throw new Error("Field 'widget' has not been initialized.");
    return this._widget;
  }

  get hasBackEnd(): boolean {
    return this._api !== null;
  }

  /** Stores the back-end settings, picks the cart variant and installs the back end for the type. */
  setAppConfig(map: JsonMap): void {
    Config.get().setConfig(map);
    cartSetUp?.(map);
    const type = member(map, 'type');
    printLog(
      `[🌍appConfig] ${textOf(type)} ${encodeJson(maskMap(map, ['consumerKey', 'consumerSecret', 'accessToken']))}`,
    );
    if (typeof type === 'string' && typesWithoutBackEnd.includes(type)) return;
    const kind: InstalledBackEnd = isBackEndKind(type) ? type : defaultBackEndKind;
    const registered = backEndInstallers.get(kind);
    if (registered === undefined) throw new BackEndNotInBuildError(kind, [...backEndInstallers.keys()]);
    printLog(`[🌍appConfig] installing ${registered.entry}`);
    const installed = registered.install(map);
    this._api = installed.api;
    this._widget = installed.widget;
    this.installedBackEnd = kind;
  }

  /** Sets up the configured ad networks; not waited for. */
  initAdvertise(context: AdvertiseContext): void {
    AdsServiceMixin.initAdvertise(context);
  }

  /** The push service of this platform: none off the phones, OneSignal when enabled, else Firebase. */
  static getNotificationService(): NotificationService {
    if (!isIos() && !isAndroid()) {
      // Off the phones only a build that brings its own messaging channel (the demo's) has one;
      // its Firebase starts after the first screen, and hands the service its client then.
      const messaging = Services.get().firebase.messagingClient;
      return messaging === null && !bringsOwnFirebase
        ? new NotificationServiceImpl()
        : new FirebaseNotificationService(messaging, 'corvane_channel');
    }
    const oneSignalKey = kOneSignalKey();
    if (readOptBool(member(oneSignalKey, 'enable'), 'enable') ?? false) {
      const appId = readString(member(oneSignalKey, 'appID'), 'appID');
      const client = oneSignal();
      client.setAppId(appId);
      return new OneSignalNotificationService(client, appId);
    }
    return new FirebaseNotificationService(Services.get().firebase.messagingClient, 'corvane_channel');
  }

  /** Forgets the installed back end (tests). */
  static reset(): void {
    Services.instance = null;
  }
}

// The facade reaches the back end through this, so it need not import the registry.
registerFirebaseBackEnd(() => {
  const services = Services.get();
  if (!services.hasBackEnd) return null;
  return {
    isWordPress: services.installedBackEnd === 'wordpress',
    updateUserInfo: (fields, cookie) => services.api.updateUserInfo(fields, cookie),
  };
});
