/*
 * Renders the service picker with fake requests and checks what it lists, how it words length and
 * price, and which request it sends. Without a preselected service the list loads on opening. With
 * one, that service stands alone and nothing is requested until "Tutti" is pressed, when
 * `allPerformance` decides between the venue's services and the employee's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { deferred } from '../../../../../test/deferred';
import { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { Employee } from '../../../../data_layer/models/employee/employee';
import { SlotConfig } from '../../../../data_layer/models/slotConfig/slot_config';
import { WorkPerformance } from '../../../../data_layer/models/workPerformance/work_performance';
import { ItemPickerDialog, type ServicePickerRequests } from '../wp_picker_dialog';

const minutes = (value: number, slotJump: number, format = 'mm') =>
  new SlotConfig({ value, slotJump, format });
const service = (id: number, name: string, init: Partial<WorkPerformance> = {}) =>
  new WorkPerformance({ id, name, ...init });

const venue = new EatMenu({ id: 4 });
const piega = service(3002, 'Piega', { price: '12,5' });
const all = [
  piega,
  service(3001, 'Taglio', { slotCount: 3, slotConfig: minutes(30, 6), price: 'gratis' }),
  service(3003, 'Colore', { slotCount: 4, slotConfig: minutes(15, 3) }),
  service(3009, 'Ore', { slotConfig: minutes(1, 1, 'hh') }),
];

/**
 * A test can pass a `venueServices` that stays pending or fails. `employeeServices` answers with
 * Colore alone, so the names on screen tell which of the two was asked.
 */
function fakeRequests(
  venueServices: () => Promise<WorkPerformance[]> = () => Promise.resolve(all),
) {
  return {
    venueServices: jest.fn(venueServices),
    employeeServices: jest.fn(() => Promise.resolve([all[2]])),
  } as unknown as ServicePickerRequests & { venueServices: jest.Mock; employeeServices: jest.Mock };
}

/**
 * Returns the `onValuePicked` mock, the one callback the tests look at.
 */
async function open(
  requests: ServicePickerRequests,
  {
    employee = new Employee({ id: 2 }),
    menuChoice,
  }: { employee?: Employee; menuChoice?: WorkPerformance } = {},
) {
  const picked = jest.fn();
  render(
    <PaperProvider>
      <ItemPickerDialog
        title="Seleziona un servizio"
        eatMenu={venue}
        employee={employee}
        menuChoice={menuChoice}
        onValuePicked={picked}
        onClose={jest.fn()}
        onLoadFailed={jest.fn()}
        requests={requests}
      />
    </PaperProvider>,
  );
  // Lets requests that are already answered reach the screen. One that is still pending leaves the
  // picker in its empty state.
  await act(async () => {});
  return picked;
}

describe('the service picker', () => {
  it('shows nothing until the list arrives, then every service with its length and price', async () => {
    const answer = deferred<WorkPerformance[]>();
    const requests = fakeRequests(() => answer.promise);
    const picked = await open(requests);
    expect(screen.getByTestId('wp-picker-empty')).toBeTruthy();
    await act(async () => answer.resolve(all));
    // The whole list is already shown when nothing was preselected, so there is nothing for
    // "Tutti" to add.
    expect(screen.queryByText('Tutti')).toBeNull();
    // The length is the slot count times the slot's minutes: Taglio has 3 slots of 30, so 90
    // minutes, worded "1 ora e 30 min". Three of the four services show a text that fits this
    // pattern.
    expect(screen.getAllByText(/ min$|^\d+ or[ae]/).map((n) => n.props.children)).toEqual([
      '30 min',
      '1 ora e 30 min',
      '1 ora',
    ]);
    // The comma of "12,5" is read as a decimal point and two decimals are shown.
    expect(screen.getByText('€ 12.50')).toBeTruthy();
    // The price "gratis" is no number and two services have no price at all; all three show as
    // zero.
    expect(screen.getAllByText('€ 0.00')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: /^Colore/ }));
    expect(picked).toHaveBeenCalledWith(all[2]);
  });

  // The third column names the request that must be sent. `as const` keeps those names as literal
  // types, so they can index `requests` below.
  it.each([
    ['performs every service', true, 'venueServices', ['Piega', 'Taglio', 'Colore', 'Ore']],
    ['performs only some', false, 'employeeServices', ['Colore']],
  ] as const)(
    'offers the preselected service alone, and "Tutti" lists what an employee who %s performs',
    async (_case, allPerformance, request, names) => {
      const requests = fakeRequests();
      await open(requests, {
        employee: new Employee({ id: 2, allPerformance }),
        menuChoice: piega,
      });
      expect(screen.getByRole('button', { name: /^Piega/ })).toBeTruthy();
      expect(requests.venueServices).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Tutti'));
      await act(async () => {});
      expect(requests[request]).toHaveBeenCalledTimes(1);
      for (const name of names)
        expect(screen.getByRole('button', { name: new RegExp(`^${name}`) })).toBeTruthy();
      // The button stays after the full list has arrived.
      expect(screen.getByText('Tutti')).toBeTruthy();
    },
  );

  // The venue's request is rejected on "Tutti", and the preselected Piega must remain on offer so
  // that the customer can still pick it.
  it('keeps the list when "Tutti" fails, and shows "img/as.png" for an employee without picture', async () => {
    const requests = fakeRequests(() => Promise.reject(new Error('Failed to load post')));
    await open(requests, { employee: new Employee({ id: 2, imagePath: '' }), menuChoice: piega });
    fireEvent.press(screen.getByText('Tutti'));
    await act(async () => {});
    expect(screen.getByRole('button', { name: /^Piega/ })).toBeTruthy();
    expect(screen.getByTestId('employee-stand-in')).toBeTruthy();
  });
});
