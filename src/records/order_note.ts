import { member, readOptInt, readOptString, recordRoot } from '@kit/json_reader';

/** A customer-visible note of an order. */
export class OrderNote {
  id: number | null = null;
  /** As the back end wrote it. */
  dateCreated: string | null = null;
  note: string | null = null;

  /** Raises on a value of the wrong type. */
  static fromJson(input: unknown): OrderNote {
    const json = recordRoot(input, 'OrderNote.fromJson');
    const note = new OrderNote();
    note.id = readOptInt(member(json, 'id'));
    note.dateCreated = readOptString(member(json, 'date_created'));
    note.note = readOptString(member(json, 'note'));
    return note;
  }
}
