/*
 * Answers booking requests from the store: who works when, which services they perform, and the
 * life of a guest's appointments. Days are handled as "yyyy-MM-dd" text and computed in UTC, while
 * times of day are indexes into a table of 288 entries. A registration builds a candidate row,
 * tests it against the appointments that are not cancelled and only then inserts it; later changes
 * first pass the ownership check. Rows refer to each other through underscore fields, which the
 * views replace with the rows they name.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { referencedId } from '../catalogue';
import { guestToken } from '../guestAccess';
import { acceptEmptyJsonBodies } from './emptyJsonBody';
import { publicView, type Row, type Store } from '../store';

type Query = Record<string, string | undefined>;

interface WeekDay {
  /**
   * 1 is Monday and 7 is Sunday, as weekdayOf counts them.
   */
  day: number;
  /** false: the day is listed as a day off (without hours); true when left out. */
  active?: boolean;
  /** Open and close times, and the hour's order in the day when it is not the listed one. */
  hours: ([string, string] | [string, string, number])[];
}

/**
 * Splits the day into entries of five minutes (24 × 60 / 288), so a start index runs from 0 to
 * 287.
 */
const SLOTS_PER_DAY = 288;
/**
 * Six entries, or half an hour, for a service without a slot configuration.
 */
const DEFAULT_SLOT_JUMP = 6;
const MAX_RANGE_DAYS = 400;

