import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {closePage, openRoot, type Page} from './harness.ts';
import {GAMES_ROOT} from './launches.ts';
import {lineBoxes, type LineBox} from './lines.ts';

function launch(contest: Record<string, unknown>) {
  return {
    auth_token: 'demo-token',
    outlet_id: 12,
    is_signed: true,
    contest_info: JSON.stringify(contest),
  };
}

/**
 * Within `outer`. Across, with no room to spare: a fifth of a pixel too wide is enough for an
 * ellipsis. Up and down the glyphs may reach half a pixel past a line's height.
 */
function inside(inner: LineBox, outer: LineBox): boolean {
  return (
    inner.left >= outer.left - 0.05 &&
    inner.right <= outer.right + 0.05 &&
    inner.top >= outer.top - 0.5 &&
    inner.bottom <= outer.bottom + 0.5
  );
}

function edges(box: {x: number; y: number; width: number; height: number}): LineBox {
  return {left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height};
}

/**
 * Where a choice's label runs past what it may draw in, or none when its whole text shows. The
 * lines are where the text is laid out, cut or not; an ellipsis hides the part past the label.
 */
async function cutOff(page: Page, text: string): Promise<string | undefined> {
  const radio = page.getByRole('radio', {name: new RegExp(`^${text}`)});
  const label = radio.getByText(text, {exact: true});
  const button = edges((await radio.boundingBox())!);
  const drawn = edges((await label.boundingBox())!);
  for (const line of await lineBoxes(label)) {
    if (!inside(line, drawn) || !inside(line, button)) {
      return `a line at ${JSON.stringify(line)}, the label at ${JSON.stringify(drawn)}, the button at ${JSON.stringify(button)}`;
    }
  }
  const overflow = await label.evaluate(
    element =>
      element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
  );
  return overflow ? 'the text overflows its label' : undefined;
}

describe('the games choices on a narrow phone', () => {
  for (const [width, contest, picked, press] of [
    [360, {game_code: 'KV-FINAL-OPEN'}, 'Mumbai Mavericks', true],
    [390, {game_code: 'KV-FINAL-OPEN'}, 'Mumbai Mavericks', true],
    [360, {game_code: 'KV-SEMI-LOCKED', selected_choice: 'BLR'}, 'Bengaluru Blazers', false],
  ] as const) {
    test(`${width} wide, "${picked}" picked${press ? '' : ' and locked'}: every label whole in its button`, async () => {
      const page = await openRoot(GAMES_ROOT, launch(contest), {viewport: {width, height: 852}});
      if (press) {
        await page.getByRole('radio', {name: new RegExp(`^${picked}`)}).click();
      }
      await page.getByRole('radio', {name: new RegExp(`^${picked}`), checked: true}).waitFor();
      const labels = await page
        .getByRole('radio')
        .evaluateAll(radios => radios.map(radio => radio.textContent ?? ''));
      for (const text of labels) {
        const fault = await cutOff(page, text);
        assert.equal(
          fault,
          undefined,
          `${width} wide, "${text}"${text === picked ? ' (picked)' : ''}: ${fault}`,
        );
      }
      await closePage(page);
    });
  }
});
