/*
 * Builds the data, the signed-in user and the surroundings that the appointment card tests share.
 * The builders fill in a complete venue and appointment and let a test override single fields,
 * while the stubs answer each request with success unless replaced. `signIn` has to run before a
 * card that reads the current user, and `cleanUp` after each test, since it undoes the sign-in
 * along with the dialogs and snack bars.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderReady } from '../../../../../test/renderReady';
import { Appointment } from '../../../../data_layer/models/appointment/appointment';
import { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { Employee } from '../../../../data_layer/models/employee/employee';
import { Factory } from '../../../../data_layer/models/factory/factory';
import { Guest } from '../../../../data_layer/models/guest/guest';
import { WorkPerformance } from '../../../../data_layer/models/workPerformance/work_performance';
import type { WireDateTime } from '../../../../data_layer/time/wire_date_time';
import { AuthService } from '../../../authentication/auth_service';
import { TarkoApp } from '../../../authentication/tarko_app';
import { TarkoAppUser } from '../../../authentication/tarko_app_user';
import { DialogHost, resetDialogsForTests } from '../../DialogHost';
import { SnackBarHost, resetSnackBarsForTests } from '../../SnackBarHost';
import { ToastHost } from '../../ToastHost';
import { AppointmentRequestsContext, type AppointmentRequests } from '../appointmentRequests';

export const TOKEN = 'token-chiara';
/**
 * Serves as both the session's id and the appointment's guest id, so the signed-in customer is the
 * guest of the appointment.
 */
export const GUEST_ID = 20;

/**
 * `factory` is spread over the defaults, so an explicit undefined removes a contact. There is no
 * card account by default; a test that needs payment passes `stripeUserId`.
 */
export function venue(factory: Partial<Factory> = {}): EatMenu {
  return new EatMenu({
    linkId: 'APPTVENUE1',
    factory: new Factory({
      id: 3,
      mobile: '+39 340 5555555',
      email: 'agenda@studio.example',
      ...factory,
    }),
  });
}

export function appointment(
  id: number,
  date: WireDateTime,
  startingSlot: string,
  init: Partial<Appointment> = {},
): Appointment {
  // `init` replaces whole fields and does not merge into them: a given `guest` or `employee` loses
  // the default name and contacts.
  return new Appointment({
    id,
    date,
    startingSlot,
    workPerformance: new WorkPerformance({ id: 3001, name: 'Taglio donna', price: '35,00' }),
    employee: new Employee({
      id: 1,
      firstName: 'Anna',
      lastName: 'Verdi',
      mobile: '+39 333 1111111',
      email: 'anna@studio.example',
    }),
    guest: new Guest({ id: GUEST_ID, firstName: 'Chiara', lastName: 'Romano' }),
    ...init,
  });
}

/** Signs the customer in (or out) for the screens, which read `AuthService.currentUser`. */
export function signIn(signedIn = true) {
  const user = new TarkoAppUser(
    signedIn ? { isLoggedIn: true, sessionId: GUEST_ID } : { isLoggedIn: false },
    new TarkoApp('APPTVENUE1'),
    signedIn ? TOKEN : undefined,
  );
  jest
    .spyOn(AuthService, 'getInstance')
    .mockReturnValue({ currentUser: () => user } as unknown as AuthService);
}

export function stubRequests(
  over: Partial<AppointmentRequests> = {},
): jest.Mocked<AppointmentRequests> {
  // `over` comes last, so a test can script one request, such as a `markPaid` that fails first,
  // and keep the rest.
  return {
    byGuest: jest.fn().mockResolvedValue([]),
    cancel: jest.fn().mockResolvedValue(true),
    rate: jest.fn().mockResolvedValue(true),
    saveNote: jest.fn().mockResolvedValue(undefined),
    markPaid: jest.fn().mockResolvedValue(true),
    ...over,
  } as jest.Mocked<AppointmentRequests>;
}

/**
 * Without `initialMetrics` the safe area provider waits for a native measurement before it draws
 * its children. The dialog, snack bar and toast hosts stand beside the element so that their texts
 * can be queried on the same screen.
 */
export function hosted(requests: AppointmentRequests, element: ReactElement): ReactElement {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      }}
    >
      <PaperProvider>
        <AppointmentRequestsContext.Provider value={requests}>
          {element}
        </AppointmentRequestsContext.Provider>
        <DialogHost />
        <SnackBarHost />
        <ToastHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function renderHosted(requests: AppointmentRequests, element: ReactElement) {
  return renderReady(hosted(requests, element));
}

export function cleanUp() {
  // The resets can update hosts that are still mounted, so they run inside `act`.
  act(() => {
    resetDialogsForTests();
    resetSnackBarsForTests();
  });
  jest.restoreAllMocks();
}
