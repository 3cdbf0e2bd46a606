// The customer's reward-points balance and its history, from the plug-in's get_points answer.
import { type JsonMap, member, readList, readMap, readOptInt, readOptString, recordRoot } from '@kit/json_reader';

function text(json: JsonMap, key: string): string | null {
  return readOptString(member(json, key), key);
}

export class UserEvent {
  id: string | null = null;
  /** The date as the server words it for people. */
  dateDisplayHuman: string | null = null;
  description: string | null = null;
  /** The number of points, as text. */
  points: string | null = null;

  /** Raises on a value that is not a text. */
  static fromJson(input: unknown): UserEvent {
    const json = recordRoot(input, 'UserEvent.fromJson');
    const event = new UserEvent();
    event.id = text(json, 'id');
    // Checked, not kept.
    text(json, 'user_id');
    text(json, 'order_id');
    event.dateDisplayHuman = text(json, 'date_display_human');
    event.description = text(json, 'description');
    event.points = text(json, 'points');
    return event;
  }
}

export class UserPoints {
  pointsBalance: number | null = null;
  events: UserEvent[] = [];

  /** Raises on a value of the wrong type (a number of points sent as a JSON number included). */
  static fromJson(input: unknown): UserPoints {
    const json = recordRoot(input, 'UserPoints.fromJson');
    const points = new UserPoints();
    points.pointsBalance = readOptInt(member(json, 'points_balance'), 'points_balance');
    const events = member(json, 'events');
    if (events !== null) {
      points.events = readList(events, 'events').map((entry) => UserEvent.fromJson(readMap(entry, 'events')));
    }
    return points;
  }
}
