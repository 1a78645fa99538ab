import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { Employee } from '../../data_layer/models/employee/employee';
import { WorkPerformance } from '../../data_layer/models/workPerformance/work_performance';
import { WireDateTime } from '../../data_layer/time/wire_date_time';
import { VenueClock } from '../../data_layer/time/venue_clock';
import { AuthService } from '../authentication/auth_service';
import { Colors } from '../common/colors';
import { HexColor } from '../common/hex_color';
import { useLatestRequest } from '../common/useLatestRequest';
import { ErrorBoundary } from '../component/ErrorBoundary';
import { LoadingCard } from '../component/loading_card';
import { useBookingRequests, type BookingRequests } from './booking/bookingRequests';
import { OperatorCard } from './booking/OperatorCard';

export const NO_EMPLOYEES_TEXT = "Nessuna disponibilita' al momento";

/** How far ahead the working days of the employees are asked for. */
const CALENDAR_DAYS = 365;

interface BookableEmployees {
  employees: Employee[];
  /** The preselected service, with its own slot configuration where that could be loaded. */
  service?: WorkPerformance;
}

/**
 * The employees of the venue's business: signed in, with their working days
 * from the venue's today to a year ahead (only those performing the preselected
 * service); signed out, the plain list. A venue without business has none.
 */
export function searchEmployeesByFactoryId(
  requests: BookingRequests,
  eatMenu: EatMenu,
  wp: WorkPerformance | undefined,
  now: WireDateTime = VenueClock.wallClock(),
): Promise<Employee[]> {
  const factory = eatMenu.factory;
  if (factory?.id === undefined) return Promise.resolve([]);
  const user = AuthService.getInstance().currentUser();
  if (user.isLoggedIn === true) {
    return requests.employeesWithDays(
      user.accessToken ?? '',
      factory,
      now,
      now.plusCalendarDays(CALENDAR_DAYS),
      wp,
    );
  }
  return requests.employees(factory.id);
}

/** The empty text, in the venue's text colour over its background. */
function EmptyEmployees({ eatMenu }: { eatMenu: EatMenu }) {
  const color = HexColor.colorOr(eatMenu.textColor, Colors.black);
  return (
    <View style={styles.empty} testID="no-employees">
      <Text style={[styles.emptyText, { color }]}>{NO_EMPLOYEES_TEXT}</Text>
    </View>
  );
}

/**
 * The "APPOINTMENTS" body of the venue shell: one card per employee of the
 * venue's business, sorted by id. The employees are loaded once per mount,
 * then the preselected service's slot configuration (its failure is
 * ignored) handed to the cards with the service; answers after the view has
 * closed change nothing (the venue and the service of a view never change). Each card has
 * its own error boundary, so one employee whose hours cannot be read leaves
 * the others usable.
 */
export function OperatorsBookView({ wp, eatMenu }: { wp?: WorkPerformance; eatMenu: EatMenu }) {
  const requests = useBookingRequests();
  const state = useLatestRequest<BookableEmployees>({
    key: `employees:${String(eatMenu.id)}:${String(wp?.id)}`,
    load: async () => {
      const employees = await searchEmployeesByFactoryId(requests, eatMenu, wp);
      let service = wp;
      if (wp?.id !== undefined) {
        try {
          const slotConfig = await requests.serviceSlotConfig(wp.id);
          service = new WorkPerformance({ ...wp, slotConfig });
        } catch {
          // The service keeps the configuration it came with.
        }
      }
      return { employees, service };
    },
  });

  if (state.phase === 'failed') return <EmptyEmployees eatMenu={eatMenu} />;
  if (state.phase === 'loading') return LoadingCard.buildLoadingInsideSliver();
  if (state.value.employees.length === 0) return <EmptyEmployees eatMenu={eatMenu} />;

  const sorted = [...state.value.employees].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  const appUser = AuthService.getInstance().currentUser();
  return (
    <View
      style={[
        styles.list,
        { backgroundColor: HexColor.colorOr(eatMenu.backgroundColor, Colors.white) },
      ]}
      testID="operators"
    >
      {sorted.map((employee, index) => (
        <ErrorBoundaryCard key={employee.id ?? `employee-${index}`}>
          <OperatorCard
            wp={state.value.service}
            appUser={appUser}
            employee={employee}
            eatMenu={eatMenu}
          />
        </ErrorBoundaryCard>
      ))}
    </View>
  );
}

/** A card's own error boundary, in a frame tall enough for the error view. */
function ErrorBoundaryCard({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallbackStyle={styles.failedCard}>{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  list: { paddingTop: 10 },
  empty: { paddingVertical: 30, alignItems: 'center' },
  emptyText: { textAlign: 'center' },
  failedCard: {
    height: 200,
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
});
