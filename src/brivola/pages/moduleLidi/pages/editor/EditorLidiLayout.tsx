import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EatMenu } from '../../../../../data_layer/models/eatMenu/eat_menu';
import type { OrderItem } from '../../../../../data_layer/models/orderItem/order_item';
import { VenueClock } from '../../../../../data_layer/time/venue_clock';
import { Colors } from '../../../../common/colors';
import { FormColumn } from '../../../../common/FormColumn';
import { ScreenFrame } from '../../../../common/ScreenFrame';
import { FLOATING_BUTTON_ROOM } from '../../../../common/floatingButton';
import { useIsShown } from '../../../../common/useIsShown';
import { showDialog } from '../../../../component/DialogHost';
import { showSnackBar } from '../../../../component/SnackBarHost';
import { popThrough } from '../../../../navigation/navigation';
import { useTapGuard, useTapGuardBusy } from '../../../../../lib/useTapGuard';
import { LidoConfig } from '../../../../../data_layer/models/lidoConfig/lido_config';
import { useEditorRequests } from '../../future/editorRequests';
import type { LidoItemDTO } from '../../model/LidoItemDTO';
import { MapScreenFrame, MapSettingsAction } from '../component/MapScreenFrame';
import { SeatLegendButton } from '../component/SeatLegendButton';
import { KIND_ICONS } from '../component/SeatIcon';
import { EditorField } from './EditorField';
import { countError, readWholeNumber, SAVE_FAILED_TEXT } from './editorFields';
import { EditorGrid } from './EditorGrid';
import { BEACH_LOAD_FAILED_TEXT } from '../lidiTexts';
import {
  cellOfItem,
  gridNeeded,
  itemOfCell,
  moveCell,
  newCell,
  type EditorCell,
  type PlacedKind,
} from './layoutGrid';

const SAND = require('../../../../../../assets/img/sand.jpg') as number;

const ROWS_REQUIRED_TEXT = 'Numero file obbligatorie';
const COLUMNS_REQUIRED_TEXT = 'Numero oggetti per fila obbligatorio';
export const tooFewRowsText = (rows: number) =>
  `Servono almeno ${String(rows)} file: un oggetto resterebbe fuori`;
export const tooFewColumnsText = (columns: number) =>
  `Servono almeno ${String(columns)} oggetti per fila: un oggetto resterebbe fuori`;

/** The messages of the two size fields for a grid that would leave one of `cells` outside. */
function sizeErrors(cells: readonly EditorCell[], columns: number, rows: number) {
  // The smallest grid that holds the cells, so a size equal to it passes: if 5 rows are needed,
  // typing 4 gives the message that names 5, and typing 5 gives none. Both sides are checked, so
  // both messages can show together.
  const needed = gridNeeded(cells);
  return {
    rows: rows < needed.rows ? tooFewRowsText(needed.rows) : undefined,
    columns: columns < needed.columns ? tooFewColumnsText(needed.columns) : undefined,
  };
}

/** The first screen of the editor chain, which the layout editor leaves back to what opened it. */
const EDITOR_CHAIN_START = '/editorConfigLidi';

/**
 * The order here is the order of the buttons in the app bar; each kind also picks its icon from
 * KIND_ICONS.
 */
const ADD_BUTTONS: readonly [PlacedKind, string][] = [
  ['OMBRELLONE', 'Ombrellone'],
  ['GAZEBO', 'Gazebo'],
  ['LETTINO', 'Lettino'],
  ['SDRAIO', 'Sdraio'],
];

export interface EditorLidiLayoutProps {
  eatMenu: EatMenu;
  orderItem?: OrderItem;
  /** The venue's saved configuration; this screen writes its grid size. */
  lidoConfig: LidoConfig;
}

/**
 * Staff editor of the beach layout, the last of the editor chain: first the
 * grid's size, stored in the configuration, then the grid over the sand,
 * where objects are added and dragged to their places. The grid opens only
 * once the objects the venue has today are in, drawn where they stand and
 * movable like the new ones; no object is ever placed on another or left
 * outside the grid. "Avanti" posts the day's objects followed by those added
 * here, and on success closes the editor chain.
 */
