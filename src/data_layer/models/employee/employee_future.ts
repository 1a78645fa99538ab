import type { WireDateTime } from '../../time/wire_date_time';
import { dateToRequestStr } from '../appointment/appointment_future';
import { bearerHeaders, buildUrl, type QueryValue } from '../common/http';
import { JsonEntityListRequest } from '../common/json_entity_request';
import { readRecordArray, sendForJson } from '../common/plain_request';
import type { Factory } from '../factory/factory';
import type { WorkPerformance } from '../workPerformance/work_performance';
import { Employee, EmployeeList } from './employee';

/** The employees of a business, without their working days; a business without employees (404) has none. */
export async function findEmployeesByFactoryId(factoryId: number): Promise<Employee[]> {
  return new JsonEntityListRequest<Employee>().requestEntityList(
    buildUrl(`factories/${factoryId}/employees`),
    new EmployeeList(),
  );
}

/**
 * The employees of a business with their working days from the first to the
 * last day; with a service, only those who perform it.
 */
export async function searchEmployeeAndCalendar(
  accessToken: string,
  factory: Factory,
  startDate: WireDateTime,
  endDate: WireDateTime,
  workPerformance?: WorkPerformance,
): Promise<Employee[]> {
  const query: Record<string, QueryValue> = {
    startDate: dateToRequestStr(startDate),
    endDate: dateToRequestStr(endDate),
  };
  if (workPerformance?.id !== undefined) query.wpId = workPerformance.id;
  return sendForJson(
    'GET',
    buildUrl(`employees/searchByFactoryId/${factory.id}`, query),
    bearerHeaders(accessToken),
    (body) => readRecordArray(body, Employee.fromJson),
  );
}
