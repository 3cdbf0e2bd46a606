// The notification inbox (oldest first) with the user's switch for push notifications, kept
// in the document store "velmo" under "notification".
import { type JsonMap, member, readList, readMap, readOptBool, recordRoot } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { VelmoNotificationItem } from './velmo_notification_item';

export class VelmoNotification {
  private constructor(
    readonly enable: boolean,
    readonly listNotification: readonly VelmoNotificationItem[],
  ) {}

  static init(enable: boolean, { list }: { list?: readonly VelmoNotificationItem[] } = {}): VelmoNotification {
    return new VelmoNotification(enable, list ?? []);
  }

  /** A stored inbox; enabled when "enable" is absent. A malformed item is skipped, not the whole inbox. */
  static fromJson(input: unknown): VelmoNotification {
    const json = recordRoot(input, 'VelmoNotification.fromJson');
    const items: VelmoNotificationItem[] = [];
    const stored = member(json, 'listNotification');
    if (stored !== null) {
      for (const entry of readList(stored, 'listNotification')) {
        try {
          items.push(VelmoNotificationItem.fromJson(readMap(entry, 'listNotification')));
        } catch (error) {
          printError('VelmoNotification', error);
        }
      }
    }
    const enable = readOptBool(member(json, 'enable'), 'enable') ?? true;
    return VelmoNotification.init(enable, { list: items });
  }

  toJson(): JsonMap {
    return { enable: this.enable, listNotification: this.listNotification.map((item) => item.toJson()) };
  }

  /** A new inbox; the item list is always a new list holding the same items. */
  copyWith({
    enable,
    listNotification,
  }: {
    enable?: boolean;
    listNotification?: readonly VelmoNotificationItem[];
  } = {}): VelmoNotification {
    return new VelmoNotification(enable ?? this.enable, [...(listNotification ?? this.listNotification)]);
  }
}
