// What the account area offers the other areas' controllers and views.

export { CloseIcon } from './views/CloseIcon';
export { unscaledText } from './views/unscaledText';
