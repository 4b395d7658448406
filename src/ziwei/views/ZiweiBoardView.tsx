import { StyleSheet, View } from 'react-native';

import { useObserve } from '../../core/registry/useLogic';
import { ScreenUtil } from '../../core/style/ScreenUtil';

import { boardLeftInset, cellPlace, type CellSize, markBoxSide } from '../engine/cellSize';
import type { ZiWeiPageState } from '../logic/ZiWeiPageState';
import { CenterItemView, centreTexts } from './CenterItemView';
import { ItemWidget } from './ItemWidget';
import { MyPainter } from './MyPainter';

const BRANCH_COUNT = 12;

/**
 * The square board: the line layer, the twelve palace cells around the hole, the centre block on top. It alone
 * follows the page's state; a tap on a palace redraws the lines and the cells whose tint changes.
 */
export function ZiweiBoardView({
  logic,
  cell,
  tablet,
}: {
  logic: ZiWeiPageState;
  cell: CellSize;
  tablet: boolean;
}) {
  useObserve(logic);
  const left = boardLeftInset(tablet);
  const markSide = markBoxSide(cell, tablet, ScreenUtil.metrics.scaleWidth);
  const width = 2 * left + 4 * cell.width;
  const height = 4 * cell.height;
  return (
    <View style={[styles.board, { width, height }]} testID="ziwei-board">
      <MyPainter points={logic.linePoints(cell, left)} width={width} height={height} />
      {Array.from({ length: BRANCH_COUNT }, (_, branch) => {
        const [column, row] = cellPlace(branch);
        return (
          <ItemWidget
            key={branch}
            index={branch}
            logic={logic}
            record={logic.palaceRecords[branch]}
            fourData={logic.fourData}
            highlighted={logic.highlightedPalaces.includes(branch)}
            markSide={markSide}
            width={cell.width}
            height={cell.height}
            left={left + column * cell.width}
            top={row * cell.height}
            tablet={tablet}
          />
        );
      })}
      <CenterItemView
        logic={logic}
        {...centreTexts(logic)}
        tablet={tablet}
        left={left + cell.width}
        top={cell.height}
        width={2 * cell.width}
        height={2 * cell.height}
      />
    </View>
  );
}

const styles = StyleSheet.create({ board: { backgroundColor: '#ffffff' } });
