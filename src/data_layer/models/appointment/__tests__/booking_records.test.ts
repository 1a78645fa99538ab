/*
 * Checks how employee days, employees and appointments are built from JSON and written back,
 * without sending a request. The suites run in several time zones because two kinds of date meet
 * here: an employee day is pinned to noon UTC, while an appointment's day is a local value written
 * without a zone. Most tests go through fromJson and then look at fields or at toJson; the round
 * trips pass through real JSON text, so that only what survives serialising is compared.
 */
import { JsonReadError, type JsonObject } from '../../../json/read';
import { WireDateTime } from '../../../time/wire_date_time';
import { Employee, EmployeeList } from '../../employee/employee';
import { EmployeeDay } from '../../employeeDay/employee_day';
import { Guest } from '../../guest/guest';
import { WorkPerformance } from '../../workPerformance/work_performance';
import { Appointment } from '../appointment';
import { describeInZones } from '../../../../../test/timeZones';

/**
 * The extra members are spread last, so they can replace a basic one as well as add to it:
 * employeeJson({ id: 4 }) gives a second employee with the same name.
 */
const employeeJson = (extra: JsonObject = {}): JsonObject => ({
  id: 3,
  firstName: 'Giulia',
  lastName: 'Ferri',
  ...extra,
});

describeInZones('employee days', () => {
  it.each([
    '2021-03-04',
    '2021-03-04T23:30:00Z',
    '2021-03-04T10:00:00',
    '2021-03-05T01:00:00+02:00',
  ])('date %s is kept as 4 March 2021 at 12:00 UTC', (date) => {
    // The time of day is discarded and the day is set to noon. A text with an offset is taken in
    // UTC first: 01:00 on 5 March at +02:00 is 23:00 UTC on 4 March. A text without a zone keeps
    // the day it was written with, whatever the local zone is.
    const day = EmployeeDay.fromJson({ id: 1, active: true, date });
    expect(day.date?.equals(WireDateTime.utc(2021, 3, 4, 12))).toBe(true);
    expect(day.toJson().date).toBe('2021-03-04T12:00:00.000Z');
  });

  it('leaves a missing "active" unset and reads the working hours', () => {
    const day = EmployeeDay.fromJson({
      id: 1,
      date: '2021-03-04',
      businessHours: [{ id: 9, timeSlot: 1, openTime: '09:00:00', closeTime: '13:00:00' }],
    });
    // Unlike the flags of an employee, a missing "active" gets no default, so a reader has to
    // handle three states: true, false and unset.
    expect(day.active).toBeUndefined();
    expect(day.businessHours).toHaveLength(1);
    expect(day.businessHours[0].openTime).toBe('09:00:00');
    // Missing hours become an empty array, so callers can loop over them without a check.
    expect(EmployeeDay.fromJson({ id: 2 }).businessHours).toEqual([]);
  });

  it('reads its own written form back to the same day', () => {
    const day = EmployeeDay.fromJson({ id: 1, active: false, date: '2021-10-31' });
    // Going through JSON text drops undefined members and class instances, as a real transfer
    // would.
    const again = EmployeeDay.fromJson(JSON.parse(JSON.stringify(day.toJson())) as JsonObject);
    expect(again.date?.equals(day.date!)).toBe(true);
    expect(again.active).toBe(false);
  });

  it('fails on a date that is not a date', () => {
    expect(() => EmployeeDay.fromJson({ id: 1, date: 'domani' })).toThrow('Invalid date format');
  });
});

describeInZones('employees', () => {
  it('take true for missing "enabled" and "allPerformance" and an empty list of days', () => {
    const employee = Employee.fromJson(employeeJson());
    // Both flags count as true when absent, so only an explicit false turns them off.
    expect(employee.enabled).toBe(true);
    expect(employee.allPerformance).toBe(true);
    expect(employee.employeeDays).toEqual([]);
  });

  it('keep false flags and read their working days in order', () => {
    const employee = Employee.fromJson(
      employeeJson({
        enabled: false,
        allPerformance: false,
        employeeDays: [
          { id: 1, active: true, date: '2021-03-04' },
          { id: 2, active: true, date: '2021-03-05' },
        ],
      }),
    );
    expect(employee).toMatchObject({ enabled: false, allPerformance: false });
    expect(employee.employeeDays.map((d) => d.date?.day)).toEqual([4, 5]);
  });

  it('write every key in order with a null business and no working days', () => {
    // The input holds a working day on purpose: "employeeDays" is read but must not appear among
    // the written keys.
    const json = Employee.fromJson(
      employeeJson({ employeeDays: [{ id: 1, date: '2021-03-04' }] }),
    ).toJson();
    // Comparing the key array checks the order too, which comparing the objects themselves would
    // ignore.
    expect(Object.keys(json)).toEqual([
      'allPerformance',
      'description',
      'imagePath',
      'firstName',
      'lastName',
      'enabled',
      'factory',
      'mobile',
      'email',
      'id',
    ]);
    expect(json).toMatchObject({ factory: null, mobile: null, firstName: 'Giulia', id: 3 });
  });

  it('fail on a member of the wrong type', () => {
    // Text is not coerced to a boolean; a wrong type fails the whole record.
    expect(() => Employee.fromJson(employeeJson({ enabled: 'yes' }))).toThrow(JsonReadError);
  });

  it('are listed from a HAL "employees" array', () => {
    const list = new EmployeeList();
    expect(list.fromJsonMap({ employees: [employeeJson(), employeeJson({ id: 4 })] })).toHaveLength(
      2,
    );
    expect(list.fromJsonMap({})).toEqual([]);
  });
});

