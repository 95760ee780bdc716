import { afterEach, describe, expect, it, vi } from 'vitest';

import { Envelope, HttpManager } from '../utils/http/HttpManager';
import {
  AccountApi,
  apiTables,
  AppVersionApi,
  CommonApi,
  EvaluateApi,
  OrderApi,
  PointsTask,
  RegisterApi,
} from './index';

type Call = (body: object) => Promise<unknown>;

const operations = Object.entries(apiTables).flatMap(([className, { table, client }]) =>
  Object.entries(table).map(([name, route]) => ({
    className,
    name,
    path: route.path,
    call: (client as Record<string, Call>)[name],
  })),
);

describe('request wrappers', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds 154 operations in 30 classes, each path its own', () => {
    expect(Object.keys(apiTables)).toHaveLength(30);
    expect(operations).toHaveLength(154);
    const paths = operations.map((o) => o.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) expect(path).toMatch(/^\/[A-Za-z]/);
  });

  it('gives every class exactly the operations of its table', () => {
    for (const { table, client } of Object.values(apiTables)) {
      expect(Object.keys(client).sort()).toEqual(Object.keys(table).sort());
    }
  });

  it.each(operations)(
    '$className.$name posts $path once with the very body given',
    async ({ path, call }) => {
      const reply = { list: [], total: '0' };
      const post = vi.spyOn(HttpManager, 'post').mockResolvedValue(reply);
      const body = { marker: path, nested: { kept: [1, '2'] } };

      await expect(call(body)).resolves.toBe(reply);

      expect(post).toHaveBeenCalledTimes(1);
      expect(post.mock.calls[0][0]).toBe(path);
      expect(post.mock.calls[0][1]).toBe(body);
      expect(body).toEqual({ marker: path, nested: { kept: [1, '2'] } });
    },
  );

  it.each([
    ['CommonApi', 'updateImgCententTypeApi', '/oss/updateImgCententType'],
    ['WorkerTimeApi', 'editShow', '/workerTime/edit/show'],
    ['OrderApi', 'getOrderProjectList', '/orderInfo/orderInfoListPC'],
    ['RegisterTagApi', 'getListSysEnum', '/registerTag/getListSysConfig'],
    ['AccountApi', 'upgradeCompany', '/company/audit'],
  ])('keeps the server spelling of %s.%s', (className, name, path) => {
    expect(operations.find((o) => o.className === className && o.name === name)?.path).toBe(path);
  });

  it('hands the whole envelope of a "201" or "408" to the caller', async () => {
    const envelope = new Envelope('201', '身份证信息有误', null);
    vi.spyOn(HttpManager, 'post').mockResolvedValue(envelope);
    const result = await AccountApi.confirmCardImg({ cardBackImg: 'a', cardJustImg: 'b' });
    expect(result).toBe(envelope);
  });

  it('passes a rejection through untouched', async () => {
    const failure = new Error('no result');
    vi.spyOn(HttpManager, 'post').mockRejectedValue(failure);
    await expect(RegisterApi.closeRegister({})).rejects.toBe(failure);
  });

  it('types the fixed numbers and texts of the bodies', async () => {
    const post = vi.spyOn(HttpManager, 'post').mockResolvedValue(null);
    await CommonApi.commonCityApi({ type: 1 });
    await OrderApi.workerConfirm({ orderInfoId: '7', type: 2 });
    await EvaluateApi.getEvaluateList({ registerId: '3', type: 1, pageNum: 1 });
    await PointsTask.triggerTaskApi({ id: 1 });
    await AppVersionApi.getNewVersion({ str: '1' });
    await RegisterApi.dayFirstApi({ str: 'device' });
    // Each line below must fail to compile: a text where the server wants an integer, or the reverse.
    // @ts-expect-error "type" is the integer 1
    await CommonApi.commonCityApi({ type: '1' });
    // @ts-expect-error "type" is an integer
    await OrderApi.workerConfirm({ orderInfoId: '7', type: '2' });
    // @ts-expect-error "type" is an integer
    await EvaluateApi.getEvaluateList({ registerId: '3', type: '1', pageNum: 1 });
    // @ts-expect-error "id" is the task number as an integer
    await PointsTask.triggerTaskApi({ id: '1' });
    // @ts-expect-error "str" is the text "1"
    await AppVersionApi.getNewVersion({ str: 1 });
    // @ts-expect-error a request without arguments takes the empty map
    await RegisterApi.removeDeviceIdApi({ id: '1' });
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      { type: 1 },
      { orderInfoId: '7', type: 2 },
      { registerId: '3', type: 1, pageNum: 1 },
      { id: 1 },
      { str: '1' },
      { str: 'device' },
      { type: '1' },
      { orderInfoId: '7', type: '2' },
      { registerId: '3', type: '1', pageNum: 1 },
      { id: '1' },
      { str: 1 },
      { id: '1' },
    ]);
  });
});
