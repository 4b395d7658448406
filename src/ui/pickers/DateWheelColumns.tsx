import { memo, type ReactNode, type Ref, useCallback } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { WheelColumn, type WheelColumnHandle } from './WheelColumn';

/** One wheel of a date picker and the heading above it. */
export interface DateWheelColumn<F extends string> {
  field: F;
  heading: string;
  items: readonly string[];
  initialIndex: number;
  /** The column's share of the width; 1 when not given. */
  flex?: number;
  /** Another key makes the wheel anew at its initial index (its items were cut); the field when not given. */
  key?: string;
}

/** How a picker draws its wheels and headings; stable styles leave the wheels undrawn while another turns. */
export interface DateWheelLook {
  itemHeight: number;
  headingStyle: TextStyle;
  itemStyle: TextStyle;
  selectedStyle: TextStyle;
  /** The row of headings. */
  headingsStyle: StyleProp<ViewStyle>;
  /** The row of wheels. */
  wheelsStyle: StyleProp<ViewStyle>;
}

export interface DateWheelColumnsProps<F extends string> {
  columns: readonly DateWheelColumn<F>[];
  look: DateWheelLook;
  /** The wheels a turn of another one moves (the month and day wheels). */
  wheelRefs?: Partial<Record<F, Ref<WheelColumnHandle>>>;
  /** Each change of a wheel's centre item; a stable callback and stable styles leave the other wheels undrawn. */
  onTurn(field: F, index: number): void;
  /** A wheel's testID is this, a dash and its field. */
  testIDPrefix: string;
  /** Drawn over the wheels, after them. */
  children?: ReactNode;
}

interface DateWheelProps {
  field: string;
  items: readonly string[];
  initialIndex: number;
  flex: number | undefined;
  wheelRef?: Ref<WheelColumnHandle>;
  itemHeight: number;
  itemStyle: TextStyle;
  selectedStyle: TextStyle;
  onTurn(field: string, index: number): void;
  testID: string;
}

/** One wheel whose highlight follows its own index; the picker is not redrawn while it turns. */
const DateWheel = memo(function DateWheel({
  field,
  items,
  initialIndex,
  flex,
  wheelRef,
  itemHeight,
  itemStyle,
  selectedStyle,
  onTurn,
  testID,
}: DateWheelProps) {
  const onChange = useCallback((index: number) => onTurn(field, index), [field, onTurn]);
  return (
    <WheelColumn
      ref={wheelRef}
      items={items}
      initialIndex={initialIndex}
      itemHeight={itemHeight}
      textStyle={itemStyle}
      selectedTextStyle={selectedStyle}
      onSelectedItemChanged={onChange}
      style={flex === undefined ? undefined : { flex }}
      testID={testID}
    />
  );
});

/** The headings of a date picker's wheels over the wheels themselves, column by column. */
export function DateWheelColumns<F extends string>(props: DateWheelColumnsProps<F>) {
  const onTurn = props.onTurn as (field: string, index: number) => void;
  const { look, wheelRefs } = props;
  return (
    <>
      <View style={look.headingsStyle}>
        {props.columns.map((column) => (
          <Text
            key={column.field}
            style={[look.headingStyle, { textAlign: 'center', flex: column.flex ?? 1 }]}
            numberOfLines={1}
          >
            {column.heading}
          </Text>
        ))}
      </View>
      <View style={look.wheelsStyle}>
        {props.columns.map((column) => (
          <DateWheel
            key={column.key ?? column.field}
            field={column.field}
            items={column.items}
            initialIndex={column.initialIndex}
            flex={column.flex}
            wheelRef={wheelRefs?.[column.field]}
            itemHeight={look.itemHeight}
            itemStyle={look.itemStyle}
            selectedStyle={look.selectedStyle}
            onTurn={onTurn}
            testID={`${props.testIDPrefix}-${column.field}`}
          />
        ))}
        {props.children}
      </View>
    </>
  );
}
