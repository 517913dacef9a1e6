import type { DateFilterChip } from '../../core/ContextProvider';
import { displayText, isFlagSet, isRecord, plainText } from '../../core/readers';

/** The chip that opens the date picker instead of filtering by itself. */
export const ALL_CHIP = 'all';

const sameId = (a: DateFilterChip['id'], b: DateFilterChip['id']) => String(a) === String(b);

/** The pressed chip flips its mark; every other chip loses its mark. */
export function pressChip(chips: readonly DateFilterChip[], id: DateFilterChip['id']) {
  return chips.map((chip) => ({
    ...chip,
    selected: sameId(chip.id, id) ? !chip.selected : false,
  }));
}

/** A picked date marks the "all" chip alone. */
export function pickDate(chips: readonly DateFilterChip[]) {
  return chips.map((chip) => ({ ...chip, selected: sameId(chip.id, ALL_CHIP) }));
}

export function unmarkAll(chips: readonly DateFilterChip[]) {
  return chips.map((chip) => ({ ...chip, selected: false }));
}

/** "Today (3)", "This Weekend (0)"; the "all" chip, and a chip sent without a count, show the title alone. */
export function chipLabel(chip: DateFilterChip): string {
  const total = String(chip.total);
  return sameId(chip.id, ALL_CHIP) || total === '' ? chip.title : `${chip.title} (${total})`;
}

/** The context's chips made safe to draw: texts for id, title and total, a flag for the mark. */
export function readChips(list: readonly unknown[]): DateFilterChip[] {
  return list.filter(isRecord).map((item) => ({
    id: plainText(item.id),
    title: displayText(item.title),
    // A count is shown as sent: 0 is a count too.
    total: plainText(item.total),
    selected: isFlagSet(item.selected),
  }));
}
