import { resolve } from 'node:path';
import type { Frame, Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import { expect } from '../fixtures';

const AXE_SCRIPT = resolve(__dirname, '../../node_modules/axe-core/axe.min.js');

/**
 * Text and background pairs of the fixed colour palette that fall short of the contrast axe asks for. They
 * are the administration's colours, kept as they are; the README's "Accessibility" section lists them. A
 * contrast finding on any other pair is a fault of the screen.
 */
const paletteContrastExceptions: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#ffffff', bg: '#298851', where: 'white on primary: header titles, login texts, year-card badges' },
  {
    fg: '#298851',
    bg: '#ffffff',
    where: 'primary on white: the paid line, script lines, the "File Dispute" link',
  },
  {
    fg: '#ebcb45',
    bg: '#298851',
    where: 'darkYellowFamilyPage on greenBG: the login links "this form", "Read Me"',
  },
  { fg: '#ffffff', bg: '#ebcb45', where: 'white on buttonYellow: the yellow buttons, the "PENDING" badge' },
  { fg: '#ebcb45', bg: '#ffffff', where: 'buttonYellow on white: the relation line of a history card' },
  { fg: '#ffffff', bg: '#ff0000', where: 'white on red: the "OVERDUE" badge of a year card' },
  {
    fg: '#ff0000',
    bg: '#ffffff',
    where: 'red on white: the error line under a field ("Please select an option.")',
  },
  { fg: '#808080', bg: '#ffffff', where: 'ConveniencePercentageGrey on white: the convenience fee line' },
  { fg: '#8a795d', bg: '#ffffff', where: 'shadowColor on white: the file limits under the dispute form' },
  // the navigator draws the focused drawer item on its tint of the label colour, `blue` at 12 %
  { fg: '#298851', bg: '#e5f1ea', where: 'blue on its own tint: the focused drawer item' },
  // not the palette: the web build's Google button keeps Google's own colours
  { fg: '#ffffff', bg: '#4285f4', where: "white on Google's blue: the web build's Google button" },
];

interface ContrastException {
  screen: string;
  /** the palette pair's entry above */
  where: string;
  ratio: number;
  html: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const SERIOUS = new Set(['serious', 'critical']);

function contrastData(node: NodeResult): ContrastData {
  const check = [...node.any, ...node.all, ...node.none].find((c) => c.id === 'color-contrast');
  return (check?.data ?? {}) as ContrastData;
}

function paletteException(data: ContrastData) {
  const fg = data.fgColor?.toLowerCase();
  const bg = data.bgColor?.toLowerCase();
  return paletteContrastExceptions.find((pair) => pair.fg === fg && pair.bg === bg);
}

async function injectAxe(frame: Frame): Promise<void> {
  // a frame that goes away meanwhile has nothing left to check
  const present = await frame.evaluate(() => 'axe' in window).catch(() => true);
  if (!present) await frame.addScriptTag({ path: AXE_SCRIPT });
}

function describe(result: Result, node: NodeResult): string {
  const data = result.id === 'color-contrast' ? contrastData(node) : {};
  const colours = data.fgColor ? ` [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1]` : '';
  return `${result.id} (${node.impact ?? result.impact}): ${result.help}${colours}\n    ${node.target.join(' ')}\n    ${node.html.slice(0, 200)}`;
}

/** Contrast findings on the palette's own pairs, seen by every check of this run. */
export const seenContrastExceptions: ContrastException[] = [];

/**
 * Runs axe on the page as it stands (frames of the same origin included) and fails on any serious or
 * critical finding, except a contrast that the fixed palette causes; those are recorded instead.
 */
export async function expectNoSeriousViolations(page: Page, screenName: string): Promise<void> {
  for (const frame of page.frames()) await injectAxe(frame);
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document, options: object): Promise<unknown> } }).axe.run(
      document,
      { resultTypes: ['violations'] },
    ),
  )) as AxeResults;
  const faults: string[] = [];
  for (const result of results.violations) {
    for (const node of result.nodes) {
      if (!SERIOUS.has(node.impact ?? result.impact ?? '')) continue;
      const data = result.id === 'color-contrast' ? contrastData(node) : undefined;
      const excepted = data && paletteException(data);
      if (data && excepted) {
        seenContrastExceptions.push({
          screen: screenName,
          where: `${excepted.fg} on ${excepted.bg}, ${excepted.where}`,
          ratio: data.contrastRatio ?? 0,
          html: node.html.slice(0, 120),
        });
        continue;
      }
      faults.push(describe(result, node));
    }
  }
  // soft, so that one run reports the findings of every screen of the journey
  expect.soft(faults, `serious accessibility findings on ${screenName}`).toEqual([]);
}
