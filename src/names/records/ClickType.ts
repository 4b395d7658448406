/** The four name modes, in their order. */
export enum ClickType {
  thinking = 'thinking',
  act = 'act',
  feeling = 'feeling',
  money = 'money',
}

export const CLICK_TYPES: readonly ClickType[] = [
  ClickType.thinking,
  ClickType.act,
  ClickType.feeling,
  ClickType.money,
];

const MODE_TITLES: Record<ClickType, string> = {
  [ClickType.thinking]: '思维模式',
  [ClickType.act]: '行为模式',
  [ClickType.feeling]: '感情模式',
  [ClickType.money]: '财富模式',
};

export const ClickTypes = {
  index(type: ClickType): number {
    return CLICK_TYPES.indexOf(type);
  },

  /** The fixed mode title. */
  title(type: ClickType): string {
    return MODE_TITLES[type];
  },

  /** The debug form, "ClickType." and the member name. */
  toText(type: ClickType): string {
    return `ClickType.${type}`;
  },
};
