/*
 * Runs the request functions for appointments, employees, slot configurations and services against
 * the development back end, and checks both the value they return and the request the back end
 * logged. All tests share one back end, which is reset before each of them. A test makes its call
 * first and then reads the newest log entry, so that check has to come before the next call.
 * Tokens are issued for one customer at a time, which lets the refusal tests act as somebody else.
 * Where the seeded data cannot produce an answer, a status is forced for one method and path.
 */
import { issueTokenAnswer } from '../../../../../dev-backend/auth';
import { withDevBackend } from '../../../../../test/devBackend';
import { describeInZones } from '../../../../../test/timeZones';
import { WireDateTime } from '../../../time/wire_date_time';
import { JsonEntityRequestException } from '../../common/json_entity';
import { EatMenu } from '../../eatMenu/eat_menu';
import { Employee } from '../../employee/employee';
import {
  findEmployeesByFactoryId,
  searchEmployeeAndCalendar,
} from '../../employee/employee_future';
import { Factory } from '../../factory/factory';
import { Guest } from '../../guest/guest';
import { SlotConfig } from '../../slotConfig/slot_config';
import {
  searchSlotConfigByEatMenu,
  searchSlotConfigByWorkPerformance,
} from '../../slotConfig/slot_config_future';
import { WorkPerformance } from '../../workPerformance/work_performance';
import { searchByEatMenu, searchByEmployee } from '../../workPerformance/work_performance_future';
import { Appointment } from '../appointment';
import { AppointmentException } from '../appointment_exception';
import {
  cancelAppointment,
  payedAppointment,
  rateAppointment,
  registerAppointment,
  searchByEmployeeAndDate,
  searchByGuestId,
  updateGuestNote,
} from '../appointment_future';

const backend = withDevBackend();
// Several tests book, cancel or annotate. Without the reset, tests that expect fixed ids, such as
// 1, 2 and 6 for one customer, would depend on the order they run in.
beforeEach(() => backend.reset());

const LINK_ID = 'APPTVENUE1';
const CHIARA = 20;
const DAVIDE = 21;
/**
 * The token belongs to the given customer, so it has to match the guest of the booking or list in
 * question unless a refusal is wanted.
 */
const tokenOf = (guestId: number) => issueTokenAnswer(guestId, LINK_ID).access_token as string;
const studio = () => new Factory({ id: 3 });

function lastRequest() {
  // On an empty log this gives undefined, so it is only useful after a request has been sent.
  const log = backend.log();
  return log[log.length - 1];
}

/** A booking as the slot grid makes it: a local day, a table slot, employee, service and customer. */
function booking(day: [number, number, number], slot: string, slotIndex: number, employeeId = 1) {
  // The slot text and index must describe the same time. The table has 288 places for a day, five
  // minutes each, so 10:30 is 10.5 × 12 = 126 and 11:00 is 132. The guest is Chiara unless a test
  // replaces it.
  return new Appointment({
    date: WireDateTime.local(...day),
    startingSlot: slot,
    slotIndex,
    employee: new Employee({ id: employeeId }),
    workPerformance: new WorkPerformance({ id: 3002 }),
    guest: new Guest({ id: CHIARA }),
  });
}

