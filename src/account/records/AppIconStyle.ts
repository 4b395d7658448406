/** The launcher-icon styles, in their order. */
export enum AppIconStyle {
  classic = 'classic',
  dazzlingColors = 'dazzlingColors',
  iconMu = 'iconMu',
  iconHuo = 'iconHuo',
  iconTu = 'iconTu',
  iconJin = 'iconJin',
  iconShui = 'iconShui',
}

export const APP_ICON_STYLES: readonly AppIconStyle[] = Object.values(AppIconStyle);