describeInZones('appointments', () => {
  // A function rather than a constant, so each test gets its own object and can spread it with one
  // member replaced.
  const full = (): JsonObject => ({
    id: 11,
    date: '2021-03-04T00:00:00.000',
    startingSlot: '10:30',
    slotIndex: 126,
    cancelled: true,
    creationDate: '2021-03-01T09:15:30.250Z',
    rating: 4,
    paymentIntentId: 'pi_1',
    guestNote: 'Arrivo puntuale',
    employeeNote: 'ok',
    workPerformance: { id: 5, name: 'Taglio', price: '25,00', slotCount: 2 },
    employee: employeeJson(),
    guest: { id: 8, firstName: 'Marco', email: 'marco@example.it' },
  });

  it('read every member with its nested records', () => {
    const appointment = Appointment.fromJson(full());
    expect(appointment).toMatchObject({
      id: 11,
      startingSlot: '10:30',
      slotIndex: 126,
      cancelled: true,
      rating: 4,
      paymentIntentId: 'pi_1',
      guestNote: 'Arrivo puntuale',
      employeeNote: 'ok',
    });
    expect(appointment.workPerformance).toBeInstanceOf(WorkPerformance);
    expect(appointment.employee).toBeInstanceOf(Employee);
    expect(appointment.guest).toBeInstanceOf(Guest);
    // The text of "date" has no zone and becomes a local value; "creationDate" ends in Z and
    // becomes a UTC value, milliseconds included.
    expect(appointment.date?.equals(WireDateTime.local(2021, 3, 4))).toBe(true);
    expect(appointment.creationDate?.equals(WireDateTime.utc(2021, 3, 1, 9, 15, 30, 250))).toBe(
      true,
    );
  });

  it('write the booked local day as wall-clock text without a zone, and read it back', () => {
    const appointment = new Appointment({
      date: WireDateTime.local(2021, 3, 4, 10, 30),
      startingSlot: '10:30',
      slotIndex: 126,
    });
    const json = appointment.toJson();
    // No Z is written. With one, the reader would take 10:30 as UTC and could show another hour or
    // day.
    expect(json.date).toBe('2021-03-04T10:30:00.000');
    const again = Appointment.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject);
    expect(again.date?.equals(appointment.date!)).toBe(true);
    expect(again.cancelled).toBe(false);
  });

  it('read their full written form back to the same values', () => {
    const appointment = Appointment.fromJson(full());
    const again = Appointment.fromJson(
      JSON.parse(JSON.stringify(appointment.toJson())) as JsonObject,
    );
    // Comparing the written forms covers the nested service, employee and guest in one step.
    expect(again.toJson()).toEqual(appointment.toJson());
    expect(again.creationDate?.equals(appointment.creationDate!)).toBe(true);
  });

  it.each([['yesterday'], [12345], [true]])(
    'drop an unreadable creation date %p and read the rest',
    (creationDate) => {
      // The creation date is read leniently, for wrong types as well as bad text, so it cannot
      // cost the reader the booking. The appointment's own "date" is strict, as the next test
      // shows.
      const appointment = Appointment.fromJson({ ...full(), creationDate });
      expect(appointment.creationDate).toBeUndefined();
      expect(appointment.id).toBe(11);
    },
  );

  it('cannot be read with a date that is not a date', () => {
    expect(() => Appointment.fromJson({ ...full(), date: 'yesterday' })).toThrow(
      'Invalid date format',
    );
  });

  it('read as not cancelled without "cancelled"', () => {
    expect(Appointment.fromJson({ id: 1 }).cancelled).toBe(false);
  });

  it('write the keys in order, with null for a missing service, employee and customer', () => {
    const json = new Appointment({ id: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'creationDate',
      'paymentIntentId',
      'workPerformance',
      'date',
      'startingSlot',
      'employeeNote',
      'guestNote',
      'slotIndex',
      'cancelled',
      'employee',
      'rating',
      'guest',
      'id',
    ]);
    // Unset members are written as null because JSON.stringify would leave out undefined ones and
    // the keys would vanish.
    expect(json).toMatchObject({ workPerformance: null, employee: null, guest: null, date: null });
  });
});