describeInZones('registering an appointment', () => {
  it('posts the local wall-clock day and gives the saved appointment back', async () => {
    const saved = await registerAppointment(
      booking([2027, 3, 4], '10:30', 126),
      tokenOf(CHIARA),
      LINK_ID,
    );
    expect(saved).toBeInstanceOf(Appointment);
    expect(saved).toMatchObject({ startingSlot: '10:30', slotIndex: 126, cancelled: false });
    expect(saved.id).toEqual(expect.any(Number));
    // The day comes back as a local value equal to the one sent, in whichever zone the suite runs.
    expect(saved.date?.equals(WireDateTime.local(2027, 3, 4))).toBe(true);
    expect(saved.employee).toBeInstanceOf(Employee);
    const request = lastRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: `/TARKO/appointments/register/${LINK_ID}`,
    });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    // Local midnight is sent as it stands. Converted to UTC it would become 3 March in any zone
    // east of Greenwich, and the booking would move a day.
    expect((request.body as Record<string, unknown>).date).toBe('2027-03-04T00:00:00.000');
  });

  // Davide already has 11:00 with Sara (employee 1) on 15 June 2027.
  it.each([
    [
      'a clash with the customer’s own appointment',
      DAVIDE,
      2,
      'APT-0001',
      'Conflitto con precedente appuntamento esistente',
    ],
    ['a busy employee', CHIARA, 1, 'APT-0002', 'Operatore non disponibile'],
  ])('fails on %s', async (_case, guestId, employeeId, code, message) => {
    // Each row sets off just one rule. Davide asks for employee 2, who is free, while he himself
    // is taken at 11:00; Chiara is free but asks for employee 1, who is with Davide.
    const appointment = booking([2027, 6, 15], '11:00', 132, employeeId);
    // The guest has to follow the token, because a booking in another customer's name is refused
    // before it can show the clash tested here.
    appointment.guest = new Guest({ id: guestId });
    // Turning the rejection into a value lets the class and the fields be checked separately. A
    // booking that went through would fail the class check.
    const failure = await registerAppointment(appointment, tokenOf(guestId), LINK_ID).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(AppointmentException);
    expect(failure).toMatchObject({ code, message });
  });

  it.each([
    [403, 'APT-0001'],
    [409, 'APT-0002'],
    [400, undefined],
    [500, undefined],
  ])('maps the status %i', async (status, code) => {
    // This booking would succeed on its own, so the outcome depends on the forced status alone.
    backend.force({ method: 'POST', path: `appointments/register/${LINK_ID}`, status });
    const failure = await registerAppointment(
      booking([2027, 3, 4], '10:30', 126),
      tokenOf(CHIARA),
      LINK_ID,
    ).catch((e: unknown) => e);
    if (code) {
      expect(failure).toBeInstanceOf(AppointmentException);
      expect(failure).toMatchObject({ code });
    } else {
      // Only 403 and 409 have a coded refusal. For other statuses bookingRefusal returns undefined
      // and the general error is thrown, so a caller can tell a message meant for the customer
      // from a technical failure.
      expect(failure).not.toBeInstanceOf(AppointmentException);
      expect(failure).toEqual(new Error('Error while fetching data'));
    }
  });

  it('is refused for a booking in another guest’s name', async () => {
    // The token is Davide's while the booking names Chiara. The general message shows that this
    // refusal does not arrive as 403 or 409, which would be reported as a clash or a busy
    // employee.
    await expect(
      registerAppointment(booking([2027, 3, 4], '10:30', 126), tokenOf(DAVIDE), LINK_ID),
    ).rejects.toThrow('Error while fetching data');
  });
});

describeInZones('appointment lists', () => {
  it('of a customer come in the order given, with nested records', async () => {
    const list = await searchByGuestId(tokenOf(CHIARA), CHIARA);
    // The list is passed on as received; nothing on this side sorts or filters it.
    expect(list.map((a) => a.id)).toEqual([1, 2, 6]);
    expect(list[0].guestNote).toBe('Solo spuntatina');
    expect(list[0].workPerformance).toBeInstanceOf(WorkPerformance);
    expect(list[1].paymentIntentId).toBe('pi_dev_paid_0001');
    expect(lastRequest().headers['content-type']).toBe('application/json');
  });

  it('of another customer are refused', async () => {
    await expect(searchByGuestId(tokenOf(DAVIDE), CHIARA)).rejects.toThrow(
      'Error while fetching data',
    );
  });

  it('of an employee ask for the days without leading zeros', async () => {
    // The hours 09:00 and 18:00 are there to be dropped: only the calendar day of each value goes
    // into the query.
    const list = await searchByEmployeeAndDate(
      tokenOf(CHIARA),
      1,
      WireDateTime.local(2027, 6, 1, 9, 0),
      WireDateTime.local(2027, 6, 30, 18, 0),
    );
    expect(list.map((a) => a.startingSlot)).toEqual(['11:00']);
    expect(list[0].guest).toMatchObject({ id: DAVIDE });
    // The guest nested in an employee's list carries an id but no email, so code using this list
    // must not count on contact details.
    expect(list[0].guest?.email).toBeUndefined();
    expect(lastRequest()).toMatchObject({
      path: '/TARKO/appointments/searchByEmployeeIdAndDates/1',
      query: { startDate: '2027-6-1', endDate: '2027-6-30' },
    });
  });

  it('ask for 1 to 31 March 2021 as 2021-3-1 and 2021-3-31, a UTC day as UTC shows it', async () => {
    await searchByEmployeeAndDate(
      tokenOf(CHIARA),
      1,
      WireDateTime.local(2021, 3, 1),
      WireDateTime.utc(2021, 3, 31, 23, 30),
    );
    expect(lastRequest().query).toEqual({ startDate: '2021-3-1', endDate: '2021-3-31' });
  });

  it.each([400, 404, 500])('fail when answered %i', async (status) => {
    // Here 404 is a failure like the others, whereas the service list of an unknown employee turns
    // it into an empty list.
    backend.force({ method: 'GET', path: `appointments/searchByGuestId/${CHIARA}`, status });
    await expect(searchByGuestId(tokenOf(CHIARA), CHIARA)).rejects.toThrow(
      'Error while fetching data',
    );
  });
});

