import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, NodeResult, Result, run } from 'axe-core';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** The axe-core engine pinned in package.json, injected into the page under test. */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

/** Impacts that fail a journey: a screen-reader or low-vision user is blocked or misled. */
const failingImpacts: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Rules of lower impact that fail a journey all the same: the page on top has one top-level
 * banner and one main, which is how a screen reader jumps between a page's app bar and content.
 */
const landmarkRules: readonly string[] = [
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-main',
  'landmark-one-main',
];

interface Exception {
  readonly rule: string;
  readonly reason: string;
  /** Whether one failing element is this exception's case, and no other. */
  readonly covers: (node: NodeResult) => boolean;
}

/**
 * Findings accepted on purpose, each with its reason. Only the exact case is accepted: any other
 * finding of the same rule still fails.
 */
export const exceptions: readonly Exception[] = [
  {
    rule: 'color-contrast',
    reason:
      'the configuration colours the floating buttons with its secondary colour #265795 and ' +
      'black text on it (2.9:1); the colours stay as configured (README, "Theming")',
    covers: (node) =>
      node.any.some(
        (check) =>
          check.id === 'color-contrast' &&
          (check.data as { fgColor?: string }).fgColor === '#000000' &&
          (check.data as { bgColor?: string }).bgColor === '#265795',
      ),
  },
];

/** The violations of `results` that fail, as one line each. */
export function failingViolations(results: Pick<AxeResults, 'violations'>): string[] {
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (!failingImpacts.includes(violation.impact ?? null) && !landmarkRules.includes(violation.id))
      continue;
    const nodes = violation.nodes.filter(
      (node) => !exceptions.some((e) => e.rule === violation.id && e.covers(node)),
    );
    if (nodes.length > 0) lines.push(describe(violation, nodes));
  }
  return lines;
}

function describe(violation: Result, nodes: readonly NodeResult[]): string {
  const where = nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
  return [`${violation.id} (${violation.impact}): ${violation.help}`, ...where].join('\n');
}

/** Runs axe on the whole document as it is now; injects the engine on first use in a page. */
export async function axeViolations(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  // Evaluated, not added as a script tag: the app's content security policy need not allow it.
  if (!injected) await page.evaluate(axeSource);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: typeof run } }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  );
  return failingViolations(results);
}
