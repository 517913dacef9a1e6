// One line per figure, printed beside its goal, so a run reads as a checklist.

export type Goal = { atMost?: number; atLeast?: number };

export function verdict(value: number, goal: Goal): string {
  if (!Number.isFinite(value)) return 'not measured';
  if (goal.atMost !== undefined && value > goal.atMost) return 'MISSES its goal';
  if (goal.atLeast !== undefined && value < goal.atLeast) return 'MISSES its goal';
  return 'meets its goal';
}

/** "<figure>: <value> <unit> (goal: at most 2.5 s) meets its goal" */
export function printFigure(
  figure: string,
  value: number,
  unit: string,
  goal: Goal,
  digits = 0,
): void {
  const shown = Number.isFinite(value) ? value.toFixed(digits) : '-';
  const wanted =
    goal.atMost !== undefined
      ? `at most ${goal.atMost} ${unit}`
      : `at least ${goal.atLeast} ${unit}`;
  console.log(`${figure}: ${shown} ${unit} (goal: ${wanted}) ${verdict(value, goal)}`);
}

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
