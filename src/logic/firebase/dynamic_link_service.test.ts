import { Product } from '@records/product';
import type { RouteNavigator } from '../routes/route_navigator';
import { DynamicLinkService, type DynamicLinkSource, registerDynamicLinkSource } from './dynamic_link_service';

class FakeLinkSource implements DynamicLinkSource {
  handler: ((link: string | null) => void) | null = null;
  onError: ((error: Error) => void) | null = null;
  stops = 0;
  constructor(private readonly initial: string | null) {}
  onLink(handler: (link: string | null) => void, onError: (error: Error) => void) {
    this.handler = handler;
    this.onError = onError;
    return () => {
      this.stops += 1;
    };
  }
  async getInitialLink() {
    return this.initial;
  }
}

function recordingNavigator(pushed: Array<[string, unknown]>): RouteNavigator {
  return {
    push: async () => undefined,
    pushNamed: async (name, args) => {
      pushed.push([name, args]);
      return undefined;
    },
    pushReplacementNamed: () => {},
    pop: () => {},
    canPop: () => true,
    popToFirst: () => {},
  };
}

const lamp = new Product();
lamp.id = '42';
const lookup = async (url: string) => {
  if (url.endsWith('/broken')) throw new Error('Invalid permalink');
  return url.endsWith('/lamp') ? lamp : null;
};

afterEach(() => registerDynamicLinkSource(null));

describe('dynamic links', () => {
  it('opens the starting link’s product, then each link that arrives; data without a link is ignored', async () => {
    const source = new FakeLinkSource('https://shop.example.com/product/lamp');
    registerDynamicLinkSource(source);
    const pushed: Array<[string, unknown]> = [];
    await DynamicLinkService.initDynamicLinks(recordingNavigator(pushed), lookup);
    expect(pushed).toEqual([['product', lamp]]);
    source.handler?.(null);
    source.handler?.('https://shop.example.com/product/unknown');
    await new Promise((resolve) => setImmediate(resolve));
    // No product still opens the route, which shows its error page.
    expect(pushed).toEqual([
      ['product', lamp],
      ['product', null],
    ]);
  });

  it('shows nothing for a failed lookup or a missing navigator', async () => {
    const pushed: Array<[string, unknown]> = [];
    await DynamicLinkService._handleDynamicLink('https://shop.example.com/broken', recordingNavigator(pushed), lookup);
    await DynamicLinkService._handleDynamicLink('https://shop.example.com/product/lamp', null, lookup);
    expect(pushed).toEqual([]);
  });

  it('replaces its registration on each start, and does nothing without a source', async () => {
    const pushed: Array<[string, unknown]> = [];
    await DynamicLinkService.initDynamicLinks(recordingNavigator(pushed), lookup);
    const source = new FakeLinkSource(null);
    registerDynamicLinkSource(source);
    await DynamicLinkService.initDynamicLinks(recordingNavigator(pushed), lookup);
    await DynamicLinkService.initDynamicLinks(recordingNavigator(pushed), lookup);
    expect(source.stops).toBe(1);
    expect(pushed).toEqual([]);
  });
});
