// The accessibility check of the browser tests: axe-core run over the page as drawn, failing on every serious or
// critical finding. One call per screen: `await expectAccessible(page, 'sign-in page: login form')`.
import fs from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Findings of these impacts fail the check; minor and moderate ones are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Findings that are wrong for a screen, each named by its rule, the element (a CSS selector it matches) and why.
 * A rule is never turned off as a whole: only the named element is let through, and only for the named rule.
 */
type AccessibilityException = { rule: string; element: string; why: string };
const ACCESSIBILITY_EXCEPTIONS: readonly AccessibilityException[] = [];

/** The file where the checked screens are noted, one a line; the suite's teardown prints and removes it. */
const CHECKED_SCREENS_FILE = path.resolve('e2e/.artifacts/accessibility-checked-screens.txt');

/** How a screen was shown: its width and locale, noted with its name. */
async function describeView(page: Page): Promise<string> {
    const width = page.viewportSize()?.width ?? 0;
    const locale = await page.evaluate(() => document.documentElement.lang || '?');
    return `${width} wide, lang ${locale}`;
}

type Finding = { rule: string; impact: string; help: string; helpUrl: string; element: string; html: string; summary: string };

/** Runs axe-core on the page and gives its serious and critical findings, less the documented exceptions. */
async function findViolations(page: Page): Promise<Finding[]> {
    const results = await new AxeBuilder({ page }).analyze();
    const findings: Finding[] = [];
    for (const violation of results.violations) {
        if (!FAILING_IMPACTS.has(violation.impact ?? '')) {
            continue;
        }
        for (const node of violation.nodes) {
            const element = node.target.map(String).join(' >> ');
            const exceptions = ACCESSIBILITY_EXCEPTIONS.filter((exception) => exception.rule === violation.id).map((exception) => exception.element);
            const isExcepted =
                exceptions.length > 0 &&
                (await page.evaluate(
                    ([selector, candidates]) => {
                        const found = document.querySelector(selector);
                        return !!found && candidates.some((candidate) => found.matches(candidate));
                    },
                    [String(node.target.at(-1)), exceptions] as const,
                ));
            if (isExcepted) {
                continue;
            }
            findings.push({
                rule: violation.id,
                impact: node.impact ?? violation.impact ?? '',
                help: violation.help,
                helpUrl: violation.helpUrl,
                element,
                html: node.html,
                summary: node.failureSummary ?? '',
            });
        }
    }
    return findings;
}

/** How long a finding may take to go away before it counts: the time a screen's transitions take, with room. */
const SETTLE_TIME_MS = 5000;

/** Fails with every serious or critical finding of axe-core on the page, each with its rule, element and help text. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
    const view = await describeView(page);
    // A screen that is still fading in shows its colours part-way to the background: a finding is taken only once it
    // stays, so the check looks again for a few seconds while there is one.
    const deadline = Date.now() + SETTLE_TIME_MS;
    let findings = await findViolations(page);
    while (findings.length > 0 && Date.now() < deadline) {
        await page.waitForTimeout(250);
        findings = await findViolations(page);
    }
    fs.mkdirSync(path.dirname(CHECKED_SCREENS_FILE), { recursive: true });
    fs.appendFileSync(CHECKED_SCREENS_FILE, `${screen} (${view}): ${findings.length === 0 ? 'no serious or critical violation' : `${findings.length} violations`}\n`);
    if (findings.length > 0) {
        const lines = findings.map(
            (finding) =>
                `- [${finding.impact}] ${finding.rule} on ${finding.element}: ${finding.help} (${finding.helpUrl})\n    ${finding.html}\n    ${finding.summary.replaceAll('\n', '\n    ')}`,
        );
        throw new Error(`Accessibility of "${screen}" (${view}):\n${lines.join('\n')}`);
    }
}

/** Prints the screens checked in this run, one a line, and forgets them (the suite's teardown calls it). */
function printCheckedScreens(): void {
    if (!fs.existsSync(CHECKED_SCREENS_FILE)) {
        return;
    }
    const lines = fs.readFileSync(CHECKED_SCREENS_FILE, 'utf8').trim().split('\n').filter(Boolean);
    fs.rmSync(CHECKED_SCREENS_FILE);
    console.info(`Screens checked by axe-core (${lines.length}):\n${lines.map((line) => `  ${line}`).join('\n')}`);
}

/** Forgets the screens of an earlier run (the suite's setup calls it). */
function forgetCheckedScreens(): void {
    fs.rmSync(CHECKED_SCREENS_FILE, { force: true });
}

export { ACCESSIBILITY_EXCEPTIONS, expectAccessible, forgetCheckedScreens, printCheckedScreens };
export type { AccessibilityException };
