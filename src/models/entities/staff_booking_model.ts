/** A staff member chosen for an appointment. */
export class StaffBookingModel {
  id: number | null = null;
  displayName = '';
  email = '';
  username = '';
}
