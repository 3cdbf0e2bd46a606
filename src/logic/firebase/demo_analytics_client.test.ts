// The demo build's analytics against the demo shop's collection endpoint: what it is told arrives
// there in order, in the Measurement Protocol's shape, and the shop refuses what is not that shape.
import { recordedAnalytics } from '../../../demo/routes/analytics';
import { withDemoShop } from '../../../demo/test_shop';
import { DemoAnalyticsClient } from './demo_analytics_client';

const shop = withDemoShop();

describe('the demo analytics client', () => {
  it('sends screens as screen_view events and other events as told, in order, from one client id', async () => {
    const client = new DemoAnalyticsClient(shop.url);
    client.screenView('home');
    client.event('search', { search_term: 'lamp' });
    client.screenView('product');
    await client.settled();
    const hits = recordedAnalytics(shop.state);
    expect(hits.map(({ name, params }) => [name, params])).toEqual([
      ['screen_view', { firebase_screen: 'home' }],
      ['search', { search_term: 'lamp' }],
      ['screen_view', { firebase_screen: 'product' }],
    ]);
    expect(new Set(hits.map((hit) => hit.clientId)).size).toBe(1);
    const listed = await fetch(`${shop.url}/demo/analytics/events`).then((reply) => reply.json());
    expect(listed).toEqual({ events: hits });
  });

  it.each([
    ['not JSON', 'screen_view'],
    ['no client id', JSON.stringify({ events: [{ name: 'screen_view' }] })],
    ['an event without a name', JSON.stringify({ client_id: '1.2', events: [{ params: {} }] })],
  ])('refuses a body with %s and keeps nothing of it', async (_case, body) => {
    const before = recordedAnalytics(shop.state).length;
    const reply = await fetch(`${shop.url}/demo/analytics/mp/collect`, { method: 'POST', body });
    expect(reply.status).toBe(400);
    expect(recordedAnalytics(shop.state)).toHaveLength(before);
  });
});
