import { type CDPSession, expect, test } from '@playwright/test';

import { openApp, resetDemoBeforeEach, RETURNING_DEVICE, storeBeforeStart } from './helpers';

resetDemoBeforeEach();

/**
 * How many stack pages of `route` are alive in the page's heap but no longer in the document.
 * Garbage is collected first, so what it finds is held by something.
 */
async function closedPagesHeld(cdp: CDPSession, route: string): Promise<number> {
  // The object query alone does not always find garbage gone: some runs still counted a page
  // nothing held.
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { result: proto } = await cdp.send('Runtime.evaluate', { expression: 'HTMLDivElement.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.objectId! });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: `function (route) {
      return this.filter((div) => !div.isConnected && div.matches('.zlm-stack-page') && div.dataset.route === route).length;
    }`,
    arguments: [{ value: route }],
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'console' }).catch(() => undefined);
  return result.value as number;
}

test('a detail page closed by the browser back leaves nothing of itself behind', async ({
  page,
  context,
}) => {
  await storeBeforeStart(page, RETURNING_DEVICE);
  await openApp(page);
  const cdp = await context.newCDPSession(page);
  const detail = page.locator('.zlm-stack-page[data-route="Detail"]');
  const card = page.getByTestId('listing-card').filter({ hasText: '汽车焊装线改造' }).first();

  // The first visit loads the page's code; the second finds it loaded. Both must be let go.
  for (const visit of ['first', 'second']) {
    await card.tap();
    await expect(detail.getByRole('heading', { name: '企业外协详情' }), visit).toBeVisible();
    await expect(detail.getByText('苏州精工机械有限公司'), visit).toBeVisible();
    await page.goBack();
    await expect(detail, visit).toHaveCount(0);
    expect(await closedPagesHeld(cdp, 'Detail'), visit).toBe(0);
  }
});
