import { ArchivePicker } from '../../archives/services';

/**
 * The birthday button: the archive list sheet of the persons born in the month shown, none left out. The almanac
 * does nothing with the person picked.
 */
export function openBirthdayArchives(birthMonth: number): void {
  void ArchivePicker.pick({ filterMonth: birthMonth, excludeId: 0 });
}
