/** The display preferences the pillar table follows; an absent status lays out as 0. */
export interface ChartLayoutPreferences {
  readonly e_status?: number | null;
  readonly l_status?: number | null;
  readonly p_status?: number | null;
}

/**
 * True when the four natal pillars stand hour first (时 日 月 年). Only a set status other than 0 asks for
 * it: an absent one (the server's default, or preferences not arrived yet) is year first, as settings show.
 */
export function hourFirst(preferences: ChartLayoutPreferences): boolean {
  return (preferences.p_status ?? 0) !== 0;
}