describe('changing an appointment', () => {
  it('cancels, records the payment, rates and annotates the customer’s own appointment', async () => {
    const token = tokenOf(CHIARA);
    expect(await cancelAppointment(token, 2)).toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: '/TARKO/appointments/cancel/2' });
    // The space and the ampersand check the encoding: a bare "&" would end the value at "pi_3 a"
    // and start another parameter. The note further down does the same with "?", "%" and an
    // accented letter.
    expect(await payedAppointment(token, 2, 'pi_3 a&b')).toBe(true);
    expect(lastRequest()).toMatchObject({
      path: '/TARKO/appointments/payed/2',
      query: { paymentIntentId: 'pi_3 a&b' },
    });
    expect(await rateAppointment(token, 1, 4)).toBe(true);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/TARKO/appointments/1/updateRating/4',
    });
    // This call resolves without a value, so its effect is only visible in the logged query and in
    // the list read back below.
    await updateGuestNote(token, 2, 'Porto il cane? 50% & più');
    expect(lastRequest().query).toEqual({ note: 'Porto il cane? 50% & più' });
    // The list starts with appointments 1 and 2, so "first" is the rated one and "second" the one
    // cancelled, paid and annotated.
    const [first, second] = await searchByGuestId(token, CHIARA);
    expect(first.rating).toBe(4);
    expect(second).toMatchObject({
      cancelled: true,
      paymentIntentId: 'pi_3 a&b',
      guestNote: 'Porto il cane? 50% & più',
    });
  });

  it.each([
    [204, true],
    [400, false],
    [500, false],
  ])('counts a cancellation answered %i as success: %s', async (status, succeeds) => {
    backend.force({ method: 'PUT', path: 'appointments/cancel/2', status });
    // The promise is not awaited here, so that either branch can state how it should settle.
    const outcome = cancelAppointment(tokenOf(CHIARA), 2);
    if (succeeds) await expect(outcome).resolves.toBe(true);
    else await expect(outcome).rejects.toThrow('Error while fetching data');
  });

  it('is refused on another customer’s appointment', async () => {
    await expect(cancelAppointment(tokenOf(DAVIDE), 2)).rejects.toThrow(
      'Error while fetching data',
    );
    await expect(updateGuestNote(tokenOf(DAVIDE), 2, 'x')).rejects.toThrow(
      'Error while fetching data',
    );
  });
});

describeInZones('employees', () => {
  it('of a business come from the HAL list with the JSON content type, without working days', async () => {
    const employees = await findEmployeesByFactoryId(3);
    expect(employees.map((e) => e.id)).toEqual([1, 2, 3, 5]);
    expect(employees[2]).toMatchObject({ enabled: true, allPerformance: true, employeeDays: [] });
    expect(lastRequest().headers).toEqual(
      expect.objectContaining({ 'content-type': 'application/json' }),
    );
    // This lookup takes no token, so it works before a customer has signed in.
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    // An unknown business gives an empty list rather than an error.
    expect(await findEmployeesByFactoryId(999)).toEqual([]);
  });

  it('come with their working days at noon UTC, and without "wpId" when no service is given', async () => {
    const employees = await searchEmployeeAndCalendar(
      tokenOf(CHIARA),
      studio(),
      WireDateTime.local(2027, 3, 1),
      WireDateTime.local(2027, 3, 7),
    );
    // The exact comparison also proves that no empty "wpId" is sent when the service is left out.
    expect(lastRequest().query).toEqual({ startDate: '2027-3-1', endDate: '2027-3-7' });
    // Seven days are asked for, both ends included, yet employees may have seven entries, two or
    // none. Look a day up by its date, not by its position.
    expect(employees.map((e) => e.employeeDays.length)).toEqual([7, 2, 0, 7]);
    const [monday, tuesday] = employees[0].employeeDays;
    // A closed day is still listed, as inactive and without hours.
    expect(monday).toMatchObject({ active: false, businessHours: [] });
    expect(tuesday.active).toBe(true);
    // The range is asked for in local days but the answer is at noon UTC, so compare calendar days
    // rather than instants.
    expect(tuesday.date?.equals(WireDateTime.utc(2027, 3, 2, 12))).toBe(true);
    // Two openings on one day mean a break between them; they stay in order.
    expect(tuesday.businessHours.map((h) => h.openTime)).toEqual(['09:00:00', '14:30:00']);
  });

  it('are only those who perform a given service', async () => {
    const employees = await searchEmployeeAndCalendar(
      tokenOf(CHIARA),
      studio(),
      WireDateTime.local(2027, 3, 1),
      WireDateTime.local(2027, 3, 1),
      new WorkPerformance({ id: 3003 }),
    );
    // Equal start and end ask for a single day. The id is compared as text because query values
    // are text.
    expect(lastRequest().query).toEqual({
      startDate: '2027-3-1',
      endDate: '2027-3-1',
      wpId: '3003',
    });
    expect(employees.map((e) => e.firstName)).toEqual(['Sara', 'Luca', 'Elena']);
    const cut = await searchEmployeeAndCalendar(
      tokenOf(CHIARA),
      studio(),
      WireDateTime.local(2027, 3, 1),
      WireDateTime.local(2027, 3, 1),
      new WorkPerformance({ id: 3001 }),
    );
    // Luca is listed for service 3003 but not for 3001, so the filter really depends on the
    // service.
    expect(cut.map((e) => e.firstName)).toEqual(['Sara', 'Elena']);
  });

  it.each([400, 401, 500])('with working days fail when answered %i', async (status) => {
    backend.force({ method: 'GET', path: 'employees/searchByFactoryId/3', status });
    await expect(
      searchEmployeeAndCalendar(
        tokenOf(CHIARA),
        studio(),
        WireDateTime.local(2027, 3, 1),
        WireDateTime.local(2027, 3, 2),
      ),
    ).rejects.toThrow('Error while fetching data');
  });
});

