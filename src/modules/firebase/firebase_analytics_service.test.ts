import type { NavigationStateLike, RouteOf } from '../../routes/route_observer';
import { type AnalyticsSink, FirebaseAnalyticsService, registerAnalyticsSink } from './firebase_analytics_service';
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
