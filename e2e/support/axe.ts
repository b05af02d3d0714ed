// Accessibility checks for a screen: axe's serious and critical findings, controls named by an
// icon glyph only, and touch targets.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);
// Android's minimum: 48 dp is the guideline, 44 points the floor the app holds to everywhere.
export const MIN_TARGET = 44;
const CONTROLS =
  '[role=button],[role=link],[role=tab],[role=radio],[role=checkbox],[role=switch],button,a[href]';

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  elements: string[];
}

async function axeFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      elements: violation.nodes.map((node) => `${node.target.join(' ')}  ${node.html.slice(0, 160)}`),
    }));
}

// Visible controls smaller than the minimum in either direction.
async function smallTargets(page: Page): Promise<Finding[]> {
  const small = await page.$$eval(
    CONTROLS,
    (nodes, min) =>
      nodes.flatMap((node) => {
        const box = node.getBoundingClientRect();
        const style = getComputedStyle(node);
        const shown = box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
        if (!shown || node.getAttribute('aria-hidden') === 'true') return [];
        if (box.width + 0.5 >= min && box.height + 0.5 >= min) return [];
        const id = node.getAttribute('data-testid') ?? node.getAttribute('aria-label') ?? node.tagName;
        return [`${id}  ${Math.round(box.width)}x${Math.round(box.height)}  ${node.outerHTML.slice(0, 120)}`];
      }),
    MIN_TARGET,
  );
  if (small.length === 0) return [];
  const help = `Touch targets are at least ${MIN_TARGET}x${MIN_TARGET}`;
  return [{ rule: 'touch-target-size', impact: 'serious', help, elements: small }];
}

// Icon fonts draw glyphs from the private-use area: axe takes such a glyph for a name, a screen
// reader reads nothing (or gibberish). A control must have a name beyond them.
async function unnamedControls(page: Page): Promise<Finding[]> {
  const unnamed = await page.$$eval(CONTROLS, (nodes) =>
    nodes.flatMap((node) => {
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || node.closest('[aria-hidden=true]')) return [];
      const labelledBy = (node.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      const name = `${node.getAttribute('aria-label') ?? ''} ${labelledBy} ${(node as HTMLElement).innerText ?? ''}`;
      if (name.replace(/[\s\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '') !== '') return [];
      const id = node.getAttribute('data-testid') ?? node.tagName;
      return [`${id}  ${node.outerHTML.slice(0, 120)}`];
    }),
  );
  if (unnamed.length === 0) return [];
  const help = 'Controls have a name a screen reader can speak (an icon glyph is none)';
  return [{ rule: 'control-name', impact: 'critical', help, elements: unnamed }];
}

export function describeFindings(where: string, findings: Finding[]): string {
  const lines = [`Accessibility check failed on ${where}:`];
  for (const finding of findings) {
    lines.push(`  ${finding.rule} (${finding.impact}): ${finding.help}`);
    for (const element of finding.elements) lines.push(`    - ${element}`);
  }
  return lines.join('\n');
}

/** Throws, naming each rule and element, when the screen now shown has a serious finding. */
export async function expectAccessible(page: Page, where = new URL(page.url()).pathname): Promise<void> {
  const findings = [
    ...(await axeFindings(page)),
    ...(await unnamedControls(page)),
    ...(await smallTargets(page)),
  ];
  if (findings.length > 0) throw new Error(describeFindings(where, findings));
}
