// What only the demo build asks: the keys of its environment map the shop overrides, read once
// at start-up before the map becomes the app's configuration. A test sets them on the running
// shop (`state.appOverrides`) to switch a feature, e.g. { paymentConfig: { GuestCheckout: true } }.
import { publicRoute, type RouteDefinition } from '../route_definition';
import type { RestReply } from '../woo_rest';

export const demoBuildRoutes: RouteDefinition[] = [
  publicRoute('GET', '/demo/environment', (context): RestReply => ({ body: context.state.appOverrides })),
];
