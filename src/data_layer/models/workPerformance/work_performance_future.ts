import { buildUrl } from '../common/http';
import { JsonEntityListRequest } from '../common/json_entity_request';
import type { EatMenu } from '../eatMenu/eat_menu';
import { WorkPerformance, WorkPerformanceList } from './work_performance';

function listServices(url: string): Promise<WorkPerformance[]> {
  const mapper = new WorkPerformanceList();
  mapper.isHalResponse = false;
  return new JsonEntityListRequest<WorkPerformance>().requestEntityList(url, mapper);
}

/** The services an employee performs; none (404) gives an empty list. */
export async function searchByEmployee(employeeId: number): Promise<WorkPerformance[]> {
  return listServices(
    buildUrl('workPerformances/searchByEmployeeNew', { employee: `employees/${employeeId}` }),
  );
}

/** The venue's bookable services; none (404) gives an empty list. */
export async function searchByEatMenu(eatMenu: EatMenu): Promise<WorkPerformance[]> {
  return listServices(
    buildUrl('workPerformances/searchByEatMenuNew', { eatMenu: `eatMenus/${eatMenu.id}` }),
  );
}
