/*
 * Posts, reads back and edits a worker's listings through the demo server's endpoints and checks
 * the public feed around each post. Cities travel as a comma-separated list of ids, and the server
 * adds the matching names. State is reset before each test, because the saved rows would otherwise
 * shift later totals and first places.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';

const { server, call, signIn } = areaClient();

const HALF = {
  id: '',
  positionName: '电工',
  positionId: '13',
  positionIds: '',
  workingsType: '3',
  workYears: '8',
  teamType: '2',
  priceMax: '450',
  priceMin: '300',
  priceUnit: '2',
  multigraph: 'http://demo.test/static/project-1.png',
  enclosureUrl: '',
  remarks: '新发布的外协',
  cityIds: '310100,320200',
};

const ALL = {
  id: '',
  positionId: '14',
  positionName: '电气设计',
  minSalary: '8000',
  maxSalary: '9000',
  workAsk: '新发布的全职',
  cityIds: '320500',
  enclosureUrl: '',
};

type Rows = { list: Record<string, unknown>[]; total: string };

describe('worker posting area', () => {
  beforeEach(() => server.reset());

  it.each([
    [
      '/workerHalf/releaseHalf',
      HALF,
      '/workerHalf/workerHalfList',
      {
        remarks: '新发布的外协',
        priceUnit: '天',
        workingsTypeStr: '可包可点',
        teamTypeStr: '个人',
        cityNames: '上海市,无锡市',
      },
    ],
    [
      '/workerAll/releaseAll',
      ALL,
      '/workerAll/workerAllList',
      { workAsk: '新发布的全职', cityNames: '苏州市' },
    ],
  ])('%s adds an open listing that the feed shows first', async (path, body, list, shown) => {
    const token = await signIn('13800000001');
    // The feed is read without a token, so the row must be visible to a visitor too.
    const before = (await call(list, { pageNum: 1, pageSize: 10 })).data as Rows;

    expect((await call(path, body, token)).code).toBe('200');

    const after = (await call(list, { pageNum: 1, pageSize: 10 })).data as Rows;
    // Totals arrive as strings, and without Number the + 1 would append a digit instead of
    // counting.
    expect(Number(after.total)).toBe(Number(before.total) + 1);
    // The nickname is not in the posted body. workerFace copies it from an earlier listing of the
    // same worker, such as 20001.
    expect(after.list[0]).toMatchObject({
      ...shown,
      registerId: '1001',
      workNickName: '李师傅',
      releaseStatus: 1,
    });
  });

  it('shows the owner a stored offer as its form reads it, and saves an edit in place', async () => {
    const token = await signIn('13800000001');
    const shown = await call('/workerHalf/getReleaseById', { id: '20001' }, token);
    // The two images come back as one comma-separated string, with each part an absolute URL.
    expect(shown.data).toMatchObject({
      id: '20001',
      priceUnit: '2',
      workingsType: '2',
      teamType: '1',
      cityNames: '苏州市,上海市',
      cityIds: '320500,310100',
      multigraph: 'http://demo.test/static/project-6.png,http://demo.test/static/project-1.png',
    });

    expect((await call('/workerHalf/updateReleaseById', { ...HALF, id: '20001' }, token)).code).toBe('200');
    // Only ids were sent for the cities, so the new cityNames show that an edit derives the names
    // again, in the order of the ids.
    expect((await call('/workerHalf/getReleaseById', { id: '20001' }, token)).data).toMatchObject({
      id: '20001',
      remarks: '新发布的外协',
      workingsType: '3',
      cityIds: '310100,320200',
      cityNames: '上海市,无锡市',
    });
  });

  // The company is turned away by ownership: 20001 has another registerId, so ownRow finds nothing
  // and the reply is 5001. An empty cityIds and an id missing from the place tree fail separate
  // checks, though both answer 500.
  it.each([
    ['a visitor', '', '/workerHalf/releaseHalf', HALF, '401'],
    ['another account', 'company', '/workerHalf/getReleaseById', { id: '20001' }, '5001'],
    ['another account', 'company', '/workerHalf/updateReleaseById', { ...HALF, id: '20001' }, '5001'],
    ['an unknown city', 'worker', '/workerAll/releaseAll', { ...ALL, cityIds: '999999' }, '500'],
    ['no city', 'worker', '/workerAll/releaseAll', { ...ALL, cityIds: '' }, '500'],
  ])('refuses %s (%s, %s)', async (_who, account, path, body, code) => {
    const token = account === '' ? '' : await signIn(account === 'company' ? '13800000002' : '13800000001');
    expect((await call(path, body, token)).code).toBe(code);
  });
});
