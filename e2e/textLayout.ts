/// <reference lib="dom" />
/**
 * Whether a screen still holds up as drawn now, at whatever text size the phone has: the four
 * rules of the large-text walk, checked in the page itself.
 *
 * - "clipped": a text's content is larger than its box, or a box that does not scroll cuts it
 *   off; a text cut on purpose with an ellipsis passes when its whole text is in the
 *   accessibility label of the text or of the control around it.
 * - "overlap": two texts' glyph lines cross (word boxes from a Range, not element boxes), where
 *   no opaque layer covers either at that point.
 * - "off-screen": a text or control runs past the side of the screen, outside any horizontal
 *   scroller.
 * - "unreachable": a control that scrolling its scrollers into view still leaves covered or
 *   off the screen.
 *
 * Each vertical scroller of the screen is walked top to bottom a window at a time, so that texts
 * below the fold are checked where the customer would see them.
 */
import {afterFrames, type Page} from './harness.ts';

export interface LayoutFinding {
  rule: 'clipped' | 'overlap' | 'off-screen' | 'unreachable';
  /** The text (or control's name) that fails, and what it fails against. */
  detail: string;
}

export interface LayoutOptions {
  /**
   * The wallet's sheet, which the walk checks in both of its positions. Collapsed, it reaches
   * past the foot of the screen, and its controls down there are reached by pulling it up;
   * expanded, it covers the page, whose controls are reached by letting it down.
   */
  sheet?: 'collapsed' | 'expanded';
}

/** Every finding on the screen as it is now, each once, texts under the fold included. */
export async function layoutFindings(
  page: Page,
  {sheet}: LayoutOptions = {},
): Promise<LayoutFinding[]> {
  const found = new Map<string, LayoutFinding>();
  const keep = (findings: LayoutFinding[]) =>
    findings.forEach(finding => found.set(`${finding.rule} ${finding.detail}`, finding));

  keep(await page.evaluate(inPage, {reach: false, sheet: null}));
  const scrollers = await page.evaluate(markScrollers);
  for (let index = 0; index < scrollers; index++) {
    for (let step = 1; ; step++) {
      const moved = await page.evaluate(scrollStep, {index, step});
      if (!moved) {
        break;
      }
      // A list scrolled to draws its rows.
      await afterFrames(page);
      keep(await page.evaluate(inPage, {reach: false, sheet: null}));
    }
    await page.evaluate(scrollStep, {index, step: 0});
  }
  keep(await page.evaluate(inPage, {reach: true, sheet: sheet ?? null}));
  return [...found.values()];
}

/** Marks the screen's vertical scrollers (outermost first) and says how many there are. */
function markScrollers(): number {
  const scrollers = [...document.querySelectorAll<HTMLElement>('#root *')].filter(element => {
    const {overflowY} = getComputedStyle(element);
    return (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight + 1 &&
      element.clientHeight > 0
    );
  });
  scrollers.forEach((element, index) =>
    element.setAttribute('data-large-text-scroller', `${index}`),
  );
  return scrollers.length;
}

/** Scrolls scroller `index` to window `step` (0: back to the top); false past its end. */
function scrollStep({index, step}: {index: number; step: number}): boolean {
  const scroller = document.querySelector<HTMLElement>(`[data-large-text-scroller="${index}"]`);
  if (!scroller) {
    return false;
  }
  const stride = Math.max(1, Math.floor(scroller.clientHeight * 0.8));
  const end = scroller.scrollHeight - scroller.clientHeight;
  const previous = stride * (step - 1);
  if (step > 0 && previous >= end) {
    return false;
  }
  scroller.scrollTop = Math.min(step * stride, end);
  return true;
}

/**
 * Runs in the page, carrying all it needs: the in-place rules (1 to 3), or with `reach` rule 4,
 * each control scrolled into view and found on the screen and on top where it is pressed.
 */
