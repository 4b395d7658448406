import { useEffect, useState } from 'react';
import {
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { LongPressLift } from '../../ui/gestures/LongPressLift';
import type { UpFile } from '../records/UpFile';
import { cellAt, cellOrigin, type GridGeometry, gridGeometry, gridHeight } from './dragGridRules';
import { UpDragItem } from './UpDragItem';

/** How long a press must last before a cell lifts. */
export const LIFT_PRESS_MS = 500;

export interface UpDragGridProps {
  entries: readonly UpFile[];
  gap: number;
  maxCell: number;
  deleteShift: { up: number; right: number };
  onAdd(): void;
  onDelete(index: number): void;
  onTap(entry: UpFile): void;
  onDragStart(entry: UpFile): void;
  onDragOver(entry: UpFile): void;
  onDragLeave(): void;
  onDragEnd(): void;
  /** Whether a cell is lifted: the page stops scrolling meanwhile. */
  onLiftChange?(lifted: boolean): void;
}

/** The cell being pressed: where in the grid and in the cell it went down, and what the drag is over. */
interface Held {
  entry: UpFile;
  gridX: number;
  gridY: number;
  offsetX: number;
  offsetY: number;
  over: UpFile | null;
}

/** The finger of a lifted cell, in grid coordinates, with where the cell was held. */
type Lift = { entry: UpFile; x: number; y: number; offsetX: number; offsetY: number } | null;

/** Stable keys for entries: a cell keeps its view while the list reorders under a drag. */
const keys = new WeakMap<UpFile, number>();
let nextKey = 0;
function keyOf(entry: UpFile): number {
  let key = keys.get(entry);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(entry, key);
  }
  return key;
}

/** The presses of the grid: a long press lifts a cell, a drag carries it over others, a short press taps it. */
class GridPresses {
  #props: UpDragGridProps;
  #geometry: GridGeometry = { cell: 0, gap: 0 };
  readonly #press = new LongPressLift(LIFT_PRESS_MS);
  #held: Held | null = null;

  constructor(
    props: UpDragGridProps,
    private readonly setLift: (lift: Lift) => void,
  ) {
    this.#props = props;
  }

  follow(props: UpDragGridProps, geometry: GridGeometry): void {
    this.#props = props;
    this.#geometry = geometry;
  }

  dispose(): void {
    this.#press.dispose();
    this.#held = null;
  }

  /** The press is over; a lifted cell is put down where the drag has brought it. */
  #end(): { tapped: boolean } {
    const ended = this.#press.end();
    this.#held = null;
    this.setLift(null);
    if (ended.lifted) {
      this.#props.onLiftChange?.(false);
      this.#props.onDragEnd();
    }
    return ended;
  }

  /** The drag is at a grid point: over another uploaded cell it reorders, over none it has left. */
  #hover(held: Held, x: number, y: number): void {
    const entries = this.#props.entries;
    const index = cellAt(x, y, entries.length, this.#geometry);
    const entry = index === null ? null : entries[index];
    const target = entry && entry.data !== undefined ? entry : null;
    if (target === held.over) return;
    held.over = target;
    if (target) this.#props.onDragOver(target);
    else this.#props.onDragLeave();
  }

  handlers(entry: UpFile): GestureResponderHandlers {
    return {
      onStartShouldSetResponder: () => true,
      // A scroll may take the press until the cell has lifted.
      onResponderTerminationRequest: () => !this.#press.lifted,
      onResponderGrant: (event: GestureResponderEvent) => {
        const { pageX, pageY, locationX, locationY } = event.nativeEvent;
        const index = this.#props.entries.indexOf(entry);
        const origin = cellOrigin(Math.max(index, 0), this.#geometry);
        const cell = this.#geometry.cell;
        const offsetX = Math.min(Math.max(locationX, 0), cell);
        const offsetY = Math.min(Math.max(locationY, 0), cell);
        const held: Held = {
          entry,
          gridX: origin.x + offsetX,
          gridY: origin.y + offsetY,
          offsetX,
          offsetY,
          over: entry,
        };
        this.#held = held;
        this.#press.begin(pageX, pageY, () => {
          this.#props.onLiftChange?.(true);
          this.#props.onDragStart(entry);
          this.setLift({ entry, x: held.gridX, y: held.gridY, offsetX, offsetY });
        });
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const held = this.#held;
        const drag = this.#press.move(event.nativeEvent.pageX, event.nativeEvent.pageY);
        if (!held || !drag) return;
        const x = held.gridX + drag.dx;
        const y = held.gridY + drag.dy;
        this.setLift({ entry: held.entry, x, y, offsetX: held.offsetX, offsetY: held.offsetY });
        this.#hover(held, x, y);
      },
      onResponderRelease: () => {
        if (this.#end().tapped) this.#props.onTap(entry);
      },
      onResponderTerminate: () => void this.#end(),
    };
  }
}

/**
 * The publish page's grid: the uploaded files in four columns with the add cell last. A cell lifts after a long
 * press of 500 ms (finger or mouse) and follows the finger, held where it was touched, while its place shows it
 * faded; passing over another uploaded cell moves it there at once. The add cell is no target.
 */
export function UpDragGrid(props: UpDragGridProps) {
  const { entries, gap, maxCell } = props;
  const [width, setWidth] = useState(0);
  const [lift, setLift] = useState<Lift>(null);
  const [presses] = useState(() => new GridPresses(props, setLift));
  const geometry = gridGeometry(width, gap, maxCell);
  presses.follow(props, geometry);
  useEffect(() => () => presses.dispose(), [presses]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const { cell } = geometry;
  // Cells are drawn in a fixed order and placed by their index, so a reorder moves no view under the finger.
  const placed = entries
    .map((entry, index) => ({ entry, index, key: keyOf(entry) }))
    .sort((a, b) => a.key - b.key);
  return (
    <View onLayout={onLayout} style={{ height: gridHeight(entries.length, geometry) }} testID="upload-grid">
      {width > 0
        ? placed.map(({ entry, index, key }) => {
            const origin = cellOrigin(index, geometry);
            const position = { left: origin.x, top: origin.y, width: cell, height: cell };
            if (entry.data === undefined)
              return (
                <Pressable
                  key={key}
                  onPress={props.onAdd}
                  style={[styles.add, styles.slot, position]}
                  testID="upload-add-cell"
                >
                  <Text style={styles.plus}>+</Text>
                </Pressable>
              );
            const lifted = lift?.entry === entry;
            return (
              <View
                key={key}
                style={[styles.slot, position, lifted && styles.faded, styles.noSelect]}
                {...presses.handlers(entry)}
                testID={`upload-cell-${index}`}
                accessibilityLabel={lifted ? 'dragging' : entry.fileName}
              >
                <UpDragItem
                  index={index}
                  entry={entry}
                  size={cell}
                  onDelete={props.onDelete}
                  deleteShift={props.deleteShift}
                />
              </View>
            );
          })
        : null}
      {lift ? (
        <View
          pointerEvents="none"
          style={[
            styles.slot,
            styles.floating,
            { left: lift.x - lift.offsetX, top: lift.y - lift.offsetY, width: cell, height: cell },
          ]}
          testID="upload-drag-image"
        >
          <UpDragItem
            index={-1}
            entry={lift.entry}
            size={cell}
            onDelete={() => undefined}
            deleteShift={props.deleteShift}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute' },
  faded: { opacity: 0.4 },
  floating: { zIndex: 10 },
  noSelect: { userSelect: 'none' } as object,
  add: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    backgroundColor: '#f7f7f7',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 30, color: '#999999', lineHeight: 34 },
});
