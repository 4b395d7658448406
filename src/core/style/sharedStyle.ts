import { StyleSheet } from 'react-native';

const registered = new Map<string, object>();

/**
 * The style registered once under its values and shared by every view asking for the same: a registered style is
 * drawn through shared classes, a fresh object is resolved and written on each element, which is most of the cost
 * of drawing a chart's or a month's many small texts.
 */
export function sharedStyle<T extends object>(style: T): T {
  const key = JSON.stringify(style);
  let found = registered.get(key);
  if (found === undefined) {
    found = StyleSheet.create({ style }).style;
    registered.set(key, found);
  }
  return found as T;
}