async function inPage({
  reach,
  sheet,
}: {
  reach: boolean;
  sheet: 'collapsed' | 'expanded' | null;
}): Promise<LayoutFinding[]> {
  const isScroller = (value: string) => value === 'auto' || value === 'scroll';
  const shown = (element: Element): boolean => {
    if (element.closest('[aria-hidden="true"]')) {
      return false;
    }
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (
        style.display === 'none' ||
        style.visibility === 'hidden' ||
        Number(style.opacity) < 0.05
      ) {
        return false;
      }
    }
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };
  const shownControls = () =>
    [
      ...document.querySelectorAll(
        '#root [role=button], #root [role=tab], #root [role=radio], #root [role=link], #root [role=menuitem], #root [role=switch], #root [role=checkbox], #root [role=slider], #root a[href], #root button, #root input, #root textarea',
      ),
    ].filter(shown);

  function inPlace(): LayoutFinding[] {
    const findings: LayoutFinding[] = [];
    const tolerance = 1;
    const screenWidth = document.documentElement.clientWidth;
    const screenHeight = document.documentElement.clientHeight;
    const name = (text: string) => `"${text.replace(/\s+/g, ' ').trim().slice(0, 80)}"`;
    const squash = (text: string) => text.replace(/\s+/g, ' ').trim();

    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const intersect = (a: Box, b: Box): Box | null => {
      const box = {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return box.right - box.left > tolerance && box.bottom - box.top > tolerance ? box : null;
    };
    const inner = (element: Element): Box => {
      const rect = element.getBoundingClientRect();
      const left = rect.left + element.clientLeft;
      const top = rect.top + element.clientTop;
      return {left, top, right: left + element.clientWidth, bottom: top + element.clientHeight};
    };
    const clips = (value: string) => value !== 'visible';

    /**
     * Where the text's words are drawn, each word's rect cut to its line height: words, since a
     * line's rect takes in the space where it wrapped.
     */
    const lines = (element: Element): Box[] => {
      const boxes: Box[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const owner = node.parentElement ?? element;
        const lineHeight = Number.parseFloat(getComputedStyle(owner).lineHeight);
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          for (const rect of range.getClientRects()) {
            if (rect.width <= 0.5 || rect.height <= 0.5) {
              continue;
            }
            const height = Number.isFinite(lineHeight)
              ? Math.min(rect.height, lineHeight)
              : rect.height;
            const middle = rect.top + rect.height / 2;
            boxes.push({
              left: rect.left,
              right: rect.right,
              top: middle - height / 2,
              bottom: middle + height / 2,
            });
          }
        }
      }
      return boxes;
    };
    const union = (boxes: Box[]): Box | null =>
      boxes.length === 0
        ? null
        : boxes.reduce((all, box) => ({
            left: Math.min(all.left, box.left),
            top: Math.min(all.top, box.top),
            right: Math.max(all.right, box.right),
            bottom: Math.max(all.bottom, box.bottom),
          }));

    /** What of `box` its clipping ancestors leave on the screen (null: none of it). */
    const visiblePart = (element: Element, box: Box): Box | null => {
      let left: Box | null = intersect(box, {
        left: 0,
        top: 0,
        right: screenWidth,
        bottom: screenHeight,
      });
      for (let at: Element | null = element; at && left; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (clips(style.overflowX) || clips(style.overflowY)) {
          const clip = inner(at);
          left = intersect(left, {
            left: clips(style.overflowX) ? clip.left : -Infinity,
            right: clips(style.overflowX) ? clip.right : Infinity,
            top: clips(style.overflowY) ? clip.top : -Infinity,
            bottom: clips(style.overflowY) ? clip.bottom : Infinity,
          });
        }
      }
      return left;
    };
    const inSideScroller = (element: Element): boolean => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (isScroller(getComputedStyle(at).overflowX) && at.scrollWidth > at.clientWidth + 1) {
          return true;
        }
      }
      return false;
    };

    const texts = [...document.querySelectorAll('#root [dir="auto"]')].filter(
      element =>
        !(element instanceof HTMLInputElement) &&
        !(element instanceof HTMLTextAreaElement) &&
        squash(element.textContent ?? '') !== '' &&
        shown(element),
    );
    // Measured once: the rules below all read the same drawing.
    const wordsOf = new Map(texts.map(text => [text, lines(text)]));
    const words = (text: Element) => wordsOf.get(text) ?? [];

    // Rule 1: clipped.
    for (const text of texts) {
      const whole = squash(text.textContent ?? '');
      const style = getComputedStyle(text);
      const cut =
        text.scrollWidth > text.clientWidth + tolerance ||
        text.scrollHeight > text.clientHeight + tolerance;
      const ellipsis = style.textOverflow === 'ellipsis' && clips(style.overflowX);
      if (cut && ellipsis) {
        const label = squash(
          text.getAttribute('aria-label') ??
            text.closest('[aria-label]')?.getAttribute('aria-label') ??
            '',
        );
        if (!label.includes(whole)) {
          findings.push({
            rule: 'clipped',
            detail: `${name(whole)} is cut with an ellipsis and its label ${name(label)} lacks it`,
          });
        }
        continue;
      }
      if (cut) {
        findings.push({
          rule: 'clipped',
          detail: `${name(whole)} is larger than its box (${text.scrollWidth}×${text.scrollHeight} in ${text.clientWidth}×${text.clientHeight})`,
        });
        continue;
      }
      const extent = union(words(text));
      if (!extent) {
        continue;
      }
      const box = text.getBoundingClientRect();
      // The box the text sits in: its glyphs never spill out of it.
      const holder = text.parentElement;
      if (holder && holder.id !== 'root' && !isScroller(getComputedStyle(holder).overflowX)) {
        const room = inner(holder);
        if (
          extent.left < room.left - tolerance ||
          extent.right > room.right + tolerance ||
          box.top < room.top - tolerance ||
          box.bottom > room.bottom + tolerance
        ) {
          findings.push({
            rule: 'clipped',
            detail: `${name(whole)} spills out of its box (${Math.round(room.right - room.left)}×${Math.round(room.bottom - room.top)})`,
          });
          continue;
        }
      }
      // Across: the glyphs; down: the line boxes (glyphs may reach past a tight line height).
      const drawn = {left: extent.left, right: extent.right, top: box.top, bottom: box.bottom};
      for (const axis of ['x', 'y'] as const) {
        for (let at = text.parentElement; at && at.id !== 'root'; at = at.parentElement) {
          const overflow = getComputedStyle(at)[axis === 'x' ? 'overflowX' : 'overflowY'];
          if (isScroller(overflow)) {
            break;
          }
          if (!clips(overflow)) {
            continue;
          }
          const clip = inner(at);
          const [from, to, clipFrom, clipTo] =
            axis === 'x'
              ? [drawn.left, drawn.right, clip.left, clip.right]
              : [drawn.top, drawn.bottom, clip.top, clip.bottom];
          const outside = to <= clipFrom || from >= clipTo;
          if (!outside && (from < clipFrom - tolerance || to > clipTo + tolerance)) {
            findings.push({
              rule: 'clipped',
              detail: `${name(whole)} is cut off by a box ${Math.round(clip.right - clip.left)}×${Math.round(clip.bottom - clip.top)} that does not scroll`,
            });
            break;
          }
        }
      }
    }

    // Rule 2: overlap, of what each text shows on the screen now.
    const drawnLines = texts.map(text => ({
      text,
      lines: words(text)
        .map(line => visiblePart(text, line))
        .filter((line): line is Box => line !== null),
    }));
    const opaque = (element: Element) => {
      const colour = getComputedStyle(element).backgroundColor;
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1];
      return colour !== 'transparent' && (alpha === undefined || Number(alpha) >= 0.99);
    };
    /** Whether an opaque layer that is not the text's own box lies over the text at (x, y). */
    const covered = (text: Element, x: number, y: number) => {
      for (const element of document.elementsFromPoint(x, y)) {
        if (element === text || text.contains(element)) {
          return false;
        }
        if (!element.contains(text) && opaque(element)) {
          return true;
        }
      }
      return false;
    };
    for (let a = 0; a < drawnLines.length; a++) {
      for (let b = a + 1; b < drawnLines.length; b++) {
        const first = drawnLines[a]!;
        const second = drawnLines[b]!;
        if (first.text.contains(second.text) || second.text.contains(first.text)) {
          continue;
        }
        const crossing = first.lines
          .flatMap(one => second.lines.map(other => intersect(one, other)))
          .find((box): box is Box => box !== null);
        if (!crossing) {
          continue;
        }
        const x = (crossing.left + crossing.right) / 2;
        const y = (crossing.top + crossing.bottom) / 2;
        if (covered(first.text, x, y) || covered(second.text, x, y)) {
          continue;
        }
        findings.push({
          rule: 'overlap',
          detail: `${name(first.text.textContent ?? '')} overlaps ${name(second.text.textContent ?? '')}`,
        });
      }
    }

    // Rule 3: off the side of the screen.
    if (document.documentElement.scrollWidth > screenWidth + tolerance) {
      findings.push({
        rule: 'off-screen',
        detail: `the page is ${document.documentElement.scrollWidth} wide on a ${screenWidth} screen`,
      });
    }
    const controls = shownControls();
    const things: [Element, Box | null, string][] = [
      ...texts.map((text): [Element, Box | null, string] => [
        text,
        union(words(text)),
        squash(text.textContent ?? ''),
      ]),
      ...controls.map((control): [Element, Box | null, string] => [
        control,
        control.getBoundingClientRect(),
        control.getAttribute('aria-label') ?? squash(control.textContent ?? ''),
      ]),
    ];
    for (const [element, box, label] of things) {
      if (!box || (box.left >= -tolerance && box.right <= screenWidth + tolerance)) {
        continue;
      }
      if (inSideScroller(element)) {
        continue;
      }
      // A slide of a carousel that its box hides is away, not past the side.
      let kept: Box | null = box;
      for (let at = element.parentElement; at && kept; at = at.parentElement) {
        if (clips(getComputedStyle(at).overflowX)) {
          const clip = inner(at);
          kept = intersect(kept, {...clip, top: -Infinity, bottom: Infinity});
        }
      }
      if (kept && (kept.left < -tolerance || kept.right > screenWidth + tolerance)) {
        findings.push({
          rule: 'off-screen',
          detail: `${name(label)} runs from ${Math.round(box.left)} to ${Math.round(box.right)} on a ${screenWidth} screen`,
        });
      }
    }
    return findings;
  }

  async function unreachable(): Promise<LayoutFinding[]> {
    const findings: LayoutFinding[] = [];
    const frame = () =>
      new Promise<void>(resolve =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      );
    const controls = shownControls();
    // Only what the customer can scroll: a box that hides its overflow stays where it is, though a
    // script could scroll it.
    const scrollers = [...document.querySelectorAll<HTMLElement>('#root *')].filter(element => {
      const style = getComputedStyle(element);
      return isScroller(style.overflowX) || isScroller(style.overflowY);
    });
    // The sheet: the moving box around its handle.
    let sheetBox = document.querySelector('#root [role=slider][aria-label$="sheet"]');
    while (sheetBox && getComputedStyle(sheetBox).position !== 'absolute') {
      sheetBox = sheetBox.parentElement;
    }
    const before = scrollers.map(element => [element.scrollLeft, element.scrollTop] as const);
    const bringIntoView = (control: Element) => {
      for (let at = control.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        const rect = control.getBoundingClientRect();
        if (isScroller(style.overflowY)) {
          at.scrollTop +=
            rect.top + rect.height / 2 - (box.top + at.clientTop + at.clientHeight / 2);
        }
        if (isScroller(style.overflowX)) {
          at.scrollLeft +=
            rect.left + rect.width / 2 - (box.left + at.clientLeft + at.clientWidth / 2);
        }
      }
    };
    for (const control of controls) {
      // A list draws the rows scrolled to as it goes, which may move the control again.
      for (let attempt = 0; attempt < 3; attempt++) {
        bringIntoView(control);
        await frame();
      }
      if (!control.isConnected) {
        // A list let it go when it scrolled away; it is checked where the list draws it.
        continue;
      }
      const rect = control.getBoundingClientRect();
      const x = Math.min(Math.max(rect.left + rect.width / 2, 1), window.innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 1), window.innerHeight - 1);
      const onScreen =
        rect.right > 0 &&
        rect.left < window.innerWidth &&
        rect.bottom > 0 &&
        rect.top < window.innerHeight;
      if (sheet === 'collapsed' && rect.top >= window.innerHeight - 1) {
        continue;
      }
      const hit = onScreen ? document.elementFromPoint(x, y) : null;
      if (sheet === 'expanded' && hit && sheetBox?.contains(hit) && !sheetBox.contains(control)) {
        continue;
      }
      if (!hit || !(control === hit || control.contains(hit) || hit.contains(control))) {
        const label = control.getAttribute('aria-label') ?? (control.textContent ?? '').trim();
        const over = hit ? (hit.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40) : '';
        findings.push({
          rule: 'unreachable',
          detail: `"${label.slice(0, 80)}" ${onScreen ? `is under "${over}"` : 'stays off the screen'}`,
        });
      }
    }
    scrollers.forEach((element, index) => {
      [element.scrollLeft, element.scrollTop] = before[index]!;
    });
    await frame();
    return findings;
  }

  return reach ? unreachable() : inPlace();
}
