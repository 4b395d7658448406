/** Enter or Space on a focused plain-responder button: none on native, where such a cell takes no key focus. */
export function pressOnKey(_onPress: () => void): object {
  return {};
}
