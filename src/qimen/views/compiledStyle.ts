import { StyleSheet } from 'react-native';

const registered = new Map<string, object>();

/**
 * The style registered once with the style sheet under its values: drawn through shared classes instead of being
 * resolved and written on every element, which is most of the cost of drawing a chart's many small texts.
 */
export function compiledStyle<T extends object>(style: T): T {
  const key = JSON.stringify(style);
  let found = registered.get(key);
  if (found === undefined) {
    found = StyleSheet.create({ style }).style;
    registered.set(key, found);
  }
  return found as T;
}
