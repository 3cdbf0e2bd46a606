import type { StaffBookingModel } from './staff_booking_model';

/** An appointment chosen for a bookable product. */
export class BookingModel {
  month: number | null = null;
  day: number | null = null;
  year: number | null = null;
  timeStart: Date | null = null;
  idProduct: string | null = null;
  idOrder: string | null = null;
  /** Entries may be absent. */
  staffs: (StaffBookingModel | null)[] = [];
}
