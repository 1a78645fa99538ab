import { readBoolOr, readInt, readString, type JsonObject } from '../../json/read';
import { KeyedJsonEntityList } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';
import { EmployeeDay, EmployeeDayList } from '../employeeDay/employee_day';

/** An operator of the venue's business who serves appointments. */
export class Employee {
  /** Performs every service of the venue; true when the back end leaves it out. */
  allPerformance = true;
  description?: string;
  /** Address of the employee's picture. */
  imagePath?: string;
  firstName?: string;
  lastName?: string;
  mobile?: string;
  email?: string;
  /** Can be booked; true when the back end leaves it out. */
  enabled = true;
  id?: number;
  /** The working days the answer carries; never written back. */
  employeeDays: EmployeeDay[] = [];

  constructor(init: RecordInit<Employee> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Employee {
    return new Employee({
      allPerformance: readBoolOr(json, 'allPerformance', true),
      enabled: readBoolOr(json, 'enabled', true),
      description: readString(json, 'description'),
      imagePath: readString(json, 'imagePath'),
      firstName: readString(json, 'firstName'),
      lastName: readString(json, 'lastName'),
      mobile: readString(json, 'mobile'),
      email: readString(json, 'email'),
      id: readInt(json, 'id'),
      employeeDays: new EmployeeDayList().fromJsonMap(json),
    });
  }

  /** The business is never filled on this side, so "factory" is always null. */
  toJson(): JsonObject {
    return {
      allPerformance: this.allPerformance,
      description: this.description ?? null,
      imagePath: this.imagePath ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      enabled: this.enabled,
      factory: null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      id: this.id ?? null,
    };
  }
}

/** Employees from a HAL answer's "employees" array. */
export class EmployeeList extends KeyedJsonEntityList<Employee> {
  constructor() {
    super('employees', Employee.fromJson);
  }
}
