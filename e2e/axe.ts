// The accessibility engine over what the page shows now: serious and critical findings fail the
// journey, moderate and minor ones are listed in the output.
import { mkdirSync, writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const BLOCKING = new Set(['serious', 'critical']);

type Finding = { id: string; impact: string; nodes: string[] };

// A node by its test id where it has one: generated class names say nothing to a reader.
const describe = (node: { html: string; target: unknown[] }) =>
  node.html.match(/data-testid="([^"]+)"/)?.[1] ?? node.html.slice(0, 160);

export interface CheckOptions {
  /**
   * The engine gathers its results in the checked page, not in a blank page of its own that it
   * opens and closes in the same browser context. A check under a held clock needs this: the
   * clock's steps run in every page of the context, and a step still under way when the engine
   * closes its page fails ("Target page, context or browser has been closed").
   */
  inPage?: boolean;
}

export async function expectAccessible(
  page: Page,
  screen: string,
  { inPage = false }: CheckOptions = {},
): Promise<void> {
  const engine = new AxeBuilder({ page });
  if (inPage) engine.setLegacyMode();
  const { violations } = await engine.analyze();
  const findings: Finding[] = violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? 'unknown',
    nodes: v.nodes.map(describe),
  }));
  // Each screen's findings are kept for the record, beside the screenshots.
  mkdirSync('e2e/artifacts/axe', { recursive: true });
  writeFileSync(`e2e/artifacts/axe/${screen}.json`, JSON.stringify(findings, null, 2));
  for (const finding of findings.filter((f) => !BLOCKING.has(f.impact))) {
    console.log(
      `axe ${screen}: ${finding.impact} ${finding.id} on ${finding.nodes.length} node(s)`,
    );
  }
  expect
    .soft(
      findings.filter((f) => BLOCKING.has(f.impact)),
      `serious or critical findings on ${screen}`,
    )
    .toEqual([]);
}
