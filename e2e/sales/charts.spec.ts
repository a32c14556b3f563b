/*
 * These tests check the charts on the sales tab: which bars and ring values they draw, what
 * happens to a drawing when a later reply fails or arrives too late, and when the chart library's
 * script is loaded. Drawn texts are read back from the page and polled until they fit, since the
 * drawings move into place. A new load is forced by leaving the tab and returning, which sends
 * seven requests. The script tests search the built chunks for known markers and compare the
 * result with the scripts the browser fetched.
 */
import { test, expect } from '../support/test';
import { activityLesson, channelCount, contractData, ok, visitNumberEntry } from '../fixtures/builders.mjs';
import { raw } from '../support/fake-server';
import { settle } from '../support/ui';
import { loadedScripts } from '../wait/wait';
import { tabButton } from '../work/shell';
import {
  barTexts,
  chart,
  chunksWith,
  initialChunks,
  ringTexts,
  sales,
  salesCalls,
  startOnSales,
} from './sales';

const CHANNELS = ['地推', '转介绍', '大众点评', '公众号', '电话咨询', '其他', '抖音', '小红书'];
/**
 * Counts are paired with names by position, so `channels([2, 6])` gives 地推 2 and 转介绍 6. At most
 * eight counts have a name.
 */
const channels = (counts: Array<number | string>) =>
  ok({ channelCount: counts.map((c, i) => channelCount(CHANNELS[i], c, { value: i + 1 })) });

/**
 * Both helpers return a function, because `expect.poll` must read the chart afresh at each try.
 */
const bars = (area: string, page: Parameters<typeof sales>[0]) => () => barTexts(chart(page, area));
const ring = (area: string, page: Parameters<typeof sales>[0]) => () => ringTexts(chart(page, area));

/**
 * This is no browser reload: the app keeps running and the sales tab asks for its data again when
 * selected, so earlier drawings can survive.
 */
async function reload(page: Parameters<typeof sales>[0]): Promise<void> {
  await tabButton(page, 'work').click();
  await tabButton(page, 'sales').click();
}

/** The library's chunk: the one holding its inner marker. */
function echartsChunk(): string {
  // Exactly one match is required; with none or several, the later checks on that chunk would
  // prove nothing.
  const found = chunksWith('__ec_inner_');
  if (found.length !== 1) throw new Error(`expected one chunk with the chart library, found ${found}`);
  return found[0];
}