export function EditorLidiLayout({ eatMenu, lidoConfig }: EditorLidiLayoutProps) {
  const requests = useEditorRequests();
  const guard = useTapGuard();
  const busy = useTapGuardBusy(guard);
  const isShown = useIsShown();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const config = useRef(new LidoConfig({ ...lidoConfig })).current;
  // Today's objects: the load under way or done; a failed one is asked again at the next "Procedi".
  const dayObjects = useRef<Promise<readonly LidoItemDTO[]> | undefined>(undefined);
  const [askingSize, setAskingSize] = useState(true);
  const [rowsText, setRowsText] = useState('');
  const [columnsText, setColumnsText] = useState('');
  const [errors, setErrors] = useState<{ rows?: string; columns?: string }>({});
  const [rows, setRows] = useState(0);
  const [columns, setColumns] = useState(0);
  // The row count the back end holds, so that a change in the settings dialog is sent with the layout.
  const storedRows = useRef<number | undefined>(undefined);
  const [cells, setCells] = useState<readonly EditorCell[]>([]);
  const nextObjectId = useRef(0);

  const loadToday = (): Promise<readonly LidoItemDTO[]> => {
    const load = requests.loadLidoConfig(eatMenu.linkId ?? '', VenueClock.today().toIsoDate());
    dayObjects.current = load;
    load.catch((error: unknown) => {
      console.warn("Beach editor: today's objects were not loaded", error);
      if (dayObjects.current === load) dayObjects.current = undefined;
    });
    return load;
  };
  const startLoad = useEffectEvent(() => void loadToday());
  useEffect(() => startLoad(), []);

  const validateButtSeat = () =>
    guard.run(async () => {
      const found = {
        rows: countError(rowsText, ROWS_REQUIRED_TEXT),
        columns: countError(columnsText, COLUMNS_REQUIRED_TEXT),
      };
      setErrors(found);
      if (found.rows !== undefined || found.columns !== undefined) return;
      let dayCells: EditorCell[];
      try {
        dayCells = (await (dayObjects.current ?? loadToday())).map(cellOfItem);
      } catch {
        if (isShown()) showSnackBar({ text: BEACH_LOAD_FAILED_TEXT });
        return;
      }
      if (!isShown()) return;
      const typedRows = readWholeNumber(rowsText) ?? 0;
      const typedColumns = readWholeNumber(columnsText) ?? 0;
      const outside = sizeErrors(dayCells, typedColumns, typedRows);
      setErrors(outside);
      if (outside.rows !== undefined || outside.columns !== undefined) return;
      config.rowCount = typedRows;
      config.columnCount = typedColumns;
      try {
        await requests.updateLidoConfig(config);
        storedRows.current = config.rowCount;
        setCells(dayCells);
        setRows(typedRows);
        setColumns(typedColumns);
        setAskingSize(false);
      } catch (error) {
        console.warn('Beach editor: the grid size was not saved', error);
        showSnackBar({ text: SAVE_FAILED_TEXT });
      }
    });

  const addObject = (kind: PlacedKind) => {
    const id = String(nextObjectId.current);
    nextObjectId.current += 1;
    setCells((now) => {
      const cell = newCell(id, kind, columns, rows, now);
      return cell === undefined ? now : [...now, cell];
    });
  };

  const onDrop = (id: string, column: number, row: number) =>
    setCells((now) => moveCell(now, id, column, row));

  const validateButt = () =>
    guard.run(async () => {
      try {
        if (config.rowCount !== storedRows.current) {
          await requests.updateLidoConfig(config);
          storedRows.current = config.rowCount;
        }
        // The cells begin with the day's objects, loaded before the grid opened.
        const saved = await requests.saveLidoLayout(cells.map(itemOfCell));
        if (!saved) throw new Error('The layout was refused');
        popThrough(EDITOR_CHAIN_START);
      } catch (error) {
        console.warn('Beach editor: the layout was not saved', error);
        showSnackBar({ text: SAVE_FAILED_TEXT });
      }
    });

  const openRows = () =>
    void showDialog<void>((closeDialog) => (
      <RowsDialog
        initial={rowsText}
        neededRows={gridNeeded(cells).rows}
        onRows={(text, value) => {
          setRowsText(text);
          config.rowCount = value;
          setRows(value);
        }}
        onClose={() => closeDialog()}
      />
    ));

  if (askingSize) {
    return (
      <ScreenFrame barStyle={styles.flatBar}>
        <FormColumn endRoom={FLOATING_BUTTON_ROOM}>
          <EditorField
            label="Numero file *"
            value={rowsText}
            onChangeText={setRowsText}
            error={errors.rows}
            testID="layout-rows"
          />
          <EditorField
            label="Numero oggetti per fila *"
            value={columnsText}
            onChangeText={setColumnsText}
            error={errors.columns}
            testID="layout-columns"
          />
          <Button
            mode="contained"
            onPress={validateButtSeat}
            disabled={busy}
            loading={busy}
            style={styles.button}
            testID="layout-size-next"
          >
            Procedi
          </Button>
        </FormColumn>
        <SeatLegendButton testID="layout-legend" />
      </ScreenFrame>
    );
  }

  return (
    <MapScreenFrame
      next={{ onPress: validateButt, disabled: busy, testID: 'layout-next' }}
      actions={
        <>
          <MapSettingsAction onPress={openRows} testID="layout-settings" />
          {ADD_BUTTONS.map(([kind, label]) => (
            <Appbar.Action
              key={kind}
              icon={() => (
                <MaterialIcons
                  aria-hidden
                  name={KIND_ICONS[kind]}
                  size={24}
                  color={Colors.black87}
                />
              )}
              onPress={() => addObject(kind)}
              disabled={newCell('', kind, columns, rows, cells) === undefined}
              accessibilityLabel={label}
              testID={`layout-add-${kind}`}
            />
          ))}
        </>
      }
      barStyle={styles.gridBar}
      legendTestID="layout-legend"
    >
      <View style={{ width, height: height * 0.9 }}>
        <Image
          source={SAND}
          style={[styles.sand, { width, height: height * 0.9 }]}
          resizeMode="stretch"
        />
        <View style={[styles.area, { top: 90 + insets.top }]}>
          <EditorGrid
            cells={cells}
            columns={columns}
            rows={rows}
            width={width - 16}
            height={height * 0.8 - insets.top}
            onDrop={onDrop}
          />
        </View>
      </View>
    </MapScreenFrame>
  );
}

