import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/** WCAG 2.2 A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export interface AxeScope {
  /** A CSS selector: only this part of the page is checked. */
  include?: string;
  /** A CSS selector left out of the check. */
  exclude?: string;
  /** These axe rules alone, instead of every WCAG 2.2 A and AA rule. */
  rules?: string[];
}

/** One violation: the rule's id and, for each failing node, its target and why it fails. */
export interface AxeViolation {
  id: string;
  nodes: string[];
}

/** The axe violations of the page (WCAG 2.2 A and AA unless `rules` names others). */
export async function axeViolations(page: Page, scope: AxeScope = {}): Promise<AxeViolation[]> {
  let axe = new AxeBuilder({ page });
  axe = scope.rules ? axe.withRules(scope.rules) : axe.withTags(WCAG_TAGS);
  if (scope.include) axe = axe.include(scope.include);
  if (scope.exclude) axe = axe.exclude(scope.exclude);
  const result = await axe.analyze();
  return result.violations.map((each) => ({
    id: each.id,
    nodes: each.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  }));
}
