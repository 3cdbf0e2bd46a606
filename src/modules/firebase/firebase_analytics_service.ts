// Which page of the app is shown, told to the analytics layer by watching the root navigator.
// No analytics project is wired into this build, so the analytics object hands what it
// records to a sink; a build with an analytics SDK registers its own.
import type { JsonMap } from '../../kit/utils/json_reader';
import { printError, printLog } from '../../kit/utils/logger';
import { MyRouteObserver, type RouteOf } from '../../routes/route_observer';

export interface AnalyticsSink {
  screenView(screenName: string): void;
  event(name: string, parameters: JsonMap): void;
}

const debugSink: AnalyticsSink = {
  screenView: (screenName) => printLog(`[Analytics] screen ${screenName}`),
  event: (name) => printLog(`[Analytics] event ${name}`),
};

let currentSink: AnalyticsSink = debugSink;

/** Installs the sink that analytics objects made from now on record to; null puts the debug lines back. */
export function registerAnalyticsSink(sink: AnalyticsSink | null): void {
  currentSink = sink ?? debugSink;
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
