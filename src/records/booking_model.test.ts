import { FormatError } from '@kit/json_reader';
import { BookingModel } from './booking_model';
import { StaffBookingModel } from './staff_booking_model';

function staff(id: number | null, displayName: string): StaffBookingModel {
  return Object.assign(new StaffBookingModel(), {
    id,
    displayName,
    email: `${displayName}@example.com`,
    username: displayName,
  });
}

function booking(): BookingModel {
  return Object.assign(new BookingModel(), {
    month: 3,
    day: 5,
    year: 2022,
    timeStart: new Date(2022, 2, 5, 14, 30),
    idProduct: '101',
    idOrder: '2001',
    staffs: [staff(4, 'kim'), staff(null, 'lee')],
  });
}

describe('BookingModel.toJsonAPI', () => {
  it('writes the appointment request form in its key order', () => {
    const form = booking().toJsonAPI();
    expect(form).toEqual({
      wc_appointments_field_start_date_month: '3',
      wc_appointments_field_start_date_day: '5',
      wc_appointments_field_start_date_year: '2022',
      wc_appointments_field_start_date_time: '14:30',
      wc_appointments_field_addons_duration: '0',
      wc_appointments_field_addons_cost: '0',
      product_id: '101',
      order_id: '2001',
      staff_ids: [4, null],
    });
    expect(Object.keys(form)).toEqual([
      'wc_appointments_field_start_date_month',
      'wc_appointments_field_start_date_day',
      'wc_appointments_field_start_date_year',
      'wc_appointments_field_start_date_time',
      'wc_appointments_field_addons_duration',
      'wc_appointments_field_addons_cost',
      'product_id',
      'order_id',
      'staff_ids',
    ]);
  });

  it('leaves absent staff entries out of the ids', () => {
    const withGap = Object.assign(booking(), { staffs: [null, staff(9, 'kim')] });
    expect(withGap.toJsonAPI().staff_ids).toEqual([9]);
  });

  it('raises without a start time', () => {
    expect(() => Object.assign(booking(), { timeStart: null }).toJsonAPI()).toThrow(TypeError);
    expect(() => Object.assign(booking(), { timeStart: null }).toJson()).toThrow(TypeError);
  });
});

describe('BookingModel local form', () => {
  it('reads toJson back whole, staff names included', () => {
    const original = booking();
    const read = BookingModel.fromLocalJson(JSON.parse(JSON.stringify(original.toJson())));
    expect(read).toEqual(original);
    expect(read.staffs.map((member) => member?.displayName)).toEqual(['kim', 'lee']);
  });

  it('writes absent ids as null and reads them back as absent', () => {
    const open = Object.assign(booking(), { idOrder: null, idProduct: null });
    const written = open.toJson();
    expect(written).toMatchObject({ idProduct: null, idOrder: null });
    const read = BookingModel.fromLocalJson(written);
    expect(read.idOrder).toBeNull();
    expect(read.isAvaliableOrder).toBe(false);
  });

  it('reads the text "null" of older forms as an absent id', () => {
    const stored = { ...booking().toJson(), idOrder: 'null', idProduct: 'null' };
    expect(BookingModel.fromLocalJson(stored)).toMatchObject({
      idOrder: null,
      idProduct: null,
      isAvaliableOrder: false,
    });
  });

  it('reads a form without staff as an empty staff list', () => {
    const { staffs: _dropped, ...stored } = booking().toJson();
    expect(BookingModel.fromLocalJson(stored).staffs).toEqual([]);
  });

  it('raises on an absent staff entry when writing', () => {
    expect(() => Object.assign(booking(), { staffs: [null] }).toJson()).toThrow(TypeError);
  });

  it.each([
    ['no start time', { timeStart: undefined }, TypeError],
    ['a start time that is no date', { timeStart: 'tomorrow' }, FormatError],
    ['a month given as text', { month: '3' }, TypeError],
    ['a staff entry that is not an object', { staffs: [4] }, TypeError],
  ])('raises for %s', (_case, change, kind) => {
    expect(() => BookingModel.fromLocalJson({ ...booking().toJson(), ...change })).toThrow(kind);
  });
});

describe('BookingModel flags', () => {
  it.each([
    ['an order id', '2001', true],
    ['an empty order id', '', false],
    ['no order id', null, false],
  ])('is payable by an order with %s: %p', (_case, idOrder, payable) => {
    expect(Object.assign(booking(), { idOrder }).isAvaliableOrder).toBe(payable);
  });

  it('is empty when only the staff list is filled', () => {
    expect(Object.assign(new BookingModel(), { staffs: [staff(4, 'kim')] }).isEmpty).toBe(true);
    expect(booking().isEmpty).toBe(false);
    expect(Object.assign(booking(), { idProduct: null }).isEmpty).toBe(true);
  });
});

describe('StaffBookingModel.fromJson', () => {
  it.each([
    ['the key its own form writes', { id: 4, displayName: 'Kim', email: 'k@example.com', username: 'kim' }, 'Kim'],
    ['the shop\'s "displayname"', { id: 4, displayname: 'Kim L', email: 'k@example.com', username: 'kim' }, 'Kim L'],
    ['neither', { id: 4 }, ''],
  ])('names the member from %s', (_case, json, name) => {
    expect(StaffBookingModel.fromJson(json).displayName).toBe(name);
  });

  it('reads a member without id as absent and empty texts for missing ones', () => {
    expect({ ...StaffBookingModel.fromJson({ displayname: 'Kim' }) }).toEqual({
      id: null,
      displayName: 'Kim',
      email: '',
      username: '',
    });
  });

  it('raises on a text id', () => {
    expect(() => StaffBookingModel.fromJson({ id: '4' })).toThrow(TypeError);
  });
});