test.describe('sales tab charts', () => {
  test('channels: the six largest, ties in the order sent; all zero; fewer on a second load', async ({
    page,
    app,
    api,
  }) => {
    // By size this gives 9, 9, 7, 5, 4, 3, and the 2 and the 1 drop out. Of the two nines 转介绍 was
    // sent first and stays first.
    api.on('report/channel-chart', channels([5, 9, 1, 9, 3, 2, 7, 4]));
    api.on(
      'report/visit-number-chart',
      ok({ visitNumber: [visitNumberEntry('1次', 3), visitNumberEntry('2次', 12)] }),
    );
    await startOnSales(page, app, api);
    // Polled: the bars and their labels slide into place.
    await expect.poll(bars('channelDataCharts', page)).toEqual({
      words: ['转介绍', '公众号', '抖音', '地推', '小红书', '电话咨询'],
      numbers: ['9', '9', '7', '5', '4', '3'],
    });
    await expect
      .poll(bars('visitNumberCharts', page))
      .toEqual({ words: ['1次', '2次'], numbers: ['3', '12'] });
    await sales(page).locator('[data-chart="visitNumberCharts"]').scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shots/sales-bars.png' });

    // Registering the path again replaces the reply for later loads; the tab must then be selected
    // anew to fetch it.
    api.on('report/channel-chart', channels([0, '0', 0]));
    await reload(page);
    await expect
      .poll(bars('channelDataCharts', page))
      .toEqual({ words: ['地推', '转介绍', '大众点评'], numbers: ['0', '0', '0'] });

    api.on('report/channel-chart', channels([2, 6]));
    await reload(page);
    await expect
      .poll(bars('channelDataCharts', page))
      .toEqual({ words: ['转介绍', '地推'], numbers: ['6', '2'] });
  });

  test('ring legends and values; both zero; a failed or superseded reply keeps the drawing', async ({
    page,
    app,
    api,
    guard,
  }) => {
    // The 500 reply further down makes the browser log this message, so it has to be allowed
    // beforehand.
    guard.allow(/Failed to load resource/);
    api.on(
      'report/contract-data',
      ok({ contract: contractData({ renewContractCount: '7', newContractCount: '11' }) }),
    );
    api.on(
      'report/activity-lesson',
      ok({ activityLesson: activityLesson({ auditionCount: '14', activityCount: '6' }) }),
    );
    await startOnSales(page, app, api);
    await expect
      .poll(ring('contractsCharts', page))
      .toEqual({ legend: ['续签合同数', '新签合同数'], values: ['11', '7'] });
    await expect
      .poll(ring('activityCharts', page))
      .toEqual({ legend: ['试听课转化率', '其他活动转换率'], values: ['14', '6'] });
    await sales(page).locator('[data-chart="activityCharts"]').scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shots/sales-charts.png' });

    api.on(
      'report/contract-data',
      ok({ contract: contractData({ renewContractCount: '0', newContractCount: '0' }) }),
    );
    // Taken before the first reload, as the base for the counts below: each return to the tab adds
    // 7.
    const calls = salesCalls(api).length;
    await reload(page);
    await expect
      .poll(ring('contractsCharts', page))
      .toEqual({ legend: ['续签合同数', '新签合同数'], values: ['0', '0'] });
    expect(salesCalls(api).length).toBe(calls + 7);

    api.on('report/channel-chart', channels([4, 8]));
    await reload(page);
    await expect.poll(async () => (await bars('channelDataCharts', page)()).numbers).toEqual(['8', '4']);
    api.on('report/channel-chart', raw(500));
    await reload(page);
    // Three reloads since the base make 3 × 7 = 21. Reaching that number shows the failing request
    // was sent, and the settling after it gives the reply time to do its work.
    await expect.poll(() => salesCalls(api).length).toBe(calls + 21);
    // The failed reply left the drawing as it was.
    await settle(page);
    expect((await bars('channelDataCharts', page)()).numbers).toEqual(['8', '4']);

    // A reply held past a newer load changes nothing.
    const late = api.hold('report/channel-chart');
    await reload(page);
    // The held request must have arrived before the next reply is registered and the tab reloaded,
    // or it would not be certain which load is the older.
    await late.arrived;
    api.on('report/channel-chart', channels([1, 2, 3]));
    await reload(page);
    await expect.poll(async () => (await bars('channelDataCharts', page)()).numbers).toEqual(['3', '2', '1']);
    // Had the old reply been drawn, a single bar of 50 would have replaced the three.
    late.release(channels([50]));
    await settle(page);
    expect((await bars('channelDataCharts', page)()).numbers).toEqual(['3', '2', '1']);
  });

  test('the chart library is fetched only when the first chart draws, and lies in neither first bundle nor page', async ({
    page,
    app,
    api,
  }) => {
    const library = echartsChunk();
    expect(initialChunks()).not.toContain(library);
    const pageChunks = chunksWith('funnel-number');
    expect(pageChunks).toHaveLength(1);
    expect(pageChunks).not.toContain(library);

    // The list grows as scripts load, so it is started before the app in order to catch the first
    // ones.
    const scripts = loadedScripts(page);
    await startOnSales(page, app, api, '学员_查看');
    await expect.poll(() => salesCalls(api).length).toBe(7);
    // The absence of a script can only be checked after a pause; all seven requests have gone out
    // by then.
    await settle(page, 800);
    expect(scripts).toContain(pageChunks[0]);
    expect(scripts).not.toContain(library);
  });

  test('with the ability the library arrives with the first drawn chart', async ({ page, app, api }) => {
    const scripts = loadedScripts(page);
    // All four chart replies are held, so no chart has data to draw and the library has no reason
    // to load yet.
    const channelsHeld = api.hold('report/channel-chart');
    const visits = api.hold('report/visit-number-chart');
    const rings = [api.hold('report/activity-lesson'), api.hold('report/contract-data')];
    await startOnSales(page, app, api);
    await channelsHeld.arrived;
    await settle(page, 800);
    expect(scripts).not.toContain(echartsChunk());
    channelsHeld.release(channels([3]));
    await expect.poll(() => scripts).toContain(echartsChunk());
    await expect.poll(async () => (await bars('channelDataCharts', page)()).numbers).toEqual(['3']);
    // The remaining requests are answered so that none is left hanging when the test ends.
    visits.release();
    rings.forEach((r) => r.release());
  });
});
