/** A count in words: `one` for 1 ("1 ticket"), else the number and the plural ("3 tickets"). */
export function countText(count: number, one: string, pluralSuffix: string): string {
  return count === 1 ? one : `${count}${pluralSuffix}`;
}
