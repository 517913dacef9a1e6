import type { DateFilterChip } from '../../core/ContextProvider';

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

/** "Today (3)", "This Weekend (0)"; the "all" chip, and a chip sent without a count, show the title alone. */
export function chipLabel(chip: DateFilterChip): string {
  return chip.id === ALL_CHIP || chip.total === '' ? chip.title : `${chip.title} (${chip.total})`;
}
