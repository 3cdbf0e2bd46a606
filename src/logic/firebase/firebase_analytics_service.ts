// Which page of the app is shown, told to Firebase Analytics by watching the root navigator. The
// analytics object hands what it records to a sink: the platform's Analytics client (the native
// SDK on phones, firebase/analytics on the web when the map names a measurement id), which start-up
// makes through the maker the platform registers; without one, debug lines.

import type { AnalyticsSink, FirebaseOptions } from '@base/platform/firebase_platform';
import type { JsonMap } from '@kit/json_reader';
import { printError, printLog } from '@kit/logger';
import { MyRouteObserver, type RouteOf } from '../routes/route_observer';

export type { AnalyticsSink };

const debugSink: AnalyticsSink = {
  screenView: (screenName) => printLog(`[Analytics] screen ${screenName}`),
  event: (name) => printLog(`[Analytics] event ${name}`),
};

let currentSink: AnalyticsSink = debugSink;

/** Installs the sink that analytics objects made from now on record to; null puts the debug lines back. */
export function registerAnalyticsSink(sink: AnalyticsSink | null): void {
  currentSink = sink ?? debugSink;
}

/**
 * Makes the platform's Analytics client from the map's Firebase options (null without them); answers
 * null where it cannot run, having said why.
 */
export type AnalyticsMaker = (options: FirebaseOptions | null) => Promise<AnalyticsSink | null>;

let maker: AnalyticsMaker | null = null;

/** The platform's install file registers how its Analytics client is made. */
export function registerAnalyticsMaker(next: AnalyticsMaker | null): void {
  maker = next;
}

// A client still loading holds what it is told; past this many the oldest go.
const kMaxWaiting = 200;

/** Hands what it is told to the client once made, in order; what comes meanwhile waits for it. */
export class DeferredAnalyticsSink implements AnalyticsSink {
  private target: AnalyticsSink | null = null;
  private waiting: ((sink: AnalyticsSink) => void)[] = [];

  constructor(made: Promise<AnalyticsSink | null>) {
    made.then(
      (sink) => this.settle(sink ?? debugSink),
      (error: unknown) => {
        printError('Analytics client', error);
        this.settle(debugSink);
      },
    );
  }

  private settle(sink: AnalyticsSink): void {
    this.target = sink;
    const waiting = this.waiting;
    this.waiting = [];
    for (const call of waiting) {
      try {
        call(sink);
      } catch (error) {
        // One refused screen must not lose the ones after it.
        printError('Analytics', error);
      }
    }
  }

  private send(call: (sink: AnalyticsSink) => void): void {
    if (this.target !== null) {
      call(this.target);
      return;
    }
    this.waiting.push(call);
    if (this.waiting.length > kMaxWaiting) this.waiting.shift();
  }

  screenView(screenName: string): void {
    this.send((sink) => sink.screenView(screenName));
  }

  event(name: string, parameters: JsonMap): void {
    this.send((sink) => sink.event(name, parameters));
  }
}

/**
 * Start-up's step: analytics objects made from now on record to the platform's client, made from
 * these options; without a registered maker the debug lines stay.
 */
export function startAnalytics(options: FirebaseOptions | null): void {
  if (maker === null) return;
  let made: Promise<AnalyticsSink | null>;
  try {
    made = maker(options);
  } catch (error) {
    made = Promise.reject(error);
  }
  registerAnalyticsSink(new DeferredAnalyticsSink(made));
}

/** The analytics object: screen views and events, in the order they happen. */
export class FirebaseAnalytics {
  constructor(private readonly sink: AnalyticsSink) {}

  logScreenView(screenName: string): void {
    this.sink.screenView(screenName);
  }

  logEvent(name: string, parameters: JsonMap = {}): void {
    this.sink.event(name, parameters);
  }
}

export interface FirebaseAnalyticsAbs {
  init(): void;
  getMNavigatorObservers(routeOf?: RouteOf): MyRouteObserver[];
}

export class FirebaseAnalyticsService implements FirebaseAnalyticsAbs {
  private _analytics: FirebaseAnalytics | null = null;

  get analytics(): FirebaseAnalytics {
    if (this._analytics === null) throw new Error("Field 'analytics' has not been initialized.");
    return this._analytics;
  }

  init(): void {
    this._analytics = new FirebaseAnalytics(currentSink);
  }

  /** One observer reporting each page that comes to the top; `routeOf` names the navigator's routes. */
  getMNavigatorObservers(routeOf?: RouteOf): MyRouteObserver[] {
    const analytics = this.analytics;
    const report = (name: string | null) => {
      if (name === null) return;
      try {
        analytics.logScreenView(name);
      } catch (error) {
        // Analytics must never disturb navigation.
        printError('FirebaseAnalyticsService.screenView', error);
      }
    };
    return [new MyRouteObserver(report, routeOf)];
  }
}
