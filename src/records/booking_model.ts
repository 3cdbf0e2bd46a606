// An appointment chosen for a bookable product. It travels in the product's local form and,
// once the order exists, is posted to the shop's appointment route as `toJsonAPI`.
import { DateTimeUtils } from '@kit/date_time_utils';
import {
  type JsonMap,
  member,
  readDate,
  readList,
  readMap,
  readOptInt,
  readOptString,
  recordRoot,
} from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { StaffBookingModel } from './staff_booking_model';

/** An id of the local form; older forms wrote an absent id as the text "null". */
function readId(json: JsonMap, key: string): string | null {
  const id = readOptString(member(json, key), key);
  return id === 'null' ? null : id;
}

export class BookingModel {
  month: number | null = null;
  day: number | null = null;
  year: number | null = null;
  timeStart: Date | null = null;
  idProduct: string | null = null;
  idOrder: string | null = null;
  /** Entries may be absent. */
  staffs: (StaffBookingModel | null)[] = [];

  /** The local form; raises on a missing or malformed "timeStart" or a value of the wrong type. */
  static fromLocalJson(input: unknown): BookingModel {
    const json = recordRoot(input, 'BookingModel.fromLocalJson');
    const booking = new BookingModel();
    booking.month = readOptInt(member(json, 'month'), 'month');
    booking.day = readOptInt(member(json, 'day'), 'day');
    booking.year = readOptInt(member(json, 'year'), 'year');
    booking.timeStart = readDate(member(json, 'timeStart'), 'timeStart');
    booking.idProduct = readId(json, 'idProduct');
    booking.idOrder = readId(json, 'idOrder');
    const staffs = member(json, 'staffs');
    booking.staffs =
      staffs === null
        ? []
        : readList(staffs, 'staffs').map((entry) => StaffBookingModel.fromJson(readMap(entry, 'staffs')));
    return booking;
  }

  /** The local form; raises when the start time or a staff entry is absent. */
  toJson(): JsonMap {
    return {
      month: this.month,
      day: this.day,
      year: this.year,
      timeStart: DateTimeUtils.localIsoText(this.requireTimeStart()),
      idProduct: this.idProduct,
      idOrder: this.idOrder,
      staffs: this.staffs.map((staff, index) => {
        if (staff === null) throw new TypeError(`staff entry ${index} is absent`);
        return staff.toJson();
      }),
    };
  }

  /** The appointment request form of the shop's booking route; raises when the start time is absent. */
  toJsonAPI(): JsonMap {
    return {
      wc_appointments_field_start_date_month: textOf(this.month),
      wc_appointments_field_start_date_day: textOf(this.day),
      wc_appointments_field_start_date_year: textOf(this.year),
      wc_appointments_field_start_date_time: DateTimeUtils.getTimeBooking(this.requireTimeStart()),
      wc_appointments_field_addons_duration: '0',
      wc_appointments_field_addons_cost: '0',
      product_id: textOf(this.idProduct),
      order_id: textOf(this.idOrder),
      staff_ids: this.staffs.filter((staff) => staff !== null).map((staff) => staff.id),
    };
  }

  /** An order pays for the booking. */
  get isAvaliableOrder(): boolean {
    return this.idOrder !== null && this.idOrder !== '';
  }

  /** Day, month, year, start time or product is missing. */
  get isEmpty(): boolean {
    return (
      this.month === null ||
      this.day === null ||
      this.year === null ||
      this.timeStart === null ||
      this.idProduct === null
    );
  }

  private requireTimeStart(): Date {
    if (this.timeStart === null) throw new TypeError('the booking has no start time');
    return this.timeStart;
  }
}
