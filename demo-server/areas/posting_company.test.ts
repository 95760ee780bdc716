/*
 * Posts, reads back and edits company listings through the demo server's endpoints, then looks for
 * the result in the feed and in the company's own list. The bodies hold codes and free text, and
 * the expectations hold the labels, city and price text that the server derives from them. Saves
 * change the shared server state, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';

const { server, call, signIn } = areaClient();

/**
 * The form sends an empty cityId and no positionName. The saved row still gets both: 上海市 in
 * workAddress yields city 310100, and positionId is looked up in the job-type table.
 */
const HALF = {
  id: '',
  name: '新发布的外协',
  workAddress: '上海市浦东新区张江路100号',
  positionId: '11',
  positionIds: '',
  cityId: '',
  workingsType: '2',
  dictPaywayId: '2',
  dictWelfareId: '3',
  cityLng: '121.6',
  cityLat: '31.2',
  priceMax: '500',
  priceMin: '400',
  priceUnit: '2',
  multigraph: '',
  needPersons: '5',
  needWordTime: '3',
  needWordType: '2',
  workStartTime: '2027年02月01日',
  remarks: '新项目',
};

const ALL = {
  id: '',
  positionId: '12',
  positionName: '钣金工',
  minSalary: '9000',
  maxSalary: '12000',
  workAddress: '苏州市工业园区星湖街328号',
  cityLng: '120.5',
  cityLat: '31.2',
  workAsk: '新发布的全职',
};

type Rows = { list: Record<string, unknown>[]; total: string };

describe('company posting area', () => {
  beforeEach(() => server.reset());

  it.each([
    [
      '/companyHalf/releaseHalf',
      HALF,
      ['/companyHalf/companyHalfList', '/companyHalf/myCompanyHalfList'],
      {
        name: '新发布的外协',
        cityId: '310100',
        priceUnit: '天',
        needWordType: '月',
        workingsTypeStr: '整包',
        welfareTypeStr: '包吃住',
        paywayTypeStr: '月结',
      },
    ],
    [
      '/companyAll/releaseAll',
      ALL,
      ['/companyAll/companyAllList', '/companyAll/myCompanyAllList'],
      { workAsk: '新发布的全职', cityId: '320500', price: '9000-12000元/月' },
    ],
  ])(
    '%s adds an open listing that the feed and the own list show first',
    async (path, body, lists, shown) => {
      const token = await signIn('13800000002');
      expect((await call(path, body, token)).code).toBe('200');
      for (const list of lists) {
        const rows = (await call(list, { pageNum: 1, pageSize: 10 }, token)).data as Rows;
        // The new row comes first because addListing dates it one minute after the newest row of
        // its table. Its owner and releaseStatus are set after the form fields, so a body cannot
        // override them.
        expect(rows.list[0]).toMatchObject({ ...shown, registerId: '2001', releaseStatus: 1 });
      }
    },
  );

  it('shows the owner a stored project as its form reads it, and saves an edit in place', async () => {
    const token = await signIn('13800000002');
    // The row keeps each choice twice, as a label for the lists and as a code for the form. Here
    // the codes must come back, so priceUnit reads '2' and not 天.
    expect((await call('/companyHalf/getReleaseById', { id: '40001' }, token)).data).toMatchObject({
      id: '40001',
      positionIds: '',
      priceUnit: '2',
      needWordType: '1',
      workingsType: '1',
      dictWelfareId: '1',
      dictPaywayId: '1',
      multigraph: 'http://demo.test/static/project-5.png',
    });

    // Spreading HALF first lets the real id replace its empty one; ownRow needs that id to find
    // the row.
    expect((await call('/companyHalf/updateReleaseById', { ...HALF, id: '40001' }, token)).code).toBe('200');
    // The update assigns only the keys savedFields returns. It returns no positionNames, so that
    // field keeps what the row had, which reads back as an empty string.
    expect((await call('/companyHalf/getReleaseById', { id: '40001' }, token)).data).toMatchObject({
      id: '40001',
      name: '新发布的外协',
      workingsType: '2',
      dictPaywayId: '2',
      cityId: '310100',
      positionNames: '',
    });
  });

  it('stores the work-type name of the job-type table, which the form does not send', async () => {
    const token = await signIn('13800000002');
    // HALF carries no name for the work type, so 电工 can only come from the table entry with id 13.
    expect((await call('/companyHalf/releaseHalf', { ...HALF, positionId: '13' }, token)).code).toBe('200');
    const mine = (await call('/companyHalf/myCompanyHalfList', { pageNum: 1, pageSize: 10 }, token))
      .data as Rows;
    expect(mine.list[0]).toMatchObject({ name: '新发布的外协', positionId: '13', positionName: '电工' });
  });

  // A stranger's listing gives 5001, just like one that does not exist, since ownRow matches id
  // and owner together. The worker's 500 comes from the refuse rule before the body is examined,
  // and 星湖街 gets its 500 because it contains no city name.
  it.each([
    ['a visitor', '', '/companyAll/releaseAll', ALL, '401'],
    ['a worker', 'worker', '/companyHalf/releaseHalf', HALF, '500'],
    ['another account', 'worker', '/companyAll/getReleaseById', { id: '30001' }, '5001'],
    ['another account', 'worker', '/companyHalf/updateReleaseById', { ...HALF, id: '40001' }, '5001'],
    [
      'an address without a city',
      'company',
      '/companyAll/releaseAll',
      { ...ALL, workAddress: '星湖街' },
      '500',
    ],
  ])('refuses %s (%s, %s)', async (_who, account, path, body, code) => {
    const token = account === '' ? '' : await signIn(account === 'company' ? '13800000002' : '13800000001');
    expect((await call(path, body, token)).code).toBe(code);
  });
});
