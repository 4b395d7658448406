import type { ComponentType } from 'react';

/** The five places of the main tab bar, in order; a tab whose page is not built yet shows an empty box. */
export const tabPages: readonly (ComponentType | null)[] = [
  // Home
  null,
  // The pinned person's page with the personal calendar
  null,
  // The AI chat (built hidden after the first tap on the centre button)
  null,
  // Profiles
  null,
  // Me
  null,
];

const popToFirst = new Map<number, () => void>();

/** Tabs with a navigator of their own (Home, Profiles) register how to return to their first page. */
export const TabNavigators = {
  register(index: number, popToFirstPage: () => void): () => void {
    popToFirst.set(index, popToFirstPage);
    return () => {
      if (popToFirst.get(index) === popToFirstPage) popToFirst.delete(index);
    };
  },

  popToFirstPage(index: number): void {
    popToFirst.get(index)?.();
  },
};
