/*
 * Checks what the Share button passes on and what it tells the reader, whatever the browser
 * offers. Each test opens an entry, replaces the page's share and clipboard functions with stubs,
 * presses Share, and then reads back what the stubs recorded. The expected order of attempts is
 * the Web Share API, then the clipboard API, then the old copy command, while a cancelled share
 * ends the matter. The last group repeats the copy against a build served from a sub-folder, where
 * the link must keep the folder.
 */
import type { Server } from 'node:http';

import type { Page } from '@playwright/test';

import {
  chooseEntry,
  entryPage,
  expectEntry,
  isTablet,
  topCard,
  touchControl,
  touchTargetOf,
} from './app';
import { serveOwn, SUB_FOLDER, SUB_FOLDER_BUILD } from './builds';
import { expect, openApp, test } from './fixtures';

/** How the page's Web Share API and clipboard behave in a test; absent means the browser has none. */
interface Stubs {
  /**
   * 'cancels' and 'refuses' both reject, but differ in the error's name: a cancel must end
   * quietly, a refusal must lead on to copying.
   */
  readonly share: 'shares' | 'cancels' | 'refuses' | 'absent';
  readonly clipboard: 'writes' | 'fails' | 'absent';
  /** What the old copy command answers, when it is reached. */
  readonly copyCommand?: 'copies' | 'fails';
}

/**
 * What got through, kept on the page's window. Calls that were refused, cancelled or failed leave
 * nothing here, so an empty list means that nothing left the app that way.
 */
interface Passed {
  readonly shared: { title?: string; text?: string; url?: string }[];
  readonly copied: string[];
}

/**
 * Puts the stubs in place in the running page (the app asks for them only when Share is
 * pressed). The share stub holds the browser's own rule: it is refused without a user's
 * gesture, so a press that reached it some other way would fail here as in a browser.
 */
async function stub(page: Page, stubs: Stubs): Promise<void> {
  // The function runs inside the page and sees nothing of this file's scope, which is why the
  // stubs are handed over as an argument and the record is built in there.
  await page.evaluate(({ share, clipboard, copyCommand }) => {
    const passed: Passed = { shared: [], copied: [] };
    Object.assign(window, { passed });
    const nav = navigator as Navigator & { share?: unknown; canShare?: unknown };
    // The browser defines clipboard as a getter without a setter, so a plain assignment would not
    // replace it. An own property on the object hides the inherited one, and the value undefined
    // stands for a browser without the API.
    const define = (target: object, key: string, value: unknown) =>
      Object.defineProperty(target, key, { value, configurable: true, writable: true });
    if (share === 'absent') {
      define(nav, 'share', undefined);
      define(nav, 'canShare', undefined);
    } else {
      define(nav, 'canShare', () => true);
      define(nav, 'share', (data: Passed['shared'][number]) => {
        // Asked before the other cases, so a call made without a recent gesture is rejected even
        // when the stub is set to share.
        if (!navigator.userActivation.isActive) {
          return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
        }
        if (share === 'cancels') {
          return Promise.reject(new DOMException('Share canceled', 'AbortError'));
        }
        if (share === 'refuses') {
          return Promise.reject(new DOMException('not here', 'NotAllowedError'));
        }
        passed.shared.push({ ...data });
        return Promise.resolve();
      });
    }
    if (clipboard === 'absent') {
      define(nav, 'clipboard', undefined);
    } else {
      define(nav, 'clipboard', {
        writeText: (text: string) => {
          if (clipboard === 'fails') {
            return Promise.reject(new DOMException('denied', 'NotAllowedError'));
          }
          passed.copied.push(text);
          return Promise.resolve();
        },
      });
    }
    if (copyCommand) {
      define(document, 'execCommand', (command: string) => {
        if (command !== 'copy' || copyCommand === 'fails') return false;
        // The old command is given no text and copies the selection, so this records what the app
        // had selected at the moment of the call.
        passed.copied.push(String(document.getSelection()));
        return true;
      });
    }
  }, stubs);
}

/**
 * Works only after stub has run in the same document: loading another page drops the record along
 * with the stubs. What comes back is a copy, so each look at the record needs a new call.
 */
const passed = (page: Page) =>
  page.evaluate(() => (window as unknown as { passed: Passed }).passed);

const shareButton = (page: Page) =>
  topCard(page).getByRole('button', { name: 'Share', exact: true });

/** The app's own address of an entry. */
function addressOf(page: Page, name: string): string {
  // Resolving '/' drops the path, query and hash of the current page, so a page at /?entry=CD7
  // gives /?entry=CD4 for the name CD4. This fits a build at the root of its host; the sub-folder
  // test writes out its own link.
  const url = new URL('/', page.url());
  url.searchParams.set('entry', name);
  return url.href;
}

/** The confirmation under the entry's header, a polite live region that screen readers hear. */
const notice = (page: Page) => topCard(page).getByTestId('share-notice');

