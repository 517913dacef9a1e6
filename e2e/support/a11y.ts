import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page, TestInfo } from '@playwright/test';
import type { AxeResults, ImpactValue, NodeResult, Result } from 'axe-core';

import { installAuditWatcher } from './auditWatcher';

export const AUDIT_DIR = join(__dirname, '..', '..', 'test-results', 'accessibility');

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const REPORT_BINDING = '__a11yReport';

const RUN_OPTIONS = {
  runOnly: {
    type: 'tag',
    values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
  },
  // Off by default in the engine, but a speech-input user depends on it.
  rules: { 'label-content-name-mismatch': { enabled: true } },
  resultTypes: ['violations'],
};

const FAILING: ImpactValue[] = ['serious', 'critical'];

export type Finding = {
  rule: string;
  impact: ImpactValue | null;
  help: string;
  url: string;
  dialogs: string[];
  target: string;
  html: string;
  summary: string;
  /** For contrast findings: foreground on background and their ratio. */
  colours?: { fg: string; bg: string; ratio: number; expected: number };
};

export type AuditReport = {
  test: string;
  audits: { url: string; dialogs: string[] }[];
  /** Serious or critical findings: these fail the journey. */
  failing: Finding[];
  /** Moderate and minor findings, reported only. */
  other: Finding[];
};

type Audit = { url: string; dialogs: string[]; result: AxeResults };

function contrastColours(node: NodeResult): Finding['colours'] {
  const data = node.any.find((check) => check.data && typeof check.data === 'object')?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string }
    | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return {
    fg: data.fgColor.toLowerCase(),
    bg: data.bgColor.toLowerCase(),
    ratio: data.contrastRatio ?? 0,
    expected: Number.parseFloat(data.expectedContrastRatio ?? '4.5'),
  };
}

/**
 * Audits with axe-core every state of every screen that a journey's pages reach: installed on
 * the browser context before the first page opens, so no journey needs code of its own for it.
 */
export class AccessibilityAudit {
  private readonly audits: Audit[] = [];

  private constructor(private readonly context: BrowserContext) {}

  static async install(context: BrowserContext): Promise<AccessibilityAudit> {
    const audit = new AccessibilityAudit(context);
    await context.exposeBinding(REPORT_BINDING, (_source, found: Audit) => {
      audit.audits.push(found);
    });
    await context.addInitScript({ content: AXE_SOURCE });
    await context.addInitScript(installAuditWatcher, {
      report: REPORT_BINDING,
      quietMs: 350,
      maxWaitMs: 2500,
      runOptions: RUN_OPTIONS,
    });
    return audit;
  }

  /** Waits for the audits under way and audits the state each open page ends in. */
  async finish(): Promise<void> {
    await Promise.all(this.context.pages().map((page) => flush(page)));
  }

  report(test: string): AuditReport {
    const seen = new Set<string>();
    const report: AuditReport = { test, audits: [], failing: [], other: [] };
    for (const { url, dialogs, result } of this.audits) {
      report.audits.push({ url, dialogs });
      for (const violation of result.violations) {
        for (const node of violation.nodes) {
          const finding = this.finding(url, dialogs, violation, node);
          const key = `${finding.rule} ${finding.url} ${finding.target} ${finding.html}`;
          if (seen.has(key)) continue;
          seen.add(key);
          const failing = finding.impact !== null && FAILING.includes(finding.impact);
          (failing ? report.failing : report.other).push(finding);
        }
      }
    }
    return report;
  }

  private finding(url: string, dialogs: string[], violation: Result, node: NodeResult): Finding {
    return {
      rule: violation.id,
      impact: node.impact ?? violation.impact ?? null,
      help: violation.help,
      url,
      dialogs,
      target: node.target.join(' '),
      html: node.html.slice(0, 200),
      summary: (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim(),
      colours: violation.id === 'color-contrast' ? contrastColours(node) : undefined,
    };
  }
}

async function flush(page: Page): Promise<void> {
  if (page.isClosed()) return;
  try {
    await page.evaluate(async () => {
      const flushAudit = (window as unknown as { __a11yFlush?: () => Promise<void> }).__a11yFlush;
      await flushAudit?.();
    });
  } catch {
    // The page closed or navigated away while it was being audited; its earlier audits stand.
  }
}

/** One line per finding, as a journey's failure shows them. */
export function describeFinding(finding: Finding): string {
  const where = finding.dialogs.length
    ? `${finding.url} (dialog ${finding.dialogs.join(', ')})`
    : finding.url;
  const colours = finding.colours
    ? ` ${finding.colours.fg} on ${finding.colours.bg} is ${finding.colours.ratio}:1, needs ${finding.colours.expected}:1`
    : '';
  return `[${finding.impact}] ${finding.rule} on ${where}: ${finding.html}${colours} (${finding.summary || finding.help})`;
}

export function saveReport(report: AuditReport, testInfo: TestInfo): string {
  mkdirSync(AUDIT_DIR, { recursive: true });
  const file = join(AUDIT_DIR, `${testInfo.testId}.json`);
  writeFileSync(file, JSON.stringify(report, null, 2));
  return file;
}
