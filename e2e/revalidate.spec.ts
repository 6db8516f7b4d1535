import { statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { bundleOf, DIST, serveOwn } from './builds';
import { expect, test } from './fixtures';

// Without the worker (a browser that blocks workers, or a visit before it is installed) a
// reload goes to the server for every file: it asks whether each is still the same, and gets
// "304 Not Modified" rather than the whole bundle again.
test.use({ serviceWorkers: 'block' });

/** Waits until the export's files are old enough for the server to give validators for them. */
async function exportSettled(files: string[]): Promise<void> {
  const changed = Math.max(...files.map((file) => statSync(join(DIST, file)).ctimeMs));
  const wait = changed + 2500 - Date.now();
  if (wait > 0) await new Promise((done) => setTimeout(done, wait));
}

test.describe('a reload without the worker', () => {
  let server: Server;
  let origin: string;
  const answered: { path: string; status: number }[] = [];

  test.beforeAll(async () => {
    ({ server, origin } = await serveOwn(DIST));
    server.on('request', (request, response) => {
      response.once('finish', () =>
        answered.push({ path: request.url ?? '', status: response.statusCode }),
      );
    });
  });

  test.afterAll(() => {
    server.close();
  });

  test('fetches neither the page nor its bundle again while they are unchanged', async ({
    page,
  }) => {
    const bundle = bundleOf(DIST);
    await exportSettled(['index.html', bundle.slice(1)]);
    const isPage = (path: string) => path === '/' || path.startsWith('/?');
    const statusOf = (wanted: (path: string) => boolean) =>
      answered.filter((answer) => wanted(answer.path)).map((answer) => answer.status);

    await page.goto(`${origin}/`);
    await expect(page.getByTestId('card-Home')).toBeVisible();
    expect(statusOf(isPage)).toEqual([200]);
    expect(statusOf((path) => path === bundle)).toEqual([200]);

    // A tablet names the entry it shows in the address; a page at that address is a new one to
    // the browser's cache, so it is fetched once first.
    await page.goto(page.url());
    await expect(page.getByTestId('card-Home')).toBeVisible();

    answered.length = 0;
    await page.reload();
    await expect(page.getByTestId('card-Home')).toBeVisible();
    expect(statusOf(isPage)).toEqual([304]);
    expect(statusOf((path) => path === bundle)).toEqual([304]);
  });
});
