/*
 * Gathers the booking calls of several data modules behind one interface and hands them out
 * through a React context. Components get the object from `useBookingRequests`, while plain
 * functions such as `registerBooking` take it as an argument. The context's default value is the
 * backend implementation, so a provider is needed only to replace it.
 */
import { createContext, useContext } from 'react';

import type { Appointment } from '../../../data_layer/models/appointment/appointment';
import {
  cancelAppointment,
  registerAppointment,
  searchByEmployeeAndDate,
} from '../../../data_layer/models/appointment/appointment_future';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { Employee } from '../../../data_layer/models/employee/employee';
import {
  findEmployeesByFactoryId,
  searchEmployeeAndCalendar,
} from '../../../data_layer/models/employee/employee_future';
import type { Factory } from '../../../data_layer/models/factory/factory';
import type { SlotConfig } from '../../../data_layer/models/slotConfig/slot_config';
import { searchSlotConfigByWorkPerformance } from '../../../data_layer/models/slotConfig/slot_config_future';
import type { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import {
  searchByEatMenu,
  searchByEmployee,
} from '../../../data_layer/models/workPerformance/work_performance_future';
import type { WireDateTime } from '../../../data_layer/time/wire_date_time';

/**
 * The back-end calls of appointment booking, in one place so that screens
 * under test get stubs through `BookingRequestsContext`.
 */
export interface BookingRequests {
  employeesWithDays(
    accessToken: string,
    factory: Factory,
    start: WireDateTime,
    end: WireDateTime,
    service?: WorkPerformance,
  ): Promise<Employee[]>;
  employees(factoryId: number): Promise<Employee[]>;
  serviceSlotConfig(serviceId: number): Promise<SlotConfig>;
  appointments(
    accessToken: string,
    employeeId: number,
    start: WireDateTime,
    end: WireDateTime,
  ): Promise<Appointment[]>;
  /**
   * The way this fails decides the message shown: `registerBooking` displays the text of an
   * `AppointmentException` and turns any other rejection into the generic error, so a stub must
   * reject with that class to show a specific refusal.
   */
  register(appointment: Appointment, accessToken: string, linkId: string): Promise<Appointment>;
  /**
   * `cancelBooking` treats only `true` as cancelled; false and a rejection lead to two different
   * messages.
   */
  cancel(accessToken: string, appointmentId: number): Promise<boolean>;
  venueServices(eatMenu: EatMenu): Promise<WorkPerformance[]>;
  employeeServices(employeeId: number): Promise<WorkPerformance[]>;
}

/**
 * The functions are plugged in directly, so their parameter order must match the interface. The
 * compiler would not notice two swapped parameters of the same type, such as the token and link id
 * of `register`.
 */
export const backendBookingRequests: BookingRequests = {
  employeesWithDays: searchEmployeeAndCalendar,
  employees: findEmployeesByFactoryId,
  serviceSlotConfig: (serviceId) => searchSlotConfigByWorkPerformance(serviceId),
  appointments: searchByEmployeeAndDate,
  register: registerAppointment,
  cancel: cancelAppointment,
  venueServices: searchByEatMenu,
  employeeServices: searchByEmployee,
};

export const BookingRequestsContext = createContext<BookingRequests>(backendBookingRequests);

/**
 * Consumers render again when the provided object changes identity, so a provider should keep one
 * object across renders.
 */
export function useBookingRequests(): BookingRequests {
  return useContext(BookingRequestsContext);
}
