/*
 * Tests the cut-off check itself on small hand-written pages whose right answer is known. Each
 * case sets its HTML on a new page, runs clipped with the list of the app's own words, and
 * compares the reported texts and reasons with the expected pairs. Some cases expect nothing,
 * which guards against false alarms.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allowInPageChecks, clipped } from './clipping';
import { openBrowser, type AppSession } from './harness';

/**
 * Patterns for the app's own words, anchored at both ends; ".+" stands for the filled-in part, so
 * the second matches the whole of TEMPLATED.
 */
const WORDS = [/^Зарегистрироваться$/, /^Заказ .+ доставлен$/];

const TEMPLATED = 'Заказ KV-100102, KV-100103, KV-100104, KV-100105 и KV-100106 доставлен';
/**
 * Matches neither pattern, so its ellipsis in a 300-pixel box is expected to pass, while "+972",
 * which matches none either, must be reported in a box of 24.
 */
const LONG_NAME = 'Анна Мария Петрова-Левицкая-Бен-Ами из Тель-Авива и Хайфы';

// Each page is a 412-point-wide screen with one situation on it, and what the check must say.
const CASES: { name: string; body: string; found: [string, string][] }[] = [
  {
    name: 'a button label cut by its fixed height',
    body: `<div role="button" data-testid="b" style="height:48px;overflow:hidden;width:260px">
      <div style="font-size:20px;line-height:30px">Зарегистрироваться чтобы видеть статус</div>
    </div>`,
    found: [['Зарегистрироваться чтобы видеть статус', 'cut by b']],
  },
  {
    name: "the app's own words ending in an ellipsis",
    body: `<div data-testid="t" style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Зарегистрироваться</div>`,
    found: [['Зарегистрироваться', 'ellipsis']],
  },
  {
    name: 'filled-in words of a template ending in an ellipsis',
    body: `<div data-testid="t" style="width:300px;-webkit-line-clamp:1;display:-webkit-box;-webkit-box-orient:vertical;overflow:hidden">${TEMPLATED}</div>`,
    found: [[TEMPLATED, 'ellipsis']],
  },
  {
    name: "a customer's long name in a wide box",
    body: `<div data-testid="n" style="width:300px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${LONG_NAME}</div>`,
    found: [],
  },
  {
    name: 'a short value squeezed into a narrow box',
    body: `<div data-testid="d" style="width:24px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">+972</div>`,
    found: [['+972', 'ellipsis']],
  },
  {
    name: 'a text running out of its own box',
    body: `<div data-testid="o" style="width:60px;height:20px;overflow:hidden;font-size:16px;line-height:20px">Оформлена в отделении</div>`,
    found: [['Оформлена в отделении', 'overflows its box']],
  },
  {
    name: 'a text spilling over its neighbours from a fixed-height box',
    body: `<div data-testid="c" style="height:18px"><div style="font-size:16px;line-height:24px">3</div></div>`,
    found: [['3', 'spills out of its container']],
  },
  {
    name: 'a text past the edge of the screen',
    body: `<div style="position:relative;left:300px;width:200px" data-testid="e">Посылки</div>`,
    found: [['Посылки', 'off the screen']],
  },
  {
    name: 'chips and rows that scroll into view',
    body: `<div style="display:flex;overflow-x:auto;gap:8px" data-testid="chips">
        ${'<div style="flex:none;width:150px">Одежда</div>'.repeat(5)}
      </div>
      <div style="height:200px;overflow-y:auto" data-testid="list">
        ${'<div style="height:100px">Анна Левицкая</div>'.repeat(5)}
      </div>`,
    found: [],
  },
  {
    name: 'what is not shown',
    body: `<div style="opacity:0"><div style="width:10px;overflow:hidden;white-space:nowrap">Зарегистрироваться</div></div>
      <div style="display:none"><div style="width:10px;overflow:hidden">Зарегистрироваться</div></div>`,
    found: [],
  },
];

describe('the cut-off check', { concurrency: true }, () => {
  let app: AppSession;
  // The permission for in-page checks is given to the context, before any case opens a page in it.
  before(async () => {
    app = await openBrowser();
    await allowInPageChecks(app.context);
  });
  after(() => app.close());

  CASES.forEach(({ name, body, found }) => {
    it(name, async () => {
      // A page for each case, because the cases run at the same time and setContent replaces the
      // whole document.
      const page = await app.context.newPage();
      try {
        // With no margin, offsets count from the screen's edge: the box moved 300 to the right and
        // 200 wide ends at 500, past the 412 of the screen.
        await page.setContent(`<body style="margin:0;font-family:sans-serif">${body}</body>`);
        const cut = await clipped(page, WORDS);
        // Only the text and the reason are compared, in the order reported. In the first case a
        // label wrapped onto two lines of 30 needs 60 pixels and its button has 48, so the reason
        // is "cut by b", after the button's test id.
        assert.deepEqual(
          cut.map((item) => [item.text, item.how]),
          found,
        );
      } finally {
        await page.close();
      }
    });
  });
});
