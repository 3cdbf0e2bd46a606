import { MyRouteObserver, type NavigationStateLike, type ObservedRoute, type RouteKind } from './route_observer';

const stack = (...names: string[]): NavigationStateLike => ({
  routes: names.map((name) => ({ key: `${name}-key`, name })),
});

// Names ending in "?" stand for dialogs and sheets in these stacks.
const kindOf = (name: string): RouteKind => (name.endsWith('?') ? 'dialog' : 'page');

function observer() {
  const reported: (string | null)[] = [];
  const observed = new MyRouteObserver(
    (name) => reported.push(name),
    (route) => ({ key: route.key, name: route.name === 'error' ? null : route.name, kind: kindOf(route.name) }),
  );
  return { observed, reported };
}

describe('MyRouteObserver', () => {
  it.each([
    ['the first page', [[], ['home']], ['home']],
    [
      'a pushed page, then the page below when it is popped',
      [['home'], ['home', 'cart'], ['home']],
      ['home', 'cart', 'home'],
    ],
    ['two pushed pages at once, in order', [['home'], ['home', 'product', 'cart']], ['home', 'product', 'cart']],
    ['nothing for a dialog opened and closed', [['home'], ['home', 'sheet?'], ['home']], ['home']],
    ['the push of a page over a dialog but not its pop', [['sheet?'], ['sheet?', 'cart'], ['sheet?']], ['cart']],
    ['nothing for the last page popped', [['home'], []], ['home']],
    ['nothing for a replaced page', [['home'], ['dashboard']], ['home']],
    ['no name for the error page', [['home'], ['home', 'error']], ['home', null]],
  ])('reports %s', (_name, states, expected) => {
    const { observed, reported } = observer();
    for (const names of states) observed.observeState(stack(...names));
    expect(reported).toEqual(expected);
  });

  it('tells the subscribers of a page when a page is pushed over it and popped again', () => {
    const { observed } = observer();
    const home: ObservedRoute = { key: 'home-key', name: 'home', kind: 'page' };
    const events: string[] = [];
    const aware = {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('pushNext'),
      didPopNext: () => events.push('popNext'),
    };
    observed.observeState(stack('home'));
    observed.subscribe(aware, home);
    observed.observeState(stack('home', 'cart'));
    observed.observeState(stack('home'));
    observed.unsubscribe(aware);
    observed.observeState(stack('home', 'cart'));
    expect(events).toEqual(['push', 'pushNext', 'popNext']);
  });
});
