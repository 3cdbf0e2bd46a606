import { VelmoNotification } from './velmo_notification';
import { VelmoNotificationItem } from './velmo_notification_item';

const received = new Date(2024, 5, 15, 9, 30, 5, 120);

function item(id: string, seen = false, additionalData: Record<string, unknown> | null = { orderId: 12 }) {
  return new VelmoNotificationItem(id, `Title ${id}`, `Body ${id}`, seen, additionalData, received);
}

describe('VelmoNotificationItem', () => {
  it('writes its keys in order, the date as local standard text', () => {
    const written = item('m1').toJson();
    expect(written).toEqual({
      id: 'm1',
      title: 'Title m1',
      body: 'Body m1',
      seen: false,
      additionalData: { orderId: 12 },
      date: '2024-06-15 09:30:05.120',
    });
    expect(Object.keys(written)).toEqual(['id', 'title', 'body', 'seen', 'additionalData', 'date']);
  });

  it('leaves the payload out when there is none and writes no date as "null"', () => {
    const bare = new VelmoNotificationItem('m2', '', '', false, null, null);
    expect(bare.toJson()).toEqual({ id: 'm2', title: '', body: '', seen: false, date: 'null' });
    expect(VelmoNotificationItem.fromJson(bare.toJson()).date).toBeNull();
  });

  it('reads its form back whole, read flag and payload included', () => {
    const original = item('m1', true);
    expect(VelmoNotificationItem.fromJson(JSON.parse(JSON.stringify(original.toJson())))).toEqual(original);
  });

  it.each([
    ['an absent date', { date: undefined }],
    ['a date that does not parse', { date: 'last week' }],
  ])('reads %s as no date', (_case, change) => {
    expect(VelmoNotificationItem.fromJson({ ...item('m1').toJson(), ...change }).date).toBeNull();
  });

  it.each([
    ['no id', { id: undefined }],
    ['a numeric title', { title: 5 }],
    ['a read flag that is not a boolean', { seen: 'yes' }],
    ['a date that is not a text', { date: 20240615 }],
  ])('raises for %s', (_case, change) => {
    expect(() => VelmoNotificationItem.fromJson({ ...item('m1').toJson(), ...change })).toThrow(TypeError);
  });

  it('copies with a new read flag and a deep copy of the payload', () => {
    const original = item('m1', false, { order: { id: 12 } });
    const copy = original.copyWith({ seen: true });
    expect(copy).toEqual(new VelmoNotificationItem('m1', 'Title m1', 'Body m1', true, { order: { id: 12 } }, received));
    expect(copy.additionalData).not.toBe(original.additionalData);
    expect((copy.additionalData as { order: unknown }).order).not.toBe(
      (original.additionalData as { order: unknown }).order,
    );
  });

  it('copies no payload as an empty map', () => {
    expect(item('m1', false, null).copyWith({ seen: true }).additionalData).toEqual({});
  });

  it.each([
    ['a few seconds ago', new Date(Date.now() - 5000), 'a moment ago'],
    ['5 minutes ago', new Date(Date.now() - 5 * 60_000), '5 minutes ago'],
    ['without a date', null, ''],
  ])('shows a message received %s', (_case, date, text) => {
    expect(new VelmoNotificationItem('m', '', '', false, null, date).displayDate).toBe(text);
  });
});

describe('VelmoNotification', () => {
  it('starts enabled with a new empty list', () => {
    const first = VelmoNotification.init(true);
    expect(first.listNotification).toEqual([]);
    expect(first.listNotification).not.toBe(VelmoNotification.init(true).listNotification);
  });

  it('reads its form back, items in order', () => {
    const inbox = VelmoNotification.init(false, { list: [item('m1', true), item('m2')] });
    const read = VelmoNotification.fromJson(JSON.parse(JSON.stringify(inbox.toJson())));
    expect(read.enable).toBe(false);
    expect(read.listNotification).toEqual(inbox.listNotification);
  });

  it('reads a form without "enable" as enabled and without items as empty', () => {
    expect(VelmoNotification.fromJson({})).toEqual(VelmoNotification.init(true));
  });

  it('skips a malformed item and keeps the others', () => {
    const stored = {
      enable: true,
      listNotification: [item('m1').toJson(), { id: 'm2', title: 7 }, 'junk', item('m3').toJson()],
    };
    expect(VelmoNotification.fromJson(stored).listNotification.map((entry) => entry.id)).toEqual(['m1', 'm3']);
  });

  it.each([
    ['an item list that is not a list', { listNotification: {} }],
    ['an "enable" that is not a boolean', { enable: 'on' }],
  ])('raises for %s', (_case, json) => {
    expect(() => VelmoNotification.fromJson(json)).toThrow(TypeError);
  });

  it('copies into a new list of the same items', () => {
    const inbox = VelmoNotification.init(true, { list: [item('m1')] });
    const copy = inbox.copyWith();
    expect(copy.enable).toBe(true);
    expect(copy.listNotification).not.toBe(inbox.listNotification);
    expect(copy.listNotification[0]).toBe(inbox.listNotification[0]);
    const replaced = inbox.copyWith({ enable: false, listNotification: [item('m9')] });
    expect([replaced.enable, replaced.listNotification.map((entry) => entry.id)]).toEqual([false, ['m9']]);
  });
});
