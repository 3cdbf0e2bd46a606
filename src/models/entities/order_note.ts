import { type JsonMap, member, readOptInt, readOptString } from '../../kit/utils/json_reader';

/** A customer-visible note of an order. */
export class OrderNote {
  id: number | null = null;
  /** As the back end wrote it. */
  dateCreated: string | null = null;
  note: string | null = null;

  /** Raises on a value of the wrong type. */
  static fromJson(json: JsonMap): OrderNote {
    const note = new OrderNote();
    note.id = readOptInt(member(json, 'id'));
    note.dateCreated = readOptString(member(json, 'date_created'));
    note.note = readOptString(member(json, 'note'));
    return note;
  }
}
