/*
 * Merges the JSON reports found in AUDIT_DIR into one summary file and prints a digest of it. Each
 * figure comes from the one list of parsed reports, so file and console agree. Findings are only
 * reported: none of them makes the run fail here.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AUDIT_DIR, describeFinding, type AuditReport, type Finding } from './a11y';

/**
 * One level above AUDIT_DIR, so the summary is not read back as a journey's report.
 */
const SUMMARY = join(AUDIT_DIR, '..', 'accessibility-report.json');

/**
 * Equal counts keep first-seen order: keys a, b, b, c give b 2, a 1, c 1.
 */
function countBy<T>(items: T[], key: (item: T) => string): [string, number][] {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1]);
}

/**
 * Gathers the journeys' accessibility reports into test-results/accessibility-report.json and
 * prints what they found: the screens audited and what failed, with the contrast shortfalls
 * counted by colour pair.
 */
export default function globalTeardown(): void {
  // With no audits at all, an earlier summary stays as it is.
  if (!existsSync(AUDIT_DIR)) return;
  const reports = readdirSync(AUDIT_DIR)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(join(AUDIT_DIR, name), 'utf8')) as AuditReport);
  const all = (pick: (r: AuditReport) => Finding[]) => reports.flatMap(pick);
  const failing = all((r) => r.failing);
  const other = all((r) => r.other);
  // Without the query, /x?a=1 and /x?a=2 count as one screen.
  const screens = new Set(reports.flatMap((r) => r.audits.map((a) => a.url.split('?')[0])));
  const contrastPairs = countBy(
    failing.filter((f) => f.colours),
    (f) => `${f.colours?.fg} on ${f.colours?.bg} (${f.colours?.ratio}:1)`,
  );
  writeFileSync(
    SUMMARY,
    JSON.stringify(
      { screens: [...screens].sort(), failing, contrastPairs, other, journeys: reports },
      null,
      2,
    ),
  );

  const audits = reports.reduce((n, r) => n + r.audits.length, 0);
  // The console stops after 20 failures; the file holds them all.
  const lines = [
    `Accessibility: ${audits} audits of ${screens.size} screens in ${reports.length} journeys.`,
    `  serious or critical: ${failing.length}`,
    ...failing.slice(0, 20).map((f) => `    ${describeFinding(f)}`),
    ...contrastPairs.map(([pair, n]) => `    contrast ${pair}: ${n}`),
    `  moderate or minor: ${other.length}`,
    ...countBy(other, (f) => f.rule).map(([rule, n]) => `    ${rule}: ${n}`),
    `  report: ${SUMMARY}`,
  ];
  console.log(lines.join('\n'));
}
