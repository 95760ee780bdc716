/*
 * Exercises the listing feeds and the banner reply by calling handle on an in-process DemoServer.
 * Requests go through post, which drops the reply envelope and hands back only its data, so a
 * refused request shows up as a missing list rather than as a code. The expectations rest on the
 * rows of the listings fixture, so editing that fixture can break them.
 */
import { describe, expect, it } from 'vitest';

import { DemoServer } from '../handler.ts';

const ORIGIN = 'http://demo.test';

async function post(server: DemoServer, path: string, body: unknown) {
  const reply = await server.handle(path, body, '', ORIGIN);
  return (reply.body as { code: string; data: unknown }).data;
}

/**
 * The total arrives as text, hence the Number() before it is compared.
 */
type Rows = { list: Record<string, unknown>[]; total: string };

describe('demo home feed', () => {
  it.each([
    ['/workerHalf/workerHalfList', 'workNickName'],
    ['/companyHalf/companyHalfList', 'companyName'],
    ['/workerAll/workerAllList', 'workNickName'],
    ['/companyAll/companyAllList', 'name'],
  ])('%s pages open listings, newest first, with absolute image URLs', async (path, owner) => {
    const server = new DemoServer();
    const first = (await post(server, path, { pageNum: 1, pageSize: 8 })) as Rows;
    const second = (await post(server, path, { pageNum: 2, pageSize: 8 })) as Rows;
    expect(first.list).toHaveLength(8);
    expect(Number(first.total)).toBeGreaterThanOrEqual(30);
    // Two pages of eight give 16 distinct ids only if no row appears on both.
    expect(new Set([...first.list, ...second.list].map((r) => r.id)).size).toBe(16);
    const dates = first.list.map((r) => String(r.createAt));
    // Comparing as text equals comparing by time only while createAt keeps a fixed-width,
    // year-first format.
    expect(dates).toEqual([...dates].sort().reverse());
    for (const row of first.list) {
      expect(row[owner]).toBeTruthy();
      expect(row.workFaceImg).toMatch(/^http:\/\/demo\.test\/static\//);
      expect(row.releaseStatus).toBe(1);
    }
  });

  it('searches by keyword and city; "0" means every city', async () => {
    const server = new DemoServer();
    const all = (await post(server, '/companyAll/companyAllList', {
      str: '',
      cityId: '0',
      pageSize: 999,
    })) as Rows;
    const inCity = (await post(server, '/companyAll/companyAllList', {
      str: '',
      cityId: '320500',
      pageSize: 999,
    })) as Rows;
    const welders = (await post(server, '/companyAll/companyAllList', {
      str: '焊工',
      cityId: '0',
      pageSize: 999,
    })) as Rows;
    expect(inCity.list.length).toBeGreaterThan(0);
    expect(inCity.list.length).toBeLessThan(all.list.length);
    // The feed also accepts a row through its cityIds, so a fixture row matching only there would
    // fail this stricter check.
    expect(inCity.list.every((r) => r.cityId === '320500')).toBe(true);
    expect(welders.list.length).toBeGreaterThan(0);
    expect(welders.list.every((r) => JSON.stringify(r).includes('焊工'))).toBe(true);
  });

  it('answers the banners with absolute images, one of them the campaign link', async () => {
    const banners = (await post(new DemoServer(), '/advert/listByType', {})) as Record<string, string>[];
    expect(banners.length).toBeGreaterThan(1);
    expect(banners.map((b) => b.linkPhoneUrl)).toContain('外协召集令');
    for (const banner of banners) {
      expect(banner.img).toMatch(/^http:\/\/demo\.test\/static\//);
      expect(banner.color).toMatch(/^\d+,\d+,\d+$/);
    }
  });
});
