// What the names area offers the other areas' controllers and views.

export { nameLogicsOf } from './logic/followMonikerDetail';
