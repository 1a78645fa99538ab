/*
 * Draws bookable beach objects over a sand picture and reports taps on the free ones. `SeatMap`
 * derives one square cell size from the room it is given, drops objects that do not fit, and
 * places each remaining one in a pressable box that `SeatCell` fills. Selection lives with the
 * caller: it arrives as `selectedIds`, and a tap only calls `onSeatPress`. `SeatLegend` uses the
 * same icon constants as the map, so changing an icon there changes both.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import {
  isLidoKind,
  type LidoConfig,
} from '../../../../../data_layer/models/lidoConfig/lido_config';
import type { LidoItemDTO } from '../../model/LidoItemDTO';
import { cellGeometry, fitsGrid, hasSeatGrid } from '../seatMap';
import { MessageBorder } from './MessageBorder';
import { BOOKED_ICON, KIND_ICONS, SeatIcon } from './SeatIcon';
import { toggleState } from '../../../../common/toggleState';

/**
 * A bundled image required in React Native resolves to a numeric asset id, hence the cast.
 */
const SAND = require('../../../../../../assets/img/sand.jpg') as number;

const SEAT_COLORS = {
  selectedFill: '#4CAF50',
  selectedIcon: '#607D8B',
  freeFill: '#2196F3',
  freeIcon: '#FFFFFF',
  bookedIcon: '#9E9E9E',
} as const;

export interface SeatMapProps {
  objects: readonly LidoItemDTO[];
  config: LidoConfig;
  selectedIds: readonly (number | undefined)[];
  onSeatPress: (item: LidoItemDTO) => void;
  width: number;
  height: number;
}

/** One object's bubble: green when selected, blue when free, the theme's colour when booked. */
function SeatCell({ item, selected }: { item: LidoItemDTO; selected: boolean }) {
  // The hook has to stay above the early return, since React needs the same hooks on every render.
  const theme = useTheme();
  // Besides drawing nothing for an unknown kind, this narrows the type so that the `KIND_ICONS`
  // lookup below is valid.
  if (!isLidoKind(item.type)) return null;
  // Only an explicit true counts as free; a missing `active` is treated as booked.
  const free = item.active === true;
  // Selection is tested first, so a selected object keeps the selected fill even when it is not
  // free.
  const fill = selected
    ? SEAT_COLORS.selectedFill
    : free
      ? SEAT_COLORS.freeFill
      : theme.colors.primary;
  const iconColor = selected
    ? SEAT_COLORS.selectedIcon
    : free
      ? SEAT_COLORS.freeIcon
      : SEAT_COLORS.bookedIcon;
  // Selection plays no part here: a selected umbrella that is not free shows the cross on the
  // selected fill. Other booked kinds keep their icon and change only in colour.
  const icon = item.type === 'OMBRELLONE' && !free ? BOOKED_ICON : KIND_ICONS[item.type];
  return (
    <MessageBorder color={fill}>
      <SeatIcon name={icon} color={iconColor} turned={item.type === 'LETTINO'} />
    </MessageBorder>
  );
}

/**
 * The beach of the chosen day: the sand picture and, over it, a grid of
 * square cells where each object covers its cells. Objects that do not lie
 * wholly on the grid are left out, and a configuration without a grid size
 * shows the sand alone.
 */
export function SeatMap({
  objects,
  config,
  selectedIds,
  onSeatPress,
  width,
  height,
}: SeatMapProps) {
  // With no objects not even the sand is drawn, unlike the case of a missing grid size below.
  if (objects.length === 0) return <View />;
  const columns = config.columnCount ?? 0;
  const rows = config.rowCount ?? 0;
  // The 16 taken off matches the area's left offset of 8, leaving the same margin on the right.
  const areaWidth = width - 16;
  const areaHeight = height * 0.8;
  // The smaller ratio keeps cells square and the whole grid inside the area. At width 376 and
  // height 800 the area is 360 by 640; 10 columns and 20 rows give min(36, 32) = 32, so the grid
  // is 320 wide.
  const cell = hasSeatGrid(config) ? Math.min(areaWidth / columns, areaHeight / rows) : 0;
  // A cell size of 0 stands for "no grid" and empties the list, so no zero-sized buttons are
  // rendered.
  const shown = cell > 0 ? objects.filter((item) => fitsGrid(item, columns, rows)) : [];
  return (
    <View style={{ width, height: height * 0.93 }} testID="seat-map">
      <Image
        source={SAND}
        style={[styles.sand, { width, height: height * 0.93 }]}
        resizeMode="stretch"
      />
      <View style={[styles.area, { width: areaWidth, height: areaHeight }]}>
        <View style={{ width: cell * columns, height: cell * rows }}>
          {shown.map((item) => {
            // Columns and rows count from 1, which is why the offsets subtract 1: with a cell of
            // 32, column 3 spanning 2 starts at 64 and is 64 wide.
            const { column, row, columnSpan, rowSpan } = cellGeometry(item);
            const selected = selectedIds.includes(item.id);
            // The press is disabled unless `active` is true, so `onSeatPress` never receives a
            // booked object from a tap.
            return (
              <Pressable
                key={String(item.id)}
                disabled={item.active !== true}
                onPress={() => onSeatPress(item)}
                accessibilityRole="button"
                accessibilityLabel={`${item.type ?? ''} ${item.code ?? ''}`.trim()}
                {...toggleState(selected)}
                aria-disabled={item.active !== true}
                testID={`seat-${String(item.id)}`}
                style={[
                  styles.cell,
                  {
                    left: (column - 1) * cell,
                    top: (row - 1) * cell,
                    width: columnSpan * cell,
                    height: rowSpan * cell,
                  },
                ]}
              >
                <SeatCell item={item} selected={selected} />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** The legend: each kind's icon with its name, and the cross of a booked place. */
export function SeatLegend() {
  // The icon type is taken from `SeatIcon`'s props. Each text also serves as the React key, so the
  // labels must stay distinct.
  const rows: [Parameters<typeof SeatIcon>[0]['name'], string][] = [
    [KIND_ICONS.OMBRELLONE, 'Ombrellone'],
    [KIND_ICONS.GAZEBO, 'Gazebo'],
    [KIND_ICONS.LETTINO, 'Lettino'],
    [KIND_ICONS.SDRAIO, 'Sdraio'],
    [KIND_ICONS.SEDIA, 'Sedia'],
    [BOOKED_ICON, 'Posto prenotato'],
  ];
  return (
    <View style={styles.legend}>
      {rows.map(([icon, text]) => (
        <View key={text} style={styles.legendRow}>
          <SeatIcon name={icon} size={24} />
          <Text style={styles.legendText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The padding of 2 inside each cell leaves a gap of 4 between the bubbles of neighbouring objects.
 */
const styles = StyleSheet.create({
  sand: { position: 'absolute', left: 0, top: 0 },
  area: { position: 'absolute', left: 8, top: 90 },
  cell: { position: 'absolute', padding: 2 },
  legend: { alignSelf: 'flex-start' },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  legendText: { marginLeft: 12 },
});