/**
 * "Modifica scelta": the rows field, whose changes reach the grid at once;
 * a count that would leave an object below the grid is refused with a message.
 */
function RowsDialog({
  initial,
  neededRows,
  onRows,
  onClose,
}: {
  initial: string;
  neededRows: number;
  onRows: (text: string, rows: number) => void;
  onClose: () => void;
}) {
  // The dialog keeps its own text, so a refused entry stays visible with its message while the
  // screen holds on to the last accepted one.
  const [text, setText] = useState(initial);
  const rowsError = (typed: string) => {
    const value = readWholeNumber(typed);
    // An unreadable entry gets the message for a required count; a readable one is measured
    // against the rows the objects need.
    if (value === undefined) return countError(typed, ROWS_REQUIRED_TEXT);
    return value < neededRows ? tooFewRowsText(neededRows) : undefined;
  };
  return (
    <>
      <Dialog.Title>Modifica scelta</Dialog.Title>
      <Dialog.Content>
        <EditorField
          label="Numero file *"
          value={text}
          onChangeText={(next) => {
            setText(next);
            const value = readWholeNumber(next);
            // Runs at each keystroke, so passing values take effect before the dialog is closed.
            // With 4 rows needed, typing 12 first gives 1, which is refused, and then 12, which is
            // passed on; the button merely closes.
            if (value !== undefined && rowsError(next) === undefined) onRows(next, value);
          }}
          error={rowsError(text)}
          testID="layout-dialog-rows"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose}>Modifica</Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  flatBar: { backgroundColor: Colors.grey300, elevation: 0 },
  gridBar: {
    backgroundColor: Colors.cyan100,
    elevation: 4,
    borderBottomLeftRadius: 70,
    borderBottomRightRadius: 70,
  },
  sand: { position: 'absolute', left: 0, top: 0 },
  area: { position: 'absolute', left: 8, right: 8 },
  button: { marginTop: 16 },
});
