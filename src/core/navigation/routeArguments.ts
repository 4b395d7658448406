/** "/webPage": the address as text; anything else loads nothing. */
export function webPageArgument(argument: unknown): string | null {
  return typeof argument === 'string' ? argument : null;
}

/** "/QRCodePage": the user id; absent (or not an integer) counts as 0. */
export function qrCodeArgument(argument: unknown): number {
  return typeof argument === 'number' && Number.isInteger(argument) ? argument : 0;
}

/** "/QRCodePage": the text its card encodes, the id's decimal digits ("0" without one). */
export function qrCardText(argument: unknown): string {
  return String(qrCodeArgument(argument));
}
