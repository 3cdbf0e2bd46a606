import { Routes } from './route';
import { routeNameOf, routeParamsIn, routeParamsOf } from './route_navigator';

describe('stack params', () => {
  const route = Routes.buildRoute({ name: 'about' }, { page: 'StaticPage', props: {} });
  const params = routeParamsOf(route);

  it('takes back the params a navigator put in the stack', () => {
    expect(routeParamsIn(params)).toBe(params);
    expect(routeNameOf(params)).toBe('about');
  });

  it.each([
    ['none', undefined],
    ['a route without its id', { route }],
    ['an id without a page', { routeId: 3, route: { settings: { name: 'about' } } }],
    ['a text', 'about'],
  ])('is no route for %s', (_case, given) => {
    expect(routeParamsIn(given)).toBeUndefined();
  });

  it('names the route of params that carry only its settings, and nothing for others', () => {
    expect(routeNameOf({ route: { settings: { name: 'cart' } } })).toBe('cart');
    expect(routeNameOf({ route: { settings: { name: 7 } } })).toBeNull();
    expect(routeNameOf(null)).toBeNull();
  });
});
