/*
 * Runs the booking actions through the real request functions against a development backend,
 * checking the message each one returns and, for registrations, what was sent. `context()` and
 * `blank()` build fresh inputs for each call, because `registerBooking` writes the service and the
 * guest into the appointment it gets. `backend.force` sets the answer where a test needs a given
 * status, and `registrations()` reads the request log.
 */
import { issueTokenAnswer } from '../../../../../dev-backend/auth';
import { withDevBackend } from '../../../../../test/devBackend';
import { Appointment } from '../../../../data_layer/models/appointment/appointment';
import { BusinessHour } from '../../../../data_layer/models/businessHour/business_hour';
import { Employee } from '../../../../data_layer/models/employee/employee';
import { Guest } from '../../../../data_layer/models/guest/guest';
import { WorkPerformance } from '../../../../data_layer/models/workPerformance/work_performance';
import { WireDateTime } from '../../../../data_layer/time/wire_date_time';
import { GridSlotsService } from '../../../service/GridSlotsService';
import { cancelBooking, registerBooking, type BookingContext } from '../bookingActions';
import { backendBookingRequests as requests } from '../bookingRequests';

const backend = withDevBackend();
// The tests share one backend, and several of them book the same 10:00 slot or count logged
// requests, so each one starts from a reset.
beforeEach(() => backend.reset());

const LINK_ID = 'APPTVENUE1';
const CHIARA = 20;
/**
 * A function, so the token is issued inside the running test, after the reset, and not once when
 * the module loads.
 */
const token = () => issueTokenAnswer(CHIARA, LINK_ID).access_token as string;
const day = WireDateTime.local(2027, 3, 3, 9, 41);

/**
 * `closeTime` lets a test shorten the employee's day: with the default, a 10:00 booking fits,
 * while closing at 10:00 leaves it no room.
 */
function context(closeTime = '19:00'): BookingContext {
  const hours = [new BusinessHour({ id: 1, timeSlot: 1, openTime: '09:00', closeTime })];
  return {
    grid: GridSlotsService.createGridSlotsConfig(day, 6, hours),
    bookOverMidnight: false,
    guest: new Guest({ id: CHIARA }),
    accessToken: token(),
    linkId: LINK_ID,
  };
}

/** The blank appointment of a free slot of Sara's day. */
const blank = (startingSlot: string, slotIndex: number) =>
  new Appointment({ date: day, startingSlot, slotIndex, employee: new Employee({ id: 1 }) });

const piega = new WorkPerformance({ id: 3002, slotCount: 1 });
/**
 * Keeps only the registration calls, so other requests in the log do not affect the counts.
 */
const registrations = () => backend.log().filter((entry) => entry.path.includes('/register/'));

describe('booking over HTTP', () => {
  it('registers, then the second booking of the same slot is refused as the employee’s', async () => {
    expect(await registerBooking(requests, context(), blank('10:00', 120), piega)).toBe(
      'Appuntamento registrato',
    );
    const [sent] = registrations();
    expect(sent.body).toMatchObject({
      date: '2027-03-03T09:41:00.000',
      startingSlot: '10:00',
      slotIndex: 120,
      guest: { id: CHIARA },
    });
    const again = blank('10:00', 120);
    again.guest = undefined;
    // A second customer with a token of their own. `registerBooking` puts this context's guest on
    // the appointment, so guest 21 asks for the slot guest 20 already holds and is told the
    // employee is taken.
    const other = {
      ...context(),
      guest: new Guest({ id: 21 }),
      accessToken: issueTokenAnswer(21, LINK_ID).access_token as string,
    };
    expect(await registerBooking(requests, other, again, piega)).toBe('Operatore non disponibile');
    // The first customer repeating the booking gets a different message from the second customer:
    // the clash is with their own appointment.
    expect(await registerBooking(requests, context(), blank('10:00', 120), piega)).toBe(
      'Conflitto con precedente appuntamento esistente',
    );
  });

  it.each([
    [201, 'Appuntamento registrato'],
    [403, 'Conflitto con precedente appuntamento esistente'],
    [409, 'Operatore non disponibile'],
    [500, 'Errore interno'],
  ])('shows the answer %i as "%s"', async (status, message) => {
    // Only the 201 case carries a body, as `registerBooking` reports success only when the request
    // resolves to a saved appointment.
    backend.force({
      method: 'POST',
      path: `appointments/register/${LINK_ID}`,
      status,
      body: status === 201 ? { content: { id: 50, startingSlot: '10:00' } } : undefined,
    });
    expect(await registerBooking(requests, context(), blank('10:00', 120), piega)).toBe(message);
  });

  it('sends nothing for a service that runs past the hours', async () => {
    expect(await registerBooking(requests, context('10:00'), blank('10:00', 120), piega)).toBe(
      'Tempo insufficente per questo servizio',
    );
    // The message alone would not prove that nothing was sent; the empty list shows the fit check
    // returned before any request.
    expect(registrations()).toHaveLength(0);
  });

  it('cancels the customer’s own appointment; a refusal shows "Errore interno"', async () => {
    const own = new Appointment({ id: 6 });
    expect(await cancelBooking(requests, token(), own)).toBe('Appuntamento annullato');
    // A request resolving to false would read "Impossibile annullare", so this text shows that the
    // refusal reaches `cancelBooking` as a thrown error.
    expect(await cancelBooking(requests, token(), new Appointment({ id: 5 }))).toBe(
      'Errore interno',
    );
    backend.force({ method: 'PUT', path: 'appointments/cancel/6', status: 500 });
    expect(await cancelBooking(requests, token(), own)).toBe('Errore interno');
  });
});
