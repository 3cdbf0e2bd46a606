// The trackings answered by the parcel-tracking service ("data" -> "trackings").
import { member, readList, readMap, recordRoot } from '@kit/json_reader';
import { Tracking } from './tracking';

export class AfterShip {
  trackings: Tracking[] = [];

  /** Raises when the answer lacks the list or an entry is malformed. */
  static fromJson(input: unknown): AfterShip {
    const json = recordRoot(input, 'AfterShip.fromJson');
    const answer = new AfterShip();
    const data = readMap(member(json, 'data'), 'data');
    answer.trackings = readList(member(data, 'trackings'), 'trackings').map((entry) =>
      Tracking.fromJson(readMap(entry, 'trackings')),
    );
    return answer;
  }
}
