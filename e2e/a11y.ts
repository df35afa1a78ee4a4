/// <reference lib="dom" />
/**
 * The accessibility audit of a screen as the simulator draws it: axe-core's WCAG 2.x A and AA
 * rules and its best practices, plus two rules of our own that axe does not have:
 *
 * - "label-starts-with-text": the spoken name of a control begins with the first text it shows
 *   and holds the others in the order shown (speech users say what they see; a screen reader
 *   reads what a sighted helper points at);
 * - "control-role": anything that takes a press carries a role.
 *
 * Serious and critical findings block; colour contrast is reported with its pairs and never
 * blocks, because the brand's palette is the brand's decision.
 */
import {AxeBuilder} from '@axe-core/playwright';
import type {NodeResult, Result} from 'axe-core';

import type {Page} from './harness.ts';
import {standStill} from './stillness.ts';

export interface ContrastPair {
  foreground: string;
  background: string;
  ratio: number;
  /** The ratio the text needed (4.5 for body text, 3 for large text). */
  needed: number;
  text: string;
  where: string;
}

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  where: string[];
}

export interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

export interface AuditReport {
  /** Serious and critical findings other than colour contrast: each one fails the audit. */
  blocking: Finding[];
  /** Minor and moderate findings, for the record. */
  advisory: Finding[];
  contrast: ContrastPair[];
  /** Controls drawn smaller than 48 by 48 (their hit slop, which the DOM does not show, may make up for it). */
  smallTargets: SmallTarget[];
}

const CONTRAST_RULE = 'color-contrast';
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs the audit on what `page` shows once it stands still: colours are measured once the
 * fade-in and any other animation have ended, not halfway through.
 */
export async function audit(page: Page): Promise<AuditReport> {
  await standStill(page);
  const results = await new AxeBuilder({page})
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    // axe's own (experimental) check of the same rule joins the texts of neighbouring blocks
    // without a space, and the browser build draws every text as a block: "Flat ₹75 off" over
    // "On burgers" reads to it as "offOn". "label-starts-with-text" checks text by text.
    .disableRules(['label-content-name-mismatch'])
    .analyze();

  const blocking: Finding[] = [];
  const advisory: Finding[] = [];
  const contrast: ContrastPair[] = [];
  for (const violation of results.violations) {
    if (violation.id === CONTRAST_RULE) {
      contrast.push(...violation.nodes.map(contrastPair));
      continue;
    }
    (BLOCKING.has(violation.impact ?? '') ? blocking : advisory).push(finding(violation));
  }
  const own = await ownRules(page);
  blocking.push(...own.findings);
  return {blocking, advisory, contrast, smallTargets: own.smallTargets};
}

function finding(violation: Result): Finding {
  return {
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    where: violation.nodes.map(node => `${describe(node)} ${node.failureSummary ?? ''}`.trim()),
  };
}

function describe(node: NodeResult): string {
  return node.target.join(' ') + ` ${node.html.slice(0, 160)}`;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

function contrastPair(node: NodeResult): ContrastPair {
  const data = (node.any.find(check => check.id === CONTRAST_RULE)?.data ?? {}) as ContrastData;
  const needed = Number.parseFloat(String(data.expectedContrastRatio ?? '4.5'));
  return {
    foreground: (data.fgColor ?? '?').toUpperCase(),
    background: (data.bgColor ?? '?').toUpperCase(),
    ratio: data.contrastRatio ?? Number.NaN,
    needed,
    text: node.html.replace(/<[^>]*>/g, '').slice(0, 60),
    where: node.target.join(' '),
  };
}

/** One line per distinct colour pair, with the texts that show it. */
export function contrastLines(pairs: readonly ContrastPair[]): string[] {
  const byPair = new Map<string, ContrastPair[]>();
  for (const pair of pairs) {
    const key = `${pair.foreground} on ${pair.background} ${pair.ratio}:1 (needs ${pair.needed}:1)`;
    byPair.set(key, [...(byPair.get(key) ?? []), pair]);
  }
  return [...byPair].map(
    ([key, found]) => `${key}: ${found.map(pair => JSON.stringify(pair.text)).join(', ')}`,
  );
}

async function ownRules(page: Page): Promise<{findings: Finding[]; smallTargets: SmallTarget[]}> {
  const raw = await page.evaluate(() => {
    const CONTROL_ROLES = ['button', 'link', 'tab', 'radio', 'checkbox', 'switch'];
    const hidden = (element: Element | null): boolean => {
      for (let at = element; at; at = at.parentElement) {
        if (at.getAttribute('aria-hidden') === 'true') {
          return true;
        }
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden') {
          return true;
        }
      }
      return false;
    };
    const words = (text: string) =>
      text
        .toLowerCase()
        .replace(/[^\p{L}\p{N}%₹]+/gu, ' ')
        .trim();
    // What the eye reads, piece by piece: each visible text node as drawn (capitals and all).
    const shownTexts = (element: Element): string[] => {
      const pieces: string[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || hidden(parent) || !node.textContent?.trim()) {
          continue;
        }
        const transform = getComputedStyle(parent).textTransform;
        const text = transform === 'uppercase' ? node.textContent.toUpperCase() : node.textContent;
        pieces.push(words(text));
      }
      return pieces.filter(Boolean);
    };
    // The name starts with the first text shown and holds every other one, in the order shown.
    const nameMatchesText = (name: string, pieces: readonly string[]): boolean => {
      if (!pieces.length) {
        return true;
      }
      if (!name.startsWith(pieces[0]!)) {
        return false;
      }
      let from = pieces[0]!.length;
      for (const piece of pieces.slice(1)) {
        const at = name.indexOf(piece, from);
        if (at < 0) {
          return false;
        }
        from = at + piece.length;
      }
      return true;
    };
    const where = (element: Element) => element.outerHTML.slice(0, 160);

    const labelMismatches: string[] = [];
    const roleless: string[] = [];
    const smallTargets: {name: string; width: number; height: number}[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('[role], [tabindex="0"]')) {
      if (hidden(element)) {
        continue;
      }
      const role = element.getAttribute('role');
      if (!role && element.tabIndex === 0) {
        roleless.push(where(element));
        continue;
      }
      if (!role || !CONTROL_ROLES.includes(role)) {
        continue;
      }
      const label = element.getAttribute('aria-label') ?? '';
      const shown = shownTexts(element);
      if (label && !nameMatchesText(words(label), shown)) {
        labelMismatches.push(`"${label}" shows "${shown.join(' | ')}": ${where(element)}`);
      }
      const box = element.getBoundingClientRect();
      if (box.width > 0 && (box.width < 48 || box.height < 48)) {
        smallTargets.push({
          name: `${role} "${label || words(element.innerText)}"`,
          width: Math.round(box.width),
          height: Math.round(box.height),
        });
      }
    }
    return {labelMismatches, roleless, smallTargets};
  });

  const findings: Finding[] = [];
  if (raw.labelMismatches.length) {
    findings.push({
      rule: 'label-starts-with-text',
      impact: 'serious',
      help: 'The spoken name of a control begins with the text it shows',
      where: raw.labelMismatches,
    });
  }
  if (raw.roleless.length) {
    findings.push({
      rule: 'control-role',
      impact: 'serious',
      help: 'A control that takes focus has a role',
      where: raw.roleless,
    });
  }
  return {findings, smallTargets: raw.smallTargets};
}
