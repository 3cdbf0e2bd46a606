// One message of the notification inbox. Records are replaced, not changed: marking an item
// builds a changed copy.
import { DateTimeUtils } from '@kit/date_time_utils';
import {
  type JsonMap,
  member,
  parseDateText,
  readMap,
  readOptBool,
  readOptMap,
  readOptString,
  readString,
  recordRoot,
} from '@kit/json_reader';
import { relativeTimeText } from '@kit/relative_time';

export class VelmoNotificationItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly seen: boolean,
    readonly additionalData: JsonMap | null,
    readonly date: Date | null,
  ) {}

  /**
   * A stored item. "id", "title" and "body" must be texts (else it raises); "seen" and the
   * payload come back as stored; a date that is absent or does not parse gives none.
   */
  static fromJson(input: unknown): VelmoNotificationItem {
    const json = recordRoot(input, 'VelmoNotificationItem.fromJson');
    const id = readString(member(json, 'id'), 'id');
    const title = readString(member(json, 'title'), 'title');
    const body = readString(member(json, 'body'), 'body');
    const seen = readOptBool(member(json, 'seen'), 'seen') ?? false;
    const additionalData = readOptMap(member(json, 'additionalData'), 'additionalData');
    const dateText = readOptString(member(json, 'date'), 'date');
    const date = dateText === null ? null : parseDateText(dateText);
    return new VelmoNotificationItem(id, title, body, seen, additionalData, date);
  }

  /** The payload only when there is one; the date as local standard text, or "null". */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, title: this.title, body: this.body, seen: this.seen };
    if (this.additionalData !== null) json.additionalData = this.additionalData;
    json.date = this.date === null ? 'null' : DateTimeUtils.standardText(this.date);
    return json;
  }

  /** A copy with the read flag replaced and a deep copy of the payload (an empty map when none). */
  copyWith({ seen }: { seen: boolean }): VelmoNotificationItem {
    const payload = readMap(JSON.parse(JSON.stringify(this.additionalData ?? {})), 'additionalData');
    return new VelmoNotificationItem(this.id, this.title, this.body, seen, payload, this.date);
  }

  /** The time since the message arrived, in English words; empty without a date. */
  get displayDate(): string {
    return this.date === null ? '' : relativeTimeText(this.date, new Date(), 'en');
  }
}
