import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { Employee } from '../../../data_layer/models/employee/employee';
import type { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import { Colors } from '../../common/colors';
import { useLatestRequest } from '../../common/useLatestRequest';
import { fullNameOrPartOfIt } from '../appointment_card/appointmentTexts';
import { showDialog } from '../DialogHost';
import { EmployeePhoto } from '../EmployeePhoto';
import { buildWorkPerformanceView } from './wp_picker_builder';

const PHOTO_SIZE = 110;

/** The two service lists the picker reads; the booking requests serve them. */
export interface ServicePickerRequests {
  venueServices(eatMenu: EatMenu): Promise<WorkPerformance[]>;
  employeeServices(employeeId: number): Promise<WorkPerformance[]>;
}

export interface ItemPickerDialogProps {
  title: string;
  eatMenu: EatMenu;
  employee: Employee;
  /** The service chosen before the picker opened: shown alone until "Tutti". */
  menuChoice?: WorkPerformance;
  onValuePicked(service: WorkPerformance): void;
  onClose(): void;
  /** The first load of the list failed: there is nothing to pick. */
  onLoadFailed(): void;
  /** Passed in: what a dialog draws has left the screen's context. */
  requests: ServicePickerRequests;
}

/** Every service the employee performs: all of the venue's, or the employee's own. */
function loadAll(requests: ServicePickerRequests, eatMenu: EatMenu, employee: Employee) {
  if (employee.allPerformance || employee.id === undefined) return requests.venueServices(eatMenu);
  return requests.employeeServices(employee.id);
}

/**
 * The service picker: a white card under the employee's round photo, the
 * title, the services and a bottom row with "Tutti" (only when a service was
 * chosen before) and "Chiudi". A failed first load reports itself (the
 * picker would stay empty); a failed "Tutti" leaves the list as it was.
 */
export function ItemPickerDialog({
  title,
  eatMenu,
  employee,
  menuChoice,
  onValuePicked,
  onClose,
  onLoadFailed,
  requests,
}: ItemPickerDialogProps) {
  const [services, setServices] = useState<WorkPerformance[] | undefined>(
    menuChoice ? [menuChoice] : undefined,
  );
  // Each ask loads the whole list again: at the opening without a preselected service, and at "Tutti".
  const [asks, setAsks] = useState(menuChoice ? 0 : 1);
  useLatestRequest(
    asks === 0
      ? undefined
      : {
          key: `services:${asks}`,
          load: (isCurrent) =>
            loadAll(requests, eatMenu, employee).then(
              (list) => {
                if (isCurrent()) setServices(list);
              },
              () => {
                // Only the load at the opening has nothing else to show.
                if (!menuChoice && isCurrent()) onLoadFailed();
              },
            ),
        },
  );

  if (services === undefined) {
    return (
      <View testID="wp-picker-empty">
        <ActivityIndicator color={Colors.white} accessibilityLabel="Caricamento dei servizi" />
      </View>
    );
  }

  return (
    <View style={styles.frame} testID="wp-picker">
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <FlatList
          style={styles.list}
          data={services}
          keyExtractor={(service, index) => String(service.id ?? `service-${index}`)}
          renderItem={({ item }) => (
            // Named by what the row shows (name, length, price), so that what is read is what is seen.
            <Pressable accessibilityRole="button" onPress={() => onValuePicked(item)}>
              {buildWorkPerformanceView(item)}
            </Pressable>
          )}
        />
        <View style={styles.bottom}>
          <View style={styles.left}>
            {menuChoice ? (
              <Button textColor={Colors.blue} onPress={() => setAsks((n) => n + 1)}>
                Tutti
              </Button>
            ) : null}
          </View>
          <View style={styles.actions}>
            <Button textColor={Colors.grey600} onPress={onClose}>
              Chiudi
            </Button>
          </View>
        </View>
      </View>
      <View style={styles.photoFrame}>
        <EmployeePhoto
          imagePath={employee.imagePath}
          style={styles.photo}
          alt={`Foto di ${fullNameOrPartOfIt(employee.firstName, employee.lastName)}`}
        />
      </View>
    </View>
  );
}

/** What the picker closes with when it could not load the services. */
export const SERVICES_LOAD_FAILED = 'servicesLoadFailed';

/**
 * Opens the picker in the dialog host; resolves with the tapped service,
 * false for "Chiudi", `SERVICES_LOAD_FAILED` when the services could not be
 * loaded, and nothing when dismissed.
 */
export function openWorkPerformancePicker(
  props: Omit<ItemPickerDialogProps, 'onValuePicked' | 'onClose' | 'onLoadFailed'>,
): Promise<WorkPerformance | false | typeof SERVICES_LOAD_FAILED | undefined> {
  return showDialog<WorkPerformance | false | typeof SERVICES_LOAD_FAILED>(
    (close) => (
      <ItemPickerDialog
        {...props}
        onValuePicked={close}
        onClose={() => close(false)}
        onLoadFailed={() => close(SERVICES_LOAD_FAILED)}
      />
    ),
    { kind: 'modal', style: styles.modal },
  );
}

const styles = StyleSheet.create({
  modal: { backgroundColor: 'transparent', margin: 16 },
  frame: { paddingTop: PHOTO_SIZE / 2 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingTop: PHOTO_SIZE / 2 + 8,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { margin: 1, fontSize: 16, textAlign: 'center', color: Colors.black87, padding: 8 },
  list: { flexGrow: 0, maxHeight: 400 },
  bottom: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  left: { flex: 1, alignItems: 'flex-start' },
  actions: { flex: 2, alignItems: 'flex-end' },
  photoFrame: { position: 'absolute', top: 0, alignSelf: 'center' },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 3,
    borderColor: Colors.white,
    backgroundColor: Colors.grey300,
  },
});