describe('slot configurations', () => {
  it('of a service come from its own resource; one without fails with 404', async () => {
    // The jump is the length counted in five-minute places of the slot table: 15 minutes make 3,
    // the 30-minute default makes 6, and 10 minutes make 2.
    expect(await searchSlotConfigByWorkPerformance(3001)).toEqual(
      new SlotConfig({ id: 1, value: 15, format: 'mm', slotJump: 3 }),
    );
    expect(lastRequest().headers).toEqual(
      expect.objectContaining({ 'content-type': 'application/json' }),
    );
    // For a service the 404 reaches the caller with its code; for a venue, in the next test, it is
    // replaced by a default.
    const failure = await searchSlotConfigByWorkPerformance(3002).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonEntityRequestException);
    expect(failure).toMatchObject({ code: 404 });
  });

  it('of a venue without one (404) is a new 30-minute default', async () => {
    const config = await searchSlotConfigByEatMenu(4);
    expect(config).toMatchObject({ value: 30, format: 'mm', slotJump: 6 });
    // The default has no id, which tells it apart from a stored configuration.
    expect(config.id).toBeUndefined();
    expect(lastRequest().path).toBe('/TARKO/eatMenus/4/slotConfig');
  });

  it('of a venue that has one is read', async () => {
    // Venue 4 has no configuration of its own, so the answer has to be forced to cover reading
    // one.
    backend.force({
      method: 'GET',
      path: 'eatMenus/4/slotConfig',
      status: 200,
      body: { id: 9, value: 10, format: 'mm', slotJump: 2 },
    });
    expect(await searchSlotConfigByEatMenu(4)).toMatchObject({ id: 9, value: 10, slotJump: 2 });
  });

  it.each([500, 400, 401])('of a venue stays a failure when answered %i', async (status) => {
    backend.force({ method: 'GET', path: 'eatMenus/4/slotConfig', status });
    // Only 404 means "none configured". If other failures also gave the default, an outage would
    // pass for a venue with 30-minute slots.
    const failure = await searchSlotConfigByEatMenu(4).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonEntityRequestException);
    expect(failure).toMatchObject({ code: status });
  });
});

describe('services', () => {
  it('of an employee and of a venue come from bare arrays', async () => {
    const luca = await searchByEmployee(2);
    expect(luca.map((s) => s.name)).toEqual(['Piega', 'Colore']);
    // The employee is named by a resource path, "employees/2", not by the bare id; venues work the
    // same way.
    expect(lastRequest().query).toEqual({ employee: 'employees/2' });
    const sara = await searchByEmployee(1);
    expect(sara.map((s) => s.id)).toEqual([3001, 3002, 3003, 3005, 3006]);
    expect(sara[0].slotConfig).toMatchObject({ value: 15 });
    // Service 3002 has no slot configuration, in line with the 404 for it above, so the member can
    // be unset.
    expect(sara[1].slotConfig).toBeUndefined();
    const venue = await searchByEatMenu(new EatMenu({ id: 4 }));
    expect(venue.every((s) => s instanceof WorkPerformance)).toBe(true);
    expect(venue.map((s) => s.slotCount)).toEqual([3, 1, 4, 2, 2]);
    expect(lastRequest().query).toEqual({ eatMenu: 'eatMenus/4' });
  });

  it('of an unknown employee (404) are none; another failure fails', async () => {
    expect(await searchByEmployee(999)).toEqual([]);
    backend.force({ method: 'GET', path: 'workPerformances/searchByEatMenuNew', status: 500 });
    // The message differs from the general one of the appointment calls, so callers should not
    // match on a single text.
    await expect(searchByEatMenu(new EatMenu({ id: 4 }))).rejects.toThrow('Failed to load post');
  });
});