test.describe('sharing an entry on the web', () => {
  test('goes through the Web Share API with the name and the address', async ({ page }) => {
    await openApp(page);
    await chooseEntry(page, 'CD4');
    // Put in place after the app has opened, because a page load would bring the browser's own
    // functions back.
    await stub(page, { share: 'shares', clipboard: 'writes' });
    await touchControl(page, shareButton(page));
    await expect
      .poll(() => passed(page))
      .toEqual({
        shared: [{ title: 'CD4', url: addressOf(page, 'CD4') }],
        copied: [],
      });
    // The sheet was the browser's: the app adds no word of its own.
    await page.waitForTimeout(300);
    // An empty notice would pass at once, before a late one could appear; the fixed wait above
    // gives it the time.
    await expect(notice(page)).toHaveText('');

    // The address passed on opens the entry.
    await page.goto(addressOf(page, 'CD4'));
    await expectEntry(page, 'CD4');
  });

  test('passes on the entry on show, one reached by a cross-link too', async ({ page }) => {
    await openApp(page);
    await chooseEntry(page, 'CD4');
    await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
    await expectEntry(page, 'CD7');
    // The stubs come after the cross-link has arrived, so what is recorded can only be about CD7,
    // not the CD4 chosen first.
    await stub(page, { share: 'shares', clipboard: 'writes' });
    await touchControl(page, shareButton(page));
    await expect
      .poll(async () => (await passed(page)).shared)
      .toEqual([{ title: 'CD7', url: addressOf(page, 'CD7') }]);
  });

  for (const [why, stubs] of [
    ['the browser has no Web Share API', { share: 'absent', clipboard: 'writes' }],
    ['the browser refuses to share', { share: 'refuses', clipboard: 'writes' }],
    [
      'there is no clipboard API either (a page served without HTTPS)',
      { share: 'absent', clipboard: 'absent', copyCommand: 'copies' },
    ],
    ['the clipboard API refuses', { share: 'absent', clipboard: 'fails', copyCommand: 'copies' }],
  ] as const) {
    test(`copies the address, and says so, when ${why}`, async ({ page }, testInfo) => {
      await openApp(page);
      await chooseEntry(page, 'CD8a');
      await stub(page, stubs);
      await touchControl(page, shareButton(page));
      await expect.poll(async () => (await passed(page)).copied).toEqual([addressOf(page, 'CD8a')]);
      // The refused share counts as not shared: the stub rejects before it records anything.
      expect((await passed(page)).shared).toEqual([]);
      await expect(notice(page)).toHaveText('Link copied');
      await expect(notice(page)).toHaveAttribute('role', 'status');
      await expect(notice(page)).toHaveAttribute('aria-live', 'polite');
      if (isTablet(testInfo)) {
        // With the entry it speaks of, beside the list.
        await expect(page.getByTestId('detail-area').getByTestId('share-notice')).toHaveText(
          'Link copied',
        );
      }
      // A short confirmation: it goes by itself.
      await expect(notice(page)).toHaveText('', { timeout: 6000 });
    });
  }

  test('copies nothing and says nothing when the reader cancels the share', async ({ page }) => {
    await openApp(page);
    await chooseEntry(page, 'CD4');
    // Both ways of copying would work here, so an app that took the cancel for a failure would
    // leave a copied address behind.
    await stub(page, { share: 'cancels', clipboard: 'writes', copyCommand: 'copies' });
    await touchControl(page, shareButton(page));
    await page.waitForTimeout(400);
    expect(await passed(page)).toEqual({ shared: [], copied: [] });
    await expect(notice(page)).toHaveText('');
  });

  test('says so when nothing could be copied', async ({ page }) => {
    await openApp(page);
    await chooseEntry(page, 'CD4');
    // With all three ways closed there is no record to wait for, and the notice is the only sign
    // that the press was handled.
    await stub(page, { share: 'absent', clipboard: 'absent', copyCommand: 'fails' });
    await touchControl(page, shareButton(page));
    await expect(notice(page)).toHaveText('Could not copy the link');
  });

  test('the Share button is a tab stop, takes Enter and touches in 44 × 44', async ({ page }) => {
    await openApp(page);
    await chooseEntry(page, 'CD4');
    const target = await touchTargetOf(shareButton(page));
    expect(target.fits, `${target.size}: ${target.reached}`).toBe(true);
    expect(await shareButton(page).evaluate((element) => (element as HTMLElement).tabIndex)).toBe(
      0,
    );
    await stub(page, { share: 'absent', clipboard: 'writes' });
    // The key press goes to whatever has the focus, so the button is focused first. Enter counts
    // as a user's gesture, as a touch does.
    await shareButton(page).focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await passed(page)).copied).toEqual([addressOf(page, 'CD4')]);
  });
});

test.describe('sharing from a build in a sub-folder', () => {
  let server: Server;
  let origin: string;

  // One server serves the whole group. Its origin is known only once it is up, so addresses are
  // put together inside the tests.
  test.beforeAll(async () => {
    ({ server, origin } = await serveOwn(SUB_FOLDER_BUILD, { basePath: SUB_FOLDER }));
  });

  test.afterAll(() => {
    server.close();
  });

  test("passes on the app's own address, whatever path the page was reached by", async ({
    page,
  }) => {
    // The host answers any page address in the folder with the app.
    await page.goto(`${origin}${SUB_FOLDER}/some/where/else?entry=CD4&from=mail#top`);
    await expectEntry(page, 'CD4');
    await stub(page, { share: 'absent', clipboard: 'writes' });
    await touchControl(page, shareButton(page));
    // Of the address the page was opened by, only the folder and the entry may remain:
    // /some/where/else, from=mail and #top all have to go.
    const link = `${origin}${SUB_FOLDER}/?entry=CD4`;
    await expect.poll(async () => (await passed(page)).copied).toEqual([link]);
    await expect(notice(page)).toHaveText('Link copied');

    await page.goto(link);
    await expectEntry(page, 'CD4');
  });
});