function param(params: unknown, name: string): string {
  return (params as Record<string, string>)[name];
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A query day as the app writes it ("2021-3-4"), as "2021-03-04"; nothing for another text. */
function queryDay(text: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: "2021-2-30" becomes 2 March, so the
  // month no longer matches and the text is refused.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return `${match[1]}-${pad(month)}-${pad(day)}`;
}

/** The days from `first` to `last` ("yyyy-MM-dd"), or nothing for a reversed or too long range. */
function daysBetween(first: string, last: string): string[] | undefined {
  const days: string[] = [];
  const cursor = new Date(`${first}T00:00:00Z`);
  const end = new Date(`${last}T00:00:00Z`);
  // Both ends are included, so equal days give a list of one. A reversed range never enters the
  // loop and ends as the empty list refused below.
  while (cursor <= end) {
    days.push(cursor.toISOString().slice(0, 10));
    // Stops at the 401st day, so a huge range costs no more than that.
    if (days.length > MAX_RANGE_DAYS) return undefined;
    // Stepping in UTC keeps each step at one calendar day, whatever daylight saving does in the
    // server's time zone.
    cursor.setUTCDate(cursor.getUTCDate() + 1);
  }
  return days.length === 0 ? undefined : days;
}

function weekdayOf(day: string): number {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  // JavaScript numbers Sunday 0, whereas the weekly patterns number it 7.
  return weekday === 0 ? 7 : weekday;
}

/** The calendar day an appointment's date text names. */
function appointmentDay(row: Row): string {
  // Cuts "2027-01-06T00:00:00.000" down to "2027-01-06"; a row without a date gives an empty text.
  return String(row.date ?? '').slice(0, 10);
}

function employeeView(row: Row): Row {
  return publicView(row);
}

/** The working days of an employee in the given days, from the employee's weekly pattern. */
function employeeDays(employee: Row, days: string[]): Row[] {
  const week = (employee._week as WeekDay[] | undefined) ?? [];
  // A weekday without a pattern adds nothing, so the result can be shorter than the given days; a
  // day off that is listed stays in, with active false.
  return days.flatMap((day) => {
    const pattern = week.find((entry) => entry.day === weekdayOf(day));
    if (!pattern) return [];
    // Makes a day id that is the same on every request: employee 3 on 2021-03-04 gets 3 ×
    // 100,000,000 + 20210304 = 320210304. The date's eight digits stay below the multiplier, so
    // two employees' days cannot share an id.
    const key = Number(day.replace(/-/g, ''));
    return [
      {
        id: Number(employee.id) * 100_000_000 + key,
        active: pattern.active !== false,
        date: day,
        businessHours: pattern.hours.map(([openTime, closeTime, timeSlot], index) => ({
          id: Number(employee.id) * 1000 + index + 1,
          timeSlot: timeSlot ?? index + 1,
          openTime,
          closeTime,
        })),
      },
    ];
  });
}

function venuesOfFactory(store: Store, factoryId: unknown): Set<unknown> {
  return new Set(
    store
      .rows('eatMenus')
      .filter((venue) => venue._factory === factoryId)
      .map((venue) => venue.id),
  );
}

function servicesOfVenues(store: Store, venueIds: Set<unknown>): Row[] {
  return store.rows('workPerformances').filter((service) => {
    // A service has no venue of its own; it is reached through its module, and a service whose
    // module is not found is left out.
    const module = store.byId('moduleMenus', service._moduleMenu);
    return module !== undefined && venueIds.has(module._eatMenu);
  });
}

/** The services an employee performs: all of the business's services, or the listed ones. */
function servicesOfEmployee(store: Store, employee: Row): Row[] {
  // Only an explicit false limits the employee to the list; a missing flag means all services.
  if (employee.allPerformance !== false) {
    return servicesOfVenues(store, venuesOfFactory(store, employee._factory));
  }
  // A limited employee without a list performs no service.
  const ids = (employee._workPerformances as number[] | undefined) ?? [];
  return store.rows('workPerformances').filter((service) => ids.includes(service.id as number));
}

function slotConfigOfService(store: Store, service: Row): Row | undefined {
  // A row in slotConfigs wins over the configuration held in the service itself; null there counts
  // as none.
  const own = store.find('slotConfigs', (row) => row._workPerformance === service.id);
  return own ?? (service.slotConfig as Row | null | undefined) ?? undefined;
}

/** The table entries an appointment occupies: its start and slot count × slot jump entries on. */
function span(store: Store, appointment: Row): [number, number] {
  // The end is exclusive: start 120 with 2 slots and a jump of 6 gives [120, 132]. An unknown
  // service counts as one slot of the default jump.
  const service = store.byId('workPerformances', appointment._workPerformance);
  const count = Number(service?.slotCount ?? 1);
  const jump = Number(
    (service && slotConfigOfService(store, service)?.slotJump) ?? DEFAULT_SLOT_JUMP,
  );
  const start = Number(appointment.slotIndex);
  return [start, start + count * jump];
}

function overlaps(store: Store, a: Row, b: Row): boolean {
  if (appointmentDay(a) !== appointmentDay(b)) return false;
  const [aStart, aEnd] = span(store, a);
  const [bStart, bEnd] = span(store, b);
  // Appointments that only touch do not clash: one ending at 132 leaves 132 free as a start, while
  // a start at 126 falls inside it.
  return aStart < bEnd && bStart < aEnd;
}

/** The appointment as the API shows it; `fullGuest` false keeps only the id of its customer. */
function appointmentView(store: Store, row: Row, fullGuest = true): Row {
  // A reference whose row is not found becomes null in the view instead of failing the answer.
  const service = store.byId('workPerformances', row._workPerformance);
  const employee = store.byId('employees', row._employee);
  const guest = store.byId('guests', row._guest);
  return {
    ...publicView(row),
    workPerformance: service ? publicView(service) : null,
    employee: employee ? employeeView(employee) : null,
    guest: guest ? (fullGuest ? publicView(guest) : { id: guest.id }) : null,
  };
}

/** The appointment of the path when it belongs to the token's guest; otherwise the reply is sent. */
function ownAppointment(
  store: Store,
  request: FastifyRequest,
  reply: FastifyReply,
): Row | undefined {
  // Checks in the order 401, 404, 403. An undefined result means the reply has already been sent,
  // so callers must stop and return it.
  const claims = guestToken(request, reply);
  if (!claims) return undefined;
  const appointment = store.byId('appointments', param(request.params, 'id'));
  if (!appointment) {
    void reply.code(404).send();
    return undefined;
  }
  if (appointment._guest !== claims.guestId) {
    void reply.code(403).send({ error: 'forbidden', message: 'Access is denied' });
    return undefined;
  }
  return appointment;
}

function idOf(value: unknown): number | undefined {
  // Takes numeric ids only; an id sent as the text "3" counts as missing.
  const id = (value as Row | null | undefined)?.id;
  return typeof id === 'number' ? id : undefined;
}

/**
 * Appointment booking: employees with and without their working days, slot
 * configurations, services by employee and by venue, and the appointments
 * of the signed-in guest.
 */
export function registerBookingRoutes(app: FastifyInstance, store: Store): void {
  // A scope of its own, so what is installed on it for empty JSON bodies applies to these routes
  // and not to the other families.
  void app.register(async (scope) => {
    acceptEmptyJsonBodies(scope);

    scope.get('/factories/:id/employees', async (request, reply) => {
      const factory = store.byId('factories', param(request.params, 'id'));
      if (!factory) return reply.code(404).send();
      const employees = store.rows('employees').filter((row) => row._factory === factory.id);
      return { _embedded: { employees: employees.map(employeeView) } };
    });

    scope.get('/employees/searchByFactoryId/:id', async (request, reply) => {
      // guestToken has already answered; returning the reply tells Fastify so and keeps the
      // handler from sending a second answer.
      if (!guestToken(request, reply)) return reply;
      const factory = store.byId('factories', param(request.params, 'id'));
      if (!factory) return reply.code(404).send();
      const { startDate, endDate, wpId } = request.query as Query;
      const first = queryDay(startDate);
      const last = queryDay(endDate);
      // A missing, malformed, reversed or too long range all end as undefined and share one 400.
      const days = first && last ? daysBetween(first, last) : undefined;
      if (!days) return reply.code(400).send({ message: 'startDate and endDate are required' });
      // Without wpId there is no filter; a text that is no number becomes NaN, which equals no id
      // and leaves the list empty.
      const serviceId = wpId === undefined ? undefined : Number(wpId);
      return store
        .rows('employees')
        .filter((row) => row._factory === factory.id)
        .filter(
          (row) =>
            serviceId === undefined ||
            servicesOfEmployee(store, row).some((service) => service.id === serviceId),
        )
        .map((row) => ({ ...employeeView(row), employeeDays: employeeDays(row, days) }));
    });

    scope.get('/workPerformances/:id/slotConfig', async (request, reply) => {
      const service = store.byId('workPerformances', param(request.params, 'id'));
      // Looks only at slotConfigs rows, not at a configuration held in the service, which
      // slotConfigOfService would fall back to.
      const config =
        service && store.find('slotConfigs', (row) => row._workPerformance === service.id);
      if (!config) return reply.code(404).send();
      return publicView(config);
    });

    scope.get('/eatMenus/:id/slotConfig', async (request, reply) => {
      const venue = store.byId('eatMenus', param(request.params, 'id'));
      const config = venue && store.find('slotConfigs', (row) => row._eatMenu === venue.id);
      if (!config) return reply.code(404).send();
      return publicView(config);
    });

    scope.get('/workPerformances/searchByEmployeeNew', async (request, reply) => {
      // Takes "employees/3" or a whole URL ending so; a reference to another collection gives no
      // id.
      const employeeId = referencedId((request.query as Query).employee, 'employees');
      const employee = store.byId('employees', employeeId);
      if (!employee) return reply.code(404).send();
      return servicesOfEmployee(store, employee).map(publicView);
    });

    scope.get('/workPerformances/searchByEatMenuNew', async (request, reply) => {
      const venueId = referencedId((request.query as Query).eatMenu, 'eatMenus');
      const venue = store.byId('eatMenus', venueId);
      if (!venue) return reply.code(404).send();
      return servicesOfVenues(store, new Set([venue.id])).map(publicView);
    });

    // 403 and 409 carry the booking refusals here, so a token of another guest answers 401.
    scope.post('/appointments/register/:linkId', async (request, reply) => {
      const claims = guestToken(request, reply);
      if (!claims) return reply;
      const linkId = param(request.params, 'linkId');
      if (!store.find('eatMenus', (row) => row.linkId === linkId)) return reply.code(404).send();
      const body = (request.body ?? {}) as Row;
      const guestId = idOf(body.guest);
      // The body's guest, the token's guest and the token's venue must all agree, so a token
      // issued for one venue cannot book at another.
      if (guestId !== claims.guestId || claims.linkId !== linkId) {
        return reply.code(401).send({ error: 'unauthorized', message: 'Not the signed-in guest' });
      }
      const employee = store.byId('employees', idOf(body.employee));
      const service = store.byId('workPerformances', idOf(body.workPerformance));
      const slotIndex = body.slotIndex;
      // Holding the test in a const also lets TypeScript narrow the values it covers, so
      // employee.id and service.id can be read below. The date pattern checks only the start of
      // the text, so a time may follow.
      const valid =
        employee !== undefined &&
        service !== undefined &&
        typeof body.date === 'string' &&
        /^\d{4}-\d{2}-\d{2}/.test(body.date) &&
        typeof body.startingSlot === 'string' &&
        typeof slotIndex === 'number' &&
        Number.isInteger(slotIndex) &&
        slotIndex >= 0 &&
        slotIndex < SLOTS_PER_DAY;
      if (!valid) return reply.code(400).send({ message: 'Incomplete appointment' });
      // Has the shape of a stored row, so overlaps can compare it before it is saved.
      const candidate: Row = {
        date: body.date,
        startingSlot: body.startingSlot,
        slotIndex,
        _guest: guestId,
        _employee: employee.id,
        _workPerformance: service.id,
      };
      // A cancelled appointment no longer blocks its time.
      const active = store.rows('appointments').filter((row) => row.cancelled !== true);
      // The guest's own clash is tested first, so it answers 403 even when the employee is busy as
      // well.
      if (active.some((row) => row._guest === guestId && overlaps(store, row, candidate))) {
        return reply.code(403).send({ message: 'Conflict with an existing appointment' });
      }
      if (active.some((row) => row._employee === employee.id && overlaps(store, row, candidate))) {
        return reply.code(409).send({ message: 'Employee not available' });
      }
      // Nothing is awaited between the clash checks and this insert, so two requests for the same
      // time cannot both pass them.
      const saved = store.insert('appointments', {
        ...candidate,
        cancelled: false,
        creationDate: new Date().toISOString(),
        rating: null,
        paymentIntentId: null,
        guestNote: null,
        employeeNote: null,
      });
      return { content: appointmentView(store, saved) };
    });

    scope.put('/appointments/cancel/:id', async (request, reply) => {
      const appointment = ownAppointment(store, request, reply);
      if (!appointment) return reply;
      // No write back follows, here or in the handlers below, so the change relies on byId handing
      // out the stored row itself.
      appointment.cancelled = true;
      return appointmentView(store, appointment);
    });

    scope.put('/appointments/payed/:id', async (request, reply) => {
      const appointment = ownAppointment(store, request, reply);
      if (!appointment) return reply;
      const { paymentIntentId } = request.query as Query;
      if (!paymentIntentId) return reply.code(400).send({ message: 'paymentIntentId is required' });
      appointment.paymentIntentId = paymentIntentId;
      return appointmentView(store, appointment);
    });

    scope.post('/appointments/:id/updateRating/:rating', async (request, reply) => {
      const appointment = ownAppointment(store, request, reply);
      if (!appointment) return reply;
      // A text becomes NaN and is refused together with 0, 6 and 4.5.
      const rating = Number(param(request.params, 'rating'));
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
        return reply.code(400).send({ message: 'rating must be 1 to 5' });
      }
      appointment.rating = rating;
      return appointmentView(store, appointment);
    });

    scope.post('/appointments/guestNote/:id', async (request, reply) => {
      const appointment = ownAppointment(store, request, reply);
      if (!appointment) return reply;
      // The note comes from the query, not the body; leaving it out empties the stored note.
      appointment.guestNote = (request.query as Query).note ?? '';
      return appointmentView(store, appointment);
    });

    scope.get('/appointments/searchByGuestId/:id', async (request, reply) => {
      const guestId = Number(param(request.params, 'id'));
      // The list belongs to one guest, so another guest's token gets 403, and so does an id that
      // is no number. Cancelled appointments are listed too.
      if (!guestToken(request, reply, guestId)) return reply;
      return store
        .rows('appointments')
        .filter((row) => row._guest === guestId)
        .map((row) => appointmentView(store, row));
    });

    scope.get('/appointments/searchByEmployeeIdAndDates/:id', async (request, reply) => {
      const claims = guestToken(request, reply);
      if (!claims) return reply;
      const employee = store.byId('employees', param(request.params, 'id'));
      if (!employee) return reply.code(404).send();
      const { startDate, endDate } = request.query as Query;
      const first = queryDay(startDate);
      const last = queryDay(endDate);
      if (!first || !last)
        return reply.code(400).send({ message: 'startDate and endDate are required' });
      // Zero-padded days sort as text in calendar order, so plain comparison works, both ends
      // included; a reversed range gives an empty list. Any signed-in guest may ask, but other
      // customers appear by id only.
      return store
        .rows('appointments')
        .filter(
          (row) =>
            row._employee === employee.id &&
            row.cancelled !== true &&
            appointmentDay(row) >= first &&
            appointmentDay(row) <= last,
        )
        .map((row) => appointmentView(store, row, row._guest === claims.guestId));
    });
  });
}
