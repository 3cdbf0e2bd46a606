import { setLogEnabled, setLogSink } from '@kit/logger';
import type { NavigationStateLike, RouteOf } from '../routes/route_observer';
import {
  type AnalyticsSink,
  FirebaseAnalyticsService,
  registerAnalyticsMaker,
  registerAnalyticsSink,
  startAnalytics,
} from './firebase_analytics_service';
import { FirebaseServices } from './firebase_services';

const stack = (...names: string[]): NavigationStateLike => ({
  routes: names.map((name) => ({ key: `${name}-key`, name })),
});

// "error" stands for the unnamed error page, names ending in "?" for dialogs.
const routeOf: RouteOf = (route) => ({
  key: route.key,
  name: route.name === 'error' ? null : route.name,
  kind: route.name.endsWith('?') ? 'dialog' : 'page',
});

let recorded: string[];

beforeEach(() => {
  recorded = [];
  registerAnalyticsSink({
    screenView: (name) => recorded.push(`screen ${name}`),
    event: (name, parameters) => recorded.push(`event ${name} ${JSON.stringify(parameters)}`),
  });
});

afterEach(() => registerAnalyticsSink(null));

describe('FirebaseAnalyticsService', () => {
  it('has no analytics object and no observers before init', () => {
    const service = FirebaseServices.get().getAnalytic();
    expect(() => service.getMNavigatorObservers()).toThrow("Field 'analytics' has not been initialized.");
    expect(() => service.analytics).toThrow("Field 'analytics' has not been initialized.");
  });

  it('reports the pages that come to the top, and no dialogs or unnamed pages', () => {
    const service = FirebaseServices.get().getAnalytic();
    service.init();
    const observers = service.getMNavigatorObservers(routeOf);
    expect(observers).toHaveLength(1);
    const [observer] = observers;
    for (const names of [
      ['home'],
      ['home', 'cart'],
      ['home', 'cart', 'sheet?'],
      ['home', 'cart'],
      ['home'],
      ['home', 'error'],
    ]) {
      observer?.observeState(stack(...names));
    }
    service.analytics.logEvent('add_to_cart', { id: '12' });
    expect(recorded).toEqual(['screen home', 'screen cart', 'screen home', 'event add_to_cart {"id":"12"}']);
  });

  it('keeps navigating when the analytics layer fails', () => {
    const failing: AnalyticsSink = {
      screenView: () => {
        throw new Error('analytics down');
      },
      event: () => {},
    };
    registerAnalyticsSink(failing);
    const service = new FirebaseAnalyticsService();
    service.init();
    const [observer] = service.getMNavigatorObservers();
    expect(() => observer?.observeState(stack('home', 'cart'))).not.toThrow();
  });
});

describe('startAnalytics', () => {
  afterEach(() => registerAnalyticsMaker(null));

  const options = { apiKey: 'AIza-web', projectId: 'shop', appId: '1:1:web:1', measurementId: 'G-1' };

  /** A maker whose client comes when the test says, and the options it was given. */
  function slowMaker(client: AnalyticsSink | null | Error) {
    let given: unknown = 'not asked';
    let ready: () => void = () => {};
    registerAnalyticsMaker((passed) => {
      given = passed;
      return new Promise((resolve, reject) => {
        ready = () => (client instanceof Error ? reject(client) : resolve(client));
      });
    });
    return { given: () => given, ready: () => ready() };
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('hands what comes before the client is made to it, in order, then the rest at once', async () => {
    const sent: string[] = [];
    const maker = slowMaker({ screenView: (name) => sent.push(name), event: (name) => sent.push(`event ${name}`) });
    startAnalytics(options);
    const service = new FirebaseAnalyticsService();
    service.init();
    const [observer] = service.getMNavigatorObservers(routeOf);
    observer?.observeState(stack('home'));
    observer?.observeState(stack('home', 'cart'));
    expect(sent).toEqual([]);
    maker.ready();
    await flush();
    service.analytics.logEvent('search', {});
    expect(maker.given()).toEqual(options);
    expect(sent).toEqual(['home', 'cart', 'event search']);
    expect(recorded).toEqual([]);
  });

  it.each([
    ['no client here', null],
    ['a client that failed to load', new Error('chunk failed')],
  ])('with %s keeps the debug lines', async (_case, client) => {
    const lines: string[] = [];
    setLogEnabled(true);
    setLogSink((_level, line) => lines.push(line));
    const maker = slowMaker(client);
    startAnalytics(null);
    const service = new FirebaseAnalyticsService();
    service.init();
    service.analytics.logScreenView('home');
    maker.ready();
    await flush();
    setLogEnabled(false);
    expect(lines.filter((line) => line.startsWith('[Analytics] screen'))).toEqual(['[Analytics] screen home']);
  });

  it('without a maker leaves the registered sink', () => {
    startAnalytics(options);
    const service = new FirebaseAnalyticsService();
    service.init();
    service.analytics.logScreenView('home');
    expect(recorded).toEqual(['screen home']);
  });
});
