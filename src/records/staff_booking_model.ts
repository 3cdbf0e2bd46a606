// A staff member chosen for an appointment.
import { type JsonMap, member, readOptInt, readOptString, recordRoot } from '@kit/json_reader';

export class StaffBookingModel {
  id: number | null = null;
  displayName = '';
  email = '';
  username = '';

  /**
   * The name is read from "displayName" (the key `toJson` writes) and, failing that, from
   * "displayname" (the key the shop's staff list uses), so a stored member keeps its name.
   */
  static fromJson(input: unknown): StaffBookingModel {
    const json = recordRoot(input, 'StaffBookingModel.fromJson');
    const staff = new StaffBookingModel();
    staff.id = readOptInt(member(json, 'id'), 'id');
    staff.displayName =
      readOptString(member(json, 'displayName'), 'displayName') ??
      readOptString(member(json, 'displayname'), 'displayname') ??
      '';
    staff.email = readOptString(member(json, 'email'), 'email') ?? '';
    staff.username = readOptString(member(json, 'username'), 'username') ?? '';
    return staff;
  }

  toJson(): JsonMap {
    return { id: this.id, displayName: this.displayName, email: this.email, username: this.username };
  }
}
