import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Colors } from '../../../../common/colors';
import { isLidoKind } from '../../../../../data_layer/models/lidoConfig/lido_config';
import { SeatIcon, KIND_ICONS } from '../component/SeatIcon';
import { droppedAt, type EditorCell } from './layoutGrid';

const SPACING = 1.5;

export interface EditorGridProps {
  cells: readonly EditorCell[];
  columns: number;
  rows: number;
  /** The room the grid may take; its cells stay square. */
  width: number;
  height: number;
  /** A cell was dropped on `column`, `row` (counted from 1). */
  onDrop: (id: string, column: number, row: number) => void;
}

interface Drag {
  id: string;
  startX: number;
  startY: number;
  dx: number;
  dy: number;
}

/**
 * The layout editor's grid: light grey empty cells, and the placed objects
 * (an object of no known kind is an empty box that still takes its cells),
 * each of which can be picked up and dropped on another place of the grid.
 * The drag runs on the core gesture responder, so it works with a finger
 * and with a mouse in the browser alike.
 */
export function EditorGrid({ cells, columns, rows, width, height, onDrop }: EditorGridProps) {
  const [drag, setDrag] = useState<Drag>();
  const cell = columns > 0 && rows > 0 ? Math.min(width / columns, height / rows) : 0;
  if (cell === 0) return <View testID="editor-grid" />;

  const moved = (event: GestureResponderEvent, current: Drag): Drag => ({
    ...current,
    dx: event.nativeEvent.pageX - current.startX,
    dy: event.nativeEvent.pageY - current.startY,
  });

  const box = (column: number, row: number, columnSpan = 1, rowSpan = 1) => ({
    left: (column - 1) * cell + SPACING / 2,
    top: (row - 1) * cell + SPACING / 2,
    width: columnSpan * cell - SPACING,
    height: rowSpan * cell - SPACING,
  });

  const empty = [];
  for (let row = 1; row <= rows; row += 1) {
    for (let column = 1; column <= columns; column += 1) {
      empty.push(<View key={`${column}:${row}`} style={[styles.empty, box(column, row)]} />);
    }
  }

  return (
    <View style={{ width: cell * columns, height: cell * rows }} testID="editor-grid">
      {empty}
      {cells.map((placed) => {
        const dragged = drag?.id === placed.id ? drag : undefined;
        return (
          <View
            key={placed.id}
            testID={`editor-cell-${placed.id}`}
            accessibilityLabel={`${placed.kind} ${placed.column},${placed.row}`}
            style={[
              styles.object,
              box(placed.column, placed.row, placed.columnSpan, placed.rowSpan),
              dragged && {
                transform: [{ translateX: dragged.dx }, { translateY: dragged.dy }],
                zIndex: 1,
              },
            ]}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={(event) =>
              setDrag({
                id: placed.id,
                startX: event.nativeEvent.pageX,
                startY: event.nativeEvent.pageY,
                dx: 0,
                dy: 0,
              })
            }
            onResponderMove={(event) => setDrag((now) => now && moved(event, now))}
            onResponderRelease={(event) => {
              if (drag === undefined) return;
              const { dx, dy } = moved(event, drag);
              setDrag(undefined);
              const target = droppedAt(placed, dx, dy, cell, columns, rows);
              onDrop(placed.id, target.column, target.row);
            }}
            onResponderTerminate={() => setDrag(undefined)}
          >
            {isLidoKind(placed.kind) ? (
              <SeatIcon
                name={KIND_ICONS[placed.kind]}
                color={Colors.black87}
                size={Math.min(24, cell * 0.8)}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { position: 'absolute', backgroundColor: Colors.grey300 },
  object: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white229,
  },
});
