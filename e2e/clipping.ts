import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

/** A text or control the page cuts off, as the in-page check describes it. */
export interface Clipped {
  text: string;
  /** "ellipsis", "overflows its box", "cut by <testID>", "off the screen". */
  how: string;
  /** The nearest testID around it. */
  near: string;
  /** The box's share of the screen's width. */
  share: number;
}

/**
 * The journeys run on tsx, which names functions through a helper the page does not have; the
 * in-page check below needs it as a no-op.
 */
export async function allowInPageChecks(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
}

/**
 * Runs in the page. Every text box (the block that holds a text) and every control is checked:
 * a text whose content does not fit its own box (an ellipsis says so by design, reported as
 * such), a box that reaches past an ancestor that hides its overflow or past the screen, and a
 * text that spills out of its container over its neighbours.
 * Scroll containers end the search on their axis: what lies outside them is scrolled, not cut.
 */
function clippedOnPage(): Clipped[] {
  const found: Clipped[] = [];
  const styleOf = (element: Element) => getComputedStyle(element);
  const near = (element: Element) =>
    element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
  const where = (element: Element) => ({
    near: near(element),
    share: element.getBoundingClientRect().width / innerWidth,
  });
  const textOf = (element: Element) =>
    (element.textContent || element.getAttribute('aria-label') || element.getAttribute('value'))
      ?.replace(/[\ue000-\uf8ff]/g, '')
      .replace(/\s+/g, ' ')
      .trim() ?? '';
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (styleOf(element).visibility === 'hidden') return false;
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (styleOf(at).opacity === '0') return false;
    }
    return true;
  };

  // A text in the flow that reaches past its container overlaps what lies beside it.
  const spills = (box: Element, own: DOMRect) => {
    const container = box.parentElement;
    if (!container || ['absolute', 'fixed'].includes(styleOf(box).position)) return false;
    // Past a container that scrolls or clips, the search for a cutting ancestor has spoken.
    if (styleOf(container).overflow !== 'visible') return false;
    const frame = container.getBoundingClientRect();
    return (
      own.left < frame.left - 1 ||
      own.right > frame.right + 1 ||
      own.top < frame.top - 1 ||
      own.bottom > frame.bottom + 1
    );
  };

  const texts = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim()) continue;
    let box = node.parentElement;
    while (box?.parentElement && styleOf(box).display === 'inline') box = box.parentElement;
    if (box && box.tagName !== 'SCRIPT' && box.tagName !== 'STYLE') texts.add(box);
  }
  const controls = document.querySelectorAll(
    '[role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], ' +
      '[role="link"], button, a[href], input, textarea',
  );
  const boxes = [...new Set([...texts, ...controls])].filter(shown);

  for (const box of boxes) {
    const text = textOf(box);
    if (texts.has(box)) {
      const style = styleOf(box);
      if (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1) {
        const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        found.push({ text, how: ellipsis ? 'ellipsis' : 'overflows its box', ...where(box) });
        continue;
      }
    }
    const own = box.getBoundingClientRect();
    let horizontal = true;
    let vertical = true;
    let cut: Element | null = null;
    for (
      let at = box.parentElement;
      at && !cut && (horizontal || vertical);
      at = at.parentElement
    ) {
      const style = styleOf(at);
      const frame = at.getBoundingClientRect();
      if (horizontal && style.overflowX !== 'visible') {
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') horizontal = false;
        else if (own.left < frame.left - 1 || own.right > frame.right + 1) cut = at;
      }
      if (vertical && style.overflowY !== 'visible') {
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') vertical = false;
        else if (own.top < frame.top - 1 || own.bottom > frame.bottom + 1) cut = at;
      }
    }
    if (cut) {
      found.push({ text, how: `cut by ${near(cut)}`, ...where(box) });
    } else if (
      (horizontal && (own.left < -1 || own.right > innerWidth + 1)) ||
      (vertical && (own.top < -1 || own.bottom > innerHeight + 1))
    ) {
      found.push({ text, how: 'off the screen', ...where(box) });
    } else if (texts.has(box) && spills(box, own)) {
      found.push({ text, how: 'spills out of its container', ...where(box) });
    }
  }
  return found;
}

/** Resolves once fonts are in and no box with a testID has moved for ten frames running. */
function settledOnPage(): Promise<void> {
  const layout = () =>
    [...document.querySelectorAll('[data-testid]')]
      .map((element) => {
        const box = element.getBoundingClientRect();
        return `${box.x},${box.y},${box.width},${box.height}`;
      })
      .join(';');
  return document.fonts.ready.then(
    () =>
      new Promise<void>((resolve) => {
        let last = layout();
        let still = 0;
        let frames = 0;
        const next = () => {
          const now = layout();
          still = now === last ? still + 1 : 0;
          last = now;
          frames += 1;
          // Something that never stops moving (a spinner's ring) must not hold the check forever.
          if (still >= 10 || frames > 300) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );
}

const tablesDir = path.resolve(__dirname, '..', 'src', 'l10n');

/**
 * The app's own words in a language: every entry of its string table as a pattern, its
 * placeholders standing for any text.
 */
export function ownWords(language: string): RegExp[] {
  const table = JSON.parse(readFileSync(path.join(tablesDir, `${language}.json`), 'utf8'));
  return Object.values(table as Record<string, string>).map(
    (entry) =>
      new RegExp(
        `^${entry
          .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
          .replace(/\{\w+\}/g, '.+')
          .replace(/\s+/g, '\\s*')}$`,
        's',
      ),
  );
}

/**
 * What is cut off on the page once it has settled. A customer's own long text (a name, an
 * address) may end in an ellipsis once it has half the screen's width; the app's own words may
 * not, and neither may a short value squeezed into a narrow box (a dial code).
 */
export async function clipped(page: Page, words: RegExp[]): Promise<Clipped[]> {
  await page.evaluate(settledOnPage);
  const found = await page.evaluate(clippedOnPage);
  return found.filter(
    (item) =>
      item.how !== 'ellipsis' || item.share < 0.5 || words.some((word) => word.test(item.text)),
  );
}
