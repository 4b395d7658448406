/*
 * Draws one relation as two left-aligned texts in the same style, with a small scaled gap below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { Relationship } from '../records/Relationship';

/**
 * Computed once when the module loads and shared by both texts, so it does not follow anything
 * that changes later. The spread makes a copy, so adding letterSpacing leaves the object returned
 * by aLiPuHuiTextStyle untouched.
 */
const TEXT = { ...aLiPuHuiTextStyle(13, { isSp: false, textColor: 0xff000000 }), letterSpacing: 0.9 };

/** A shensha relation: its line, then its meaning. */
export function RelationItem({ relationship, testID }: { relationship: Relationship; testID?: string }) {
  return (
    <View style={[styles.column, { paddingBottom: h(5) }]} testID={testID}>
      <Text allowFontScaling={false} style={TEXT}>
        {relationship.relationText}
      </Text>
      <Text allowFontScaling={false} style={TEXT}>
        {relationship.meaningText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
