// Browser tests of the BaZi contrast page, opened from the development gallery (a web export built with
// EXPO_PUBLIC_UI_GALLERY=1, tab "bazi"), signed in with three archives: 王三 1995-07-20 15:10 (乙亥 癸未 壬子
// 戊申, no pillar pair), 李二 1990-03-06 12:00 (庚午 己卯 庚午 壬午: equal year and day pillars) and 张一.
import type { Page } from 'playwright-core';

import { createArchive, openProfiles, createTestAccount, openBaziGallery } from './session';
import {
  assert,
  byId,
  type E2EContext,
  type E2ETest,
  expectText,
  PHONE,
  TABLET,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  press,
} from './harness';

type Viewport = { width: number; height: number };
type Card = 'user1' | 'user2';

const BLACK = 'rgb(0, 0, 0)';
const text = async (page: Page, id: string) => ((await byId(page, id).textContent()) ?? '').trim();
const colour = (page: Page, id: string) =>
  byId(page, id).evaluate((element) => getComputedStyle(element).color);

async function pickInSheet(page: Page, name: string): Promise<void> {
  await waitForSettled(page, 'archives-picker');
  await press(page, `picker-row-${name}`);
  await waitForGone(page, 'archives-picker');
}

async function pillars(page: Page, card: Card): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < 4; i++) {
    const id = `contrast-${card}-column-${i}`;
    out.push((await text(page, `${id}-stem`)) + (await text(page, `${id}-branch`)));
  }
  return out;
}

/** Which of a card's four columns draw both characters black. */
async function blackColumns(page: Page, card: Card): Promise<boolean[]> {
  const out: boolean[] = [];
  for (let i = 0; i < 4; i++) {
    const id = `contrast-${card}-column-${i}`;
    const stem = await colour(page, `${id}-stem`);
    const branch = await colour(page, `${id}-branch`);
    assert((stem === BLACK) === (branch === BLACK), `${id}: one character black, the other not`);
    out.push(stem === BLACK);
  }
  return out;
}

async function expectCard(page: Page, card: Card, name: string, date: string, expected: string[]) {
  await waitForTestId(page, `contrast-${card}-card`);
  await expectText(page, `contrast-${card}-name`, name);
  await expectText(page, `contrast-${card}-date`, date);
  const seen = await pillars(page, card);
  assert(seen.join() === expected.join(), `${card}: pillars ${seen.join(' ')}`);
}

function run(label: string, viewport: Viewport): E2ETest {
  return {
    name: `the BaZi contrast sets two archives side by side and lists their stars (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, `contrast-${label}`);
      await createArchive(ctx, account, '张一', '1986-04-12 08:30:00');
      await createArchive(ctx, account, '李二', '1990-03-06 12:00:00');
      await createArchive(ctx, account, '王三', '1995-07-20 15:10:00');
      // The Profiles tab brings the archives into the local store the picker lists.
      const page = await openProfiles(ctx, account, viewport);
      await waitForTestId(page, 'row-open-王三');

      // Opened with an archive: the left card is filled at once, the right one offers the add box.
      await openBaziGallery(ctx, page);
      await press(page, 'bazi-dev-open-contrast');
      await pickInSheet(page, '王三');
      await waitForTestId(page, 'bazi-contrast-page');
      await expectCard(page, 'user1', '王三', '1995年六月廿三', ['乙亥', '癸未', '壬子', '戊申']);
      await waitForTestId(page, 'contrast-user2-add');
      assert(
        (await blackColumns(page, 'user1')).every((black) => !black),
        'a card without pairs draws black',
      );
      assert((await byId(page, 'contrast-findings').count()) === 0, 'findings before the second person');
      assert(
        (await colour(page, 'contrast-user1-column-0-stem')) === 'rgb(0, 229, 101)',
        '乙 is not in the wood colour',
      );
      await ctx.screenshot(page, `contrast-first-${label}`);

      // The second archive: its equal year and day pillars black, the first card unchanged; the findings follow.
      await press(page, 'contrast-user2-add');
      await pickInSheet(page, '李二');
      await expectCard(page, 'user2', '李二', '1990年二月初十', ['庚午', '己卯', '庚午', '壬午']);
      const marked = await blackColumns(page, 'user2');
      assert(marked.join() === 'true,false,true,false', `marked columns ${marked.join()}`);
      assert(
        (await blackColumns(page, 'user1')).every((black) => !black),
        'the first card took the marks',
      );
      await waitForTestId(page, 'contrast-findings');
      await expectText(page, 'contrast-finding-0', '王三的未是李二的德秀贵人');
      await expectText(page, 'contrast-finding-12', "王三的'乙'是李二的福星贵人");
      await expectText(page, 'contrast-finding-13', '李二的己是王三的福星贵人');
      await ctx.screenshot(page, `contrast-both-${label}`);
      await byId(page, 'contrast-finding-13').scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `contrast-findings-${label}`);

      // Opened with none: both cards are picked on the page, in either order.
      await openBaziGallery(ctx, page);
      await press(page, 'bazi-dev-open-contrast-empty');
      await waitForTestId(page, 'bazi-contrast-page');
      await waitForTestId(page, 'contrast-user1-add');
      await waitForTestId(page, 'contrast-user2-add');
      await ctx.screenshot(page, `contrast-empty-${label}`);
      await press(page, 'contrast-user2-add');
      await pickInSheet(page, '李二');
      await expectCard(page, 'user2', '李二', '1990年二月初十', ['庚午', '己卯', '庚午', '壬午']);
      await waitForTestId(page, 'contrast-user1-add');
      await press(page, 'contrast-user1-add');
      await pickInSheet(page, '张一');
      await expectCard(page, 'user1', '张一', '1986年三月初四', ['丙寅', '壬辰', '丙戌', '壬辰']);
      // 张一's own month and hour are alike and clash with his day: those three black; 李二 keeps his marks.
      const first = await blackColumns(page, 'user1');
      assert(first.join() === 'false,true,true,true', `张一's marked columns ${first.join()}`);
      assert((await blackColumns(page, 'user2')).join() === 'true,false,true,false', "李二's marks changed");
      await waitUntil(async () => (await byId(page, 'contrast-finding-0').count()) > 0, 'no findings');
      await expectText(page, 'contrast-finding-0', '张一的辰是李二的德秀贵人');
      await ctx.screenshot(page, `contrast-picked-both-${label}`);
    },
  };
}

export const tests: E2ETest[] = [run('phone', PHONE), run('tablet', TABLET)];
