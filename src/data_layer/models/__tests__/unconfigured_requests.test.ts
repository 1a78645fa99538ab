/*
 * Checks that the request functions of the data layer, when called before a base URL is
 * configured, reject their promise and send nothing. A table pairs each function's name with a
 * closure that calls it, and one test body runs them all. The base URL holder is process-wide, so
 * it is cleared before each case and configured again afterwards.
 */
import { withDevBackend } from '../../../../test/devBackend';
import { BaseUrlHolder } from '../../const';
import { WireDateTime } from '../../time/wire_date_time';
import { Appointment } from '../appointment/appointment';
import {
  registerAppointment,
  searchByEmployeeAndDate,
  searchByGuestId,
  updateGuestNote,
} from '../appointment/appointment_future';
import { EatMenu } from '../eatMenu/eat_menu';
import { findEmployeesByFactoryId, searchEmployeeAndCalendar } from '../employee/employee_future';
import { Factory } from '../factory/factory';
import { Guest } from '../guest/guest';
import { ItemModule } from '../itemModule/item_module';
import {
  favoriteItemModules,
  getSubItemModules,
  inEvidenceItemModules,
  searchItemModulePhotos,
  searchItemModules,
} from '../itemModule/item_module_future';
import {
  calculateItemModuleRating,
  calculateModuleModuleRating,
  insertItemModuleRating,
  searchByItemModuleId,
} from '../itemModuleRating/item_module_rating_future';
import { ModuleMenu } from '../moduleMenu/module-menu';
import {
  getCountChildren,
  getModuleMenu,
  getModuleMenuChildren,
  getModuleMenuItemModules,
} from '../moduleMenu/module_menu_future';
import { findByModuleMenuAndLang } from '../moduleMenuTranslate/module_menu_translate_future';
import { getConfigurableSubItemModules } from '../product/product_future';
import { searchSlotConfigByWorkPerformance } from '../slotConfig/slot_config_future';
import { searchByEatMenu, searchByEmployee } from '../workPerformance/work_performance_future';

const backend = withDevBackend();

const venue = new EatMenu({ id: 1, linkId: 'DEMOVENUE1' });
/**
 * A function, so the date is built when a case runs and the calls do not share one object.
 */
const day = () => WireDateTime.local(2021, 3, 4);

describe('a request made before the base URL is configured', () => {
  beforeEach(() => {
    backend.reset();
    // Needed before each case, not just once: the hook below configures the holder after each one,
    // and with a holder in place `BaseUrlHolder.instance` would return it instead of throwing.
    BaseUrlHolder.resetForTests();
  });
  // Puts a configured holder back for whatever runs next. Passing true selects the development
  // URL, so an empty production URL in the settings does not matter here.
  afterEach(() => BaseUrlHolder.configure(true));

  // The calls are wrapped in closures because the table is built while the tests are being
  // collected, before `beforeEach` has cleared the holder.
  it.each<[string, () => Promise<unknown>]>([
    ['getCountChildren', () => getCountChildren(1)],
    ['getModuleMenuChildren', () => getModuleMenuChildren(1, 'it')],
    ['getModuleMenu', () => getModuleMenu(1)],
    [
      'getModuleMenuItemModules',
      () => getModuleMenuItemModules(new ModuleMenu({ id: 1 }), 'it', false),
    ],
    ['findByModuleMenuAndLang', () => findByModuleMenuAndLang(1, 'en')],
    ['searchItemModules', () => searchItemModules(venue, 'pasta')],
    ['getSubItemModules', () => getSubItemModules(1, 'it')],
    ['favoriteItemModules', () => favoriteItemModules(venue, new Guest({ id: 1 }), 'it', 'tok')],
    ['searchItemModulePhotos', () => searchItemModulePhotos(new ItemModule({ id: 1 }))],
    ['inEvidenceItemModules', () => inEvidenceItemModules(venue, 'it')],
    ['getConfigurableSubItemModules', () => getConfigurableSubItemModules(1, 'it')],
    ['calculateItemModuleRating', () => calculateItemModuleRating(1)],
    ['calculateModuleModuleRating', () => calculateModuleModuleRating(1)],
    ['searchByItemModuleId', () => searchByItemModuleId('tok', 1)],
    ['insertItemModuleRating', () => insertItemModuleRating('tok', new Guest({ id: 1 }), 1, '', 5)],
    ['registerAppointment', () => registerAppointment(new Appointment(), 'tok', 'DEMOVENUE1')],
    ['updateGuestNote', () => updateGuestNote('tok', 1, 'nota')],
    ['searchByGuestId', () => searchByGuestId('tok', 1)],
    ['searchByEmployeeAndDate', () => searchByEmployeeAndDate('tok', 1, day(), day())],
    ['findEmployeesByFactoryId', () => findEmployeesByFactoryId(1)],
    [
      'searchEmployeeAndCalendar',
      () => searchEmployeeAndCalendar('tok', new Factory({ id: 1 }), day(), day()),
    ],
    ['searchSlotConfigByWorkPerformance', () => searchSlotConfigByWorkPerformance(1)],
    ['searchByEmployee', () => searchByEmployee(1)],
    ['searchByEatMenu', () => searchByEatMenu(venue)],
  ])('%s fails its promise instead of throwing, and sends nothing', async (_name, call) => {
    let pending: Promise<unknown> | undefined;
    // Separates a synchronous throw from a rejected promise. A function that read the base URL
    // before creating its promise would throw here, and a caller handling errors with `.catch`
    // would miss it.
    expect(() => {
      pending = call();
    }).not.toThrow();
    // The message is the one thrown by `BaseUrlHolder.instance`, so a call that failed for another
    // reason, such as a bad argument, does not pass.
    await expect(pending).rejects.toThrow('The back-end base URL is not configured');
    // Read after the promise has settled, so a request sent on the way to the failure would show
    // up.
    expect(backend.log()).toEqual([]);
  });
});
