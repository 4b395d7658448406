import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../../core/style/colors';
import { useFoundLogic, useObserve } from '../../core/registry/useLogic';
import { VezivaduLogic } from '../logic/VezivaduLogic';
import { S9GridBoderItem } from './S9GridBoderItem';
import { FengShuiPalaceCell } from './FengShuiPalaceCell';
import { ACCENT, CELL_PLACES, borderPlace, cellGround } from './s9GridColors';

const PALACE_GAP = 4;
const PALACE_INSET = 6;

/**
 * The chart square: the 24 mountains around the nine palace cells, 7 cells wide, in an orange frame of the
 * given side. Each cell draws its own place, so a new chart draws again only the cells whose texts or marks
 * change, and not the frame around them.
 */
export function S9GridSquare({
  cellSize,
  frameSide,
  tablet,
}: {
  cellSize: number;
  frameSide: number;
  tablet: boolean;
}) {
  const logic = useFoundLogic(VezivaduLogic);
  const square = cellSize * 7;
  return (
    <View style={[styles.frame, { width: frameSide, height: frameSide }]} testID="fs-chart-square">
      <View style={{ width: square, height: square }}>
        <ChartCells logic={logic} cellSize={cellSize} tablet={tablet} />
      </View>
    </View>
  );
}

/** The ring and the palaces, drawn again at each redraw of the controller. */
const ChartCells = memo(function ChartCells({
  logic,
  cellSize,
  tablet,
}: {
  logic: VezivaduLogic;
  cellSize: number;
  tablet: boolean;
}) {
  useObserve(logic);
  const onBorder = useCallback((index: number) => logic.tapBorderCell(index), [logic]);
  const onCell = useCallback((index: number) => logic.tapGridCell(index), [logic]);
  const square = cellSize * 7;
  const inset = cellSize + PALACE_INSET;
  const palaceSize = (square - 2 * inset - 2 * PALACE_GAP) / 3;
  return (
    <>
      {logic.s9GridBoderDataList.map((cell, index) => {
        const [row, column] = borderPlace(index);
        return (
          <S9GridBoderItem
            key={index}
            index={index}
            cell={cell}
            size={cellSize}
            top={row * cellSize}
            left={column * cellSize}
            highlighted={index === logic.selectedBoderIndex}
            onTap={onBorder}
          />
        );
      })}
      {logic.s9GridList.map((cell, index) => {
        const [row, column] = CELL_PLACES[index];
        return (
          <FengShuiPalaceCell
            key={index}
            index={index}
            cell={cell}
            size={palaceSize}
            top={inset + row * (palaceSize + PALACE_GAP)}
            left={inset + column * (palaceSize + PALACE_GAP)}
            ground={cellGround(index, logic.selectedGridIndex, logic.dirMode)}
            selected={index === logic.selectedGridIndex}
            tablet={tablet}
            onTap={onCell}
          />
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1.5,
    borderColor: color(ACCENT),
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
