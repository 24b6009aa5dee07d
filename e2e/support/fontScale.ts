import type { Page } from '@playwright/test';

/** The system font scale the journeys imitate, from E2E_FONT_SCALE (unset: the browser's own sizes). */
export const FONT_SCALE = Number(process.env.E2E_FONT_SCALE) || undefined;

/**
 * Makes the page draw its text as a phone set to a larger system font would: every font size and line
 * height given in pixels, in the style sheets and in elements' own styles, multiplied by `scale`,
 * including those added while the app runs.
 */
export async function scaleFonts(page: Page, scale: number) {
  await page.addInitScript((factor) => {
    const scaled = (value: string) =>
      value.replace(/([\d.]+)px/g, (_, size: string) => `${(Number(size) * factor).toFixed(2)}px`);
    const scaledRules = new WeakSet<CSSRule>();
    const scaleSheets = () => {
      for (const sheet of Array.from(document.styleSheets)) {
        for (const rule of Array.from(sheet.cssRules)) {
          if (scaledRules.has(rule) || !(rule instanceof CSSStyleRule)) continue;
          scaledRules.add(rule);
          for (const property of ['font-size', 'line-height']) {
            const value = rule.style.getPropertyValue(property);
            if (value.endsWith('px')) rule.style.setProperty(property, scaled(value));
          }
        }
      }
    };
    // An element's own style is set again by the app when it redraws; what this last wrote is kept
    // beside it, so a size is scaled once each time the app sets it.
    const scaleOwnStyles = () => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
        for (const property of ['fontSize', 'lineHeight'] as const) {
          const value = element.style[property];
          if (!value.endsWith('px') || element.dataset[property] === value) continue;
          element.style[property] = scaled(value);
          element.dataset[property] = element.style[property];
        }
      }
    };
    const scaleAll = () => {
      scaleSheets();
      scaleOwnStyles();
    };
    new MutationObserver(scaleAll).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    document.addEventListener('DOMContentLoaded', scaleAll);
  }, scale);
}

/**
 * Texts of the page partly hidden by a box that clips them (not one that scrolls), other than those cut
 * short on purpose with an ellipsis: what a shopper with large text would find cut off.
 */
export function cutOffTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const cut: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!ownText || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (scrolls(boxStyle.overflowX) || scrolls(boxStyle.overflowY)) break;
        if (!clips(boxStyle.overflowX) && !clips(boxStyle.overflowY)) continue;
        const edge = box.getBoundingClientRect();
        const seen =
          text.right > edge.left &&
          text.left < edge.right &&
          text.bottom > edge.top &&
          text.top < edge.bottom;
        const whole =
          text.left >= edge.left - 1 &&
          text.right <= edge.right + 1 &&
          text.top >= edge.top - 1 &&
          text.bottom <= edge.bottom + 1;
        if (seen && !whole) {
          cut.push(element.textContent?.trim().slice(0, 40) ?? '');
          break;
        }
      }
    }
    return cut;
  });
}
