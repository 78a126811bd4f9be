import { test } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, byTestId, launch, resetBackend } from './support.mjs';

test('the app opens with the title Quorvel on its first route', async () => {
  await resetBackend();
  const { browser, page } = await launch();
  try {
    await page.goto(appUrl);
    await byTestId(page, 'splash.page')
      .or(byTestId(page, 'placeholder.page'))
      .first()
      .waitFor({ timeout: 30_000 });
    assert.equal(await page.title(), 'Quorvel');
    const placeholder = byTestId(page, 'placeholder.route');
    if (await placeholder.count()) assert.equal(await placeholder.textContent(), '/splash');
  } finally {
    await browser.close();
  }
});
