import type { UserInfo } from '../../bazi';

/** What an opener of the all-archives picker gives it. */
export interface ArchivePickerOptions {
  /** Keep only persons born in this Gregorian month; 0 keeps all. */
  filterMonth: number;
  /** Leave out this archive; 0 leaves out none. */
  excludeId: number;
}

type Presenter = (options: ArchivePickerOptions) => Promise<UserInfo | null>;

let presenter: Presenter | null = null;

/**
 * The all-archives picker sheet, as controllers open it: the sheet registers at start-up, so a controller that
 * opens it does not import the view.
 */
export const ArchivePicker = {
  register(present: Presenter): void {
    presenter = present;
  },

  /** The tapped person, or null when the sheet was closed otherwise (or none is registered). */
  async pick(options: ArchivePickerOptions = { filterMonth: 0, excludeId: 0 }): Promise<UserInfo | null> {
    if (!presenter) {
      console.warn('no archive picker yet: nothing opened');
      return null;
    }
    return presenter(options);
  },
};
