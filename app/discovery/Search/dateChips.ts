import type { DateFilterChip } from '../../core/ContextProvider';
import { parseDay } from '../../core/dayText';

/** The chip that opens the date picker instead of filtering by itself. */
export const ALL_CHIP = 'all';

/** The pressed chip flips its mark; every other chip loses its mark. */
export function pressChip(chips: readonly DateFilterChip[], id: string) {
  return chips.map((chip) => ({ ...chip, selected: chip.id === id ? !chip.selected : false }));
}

/** A picked date marks the "all" chip alone. */
export function pickDate(chips: readonly DateFilterChip[]) {
  return chips.map((chip) => ({ ...chip, selected: chip.id === ALL_CHIP }));
}

export function unmarkAll(chips: readonly DateFilterChip[]) {
  return chips.map((chip) => ({ ...chip, selected: false }));
}

/** "6 May 2031": a picked day as the chip shows it. */
export function pickedDayLabel(day: string): string {
  const date = parseDay(day);
  return date
    ? date.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' })
    : day;
}

/**
 * "Today (3)", "This Weekend (0)"; the "all" chip, and a chip sent without a count, show the title
 * alone, except that the "all" chip shows the day picked with it ("" for none).
 */
export function chipLabel(chip: DateFilterChip, pickedDay = ''): string {
  if (chip.id === ALL_CHIP) return pickedDay !== '' ? pickedDayLabel(pickedDay) : chip.title;
  return chip.total === '' ? chip.title : `${chip.title} (${chip.total})`;
}
