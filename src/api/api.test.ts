/*
 * Checks the request clients against a handwritten table of paths and against their own operation
 * tables, without using the network. The tables and clients in apiTables are flattened into one
 * list, which drives the parametrised cases. Cases that call a client first replace
 * HttpManager.post with a spy, so the path, body and reply can be seen where the wrapper hands
 * them over. A new operation has to be entered in WIRE_PATHS and in the expected counts, or the
 * suite fails.
 */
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

/**
 * Every wire path the server answers, written out by hand: a path mistyped in a wrapper table must
 * fail here, never be copied from it.
 */
const WIRE_PATHS: Record<string, Record<string, string>> = {
  AccountApi: {
    balanceList: '/companyBalanceRecord/balanceList',
    companyBalance: '/register/getBalance',
    confirmCardImg: '/worker/confirmCardImg',
    rechargeList: '/companyBalanceRecord/rechargeList',
    updateCellphone: '/register/updateCellphone',
    updateCellphoneSmsCode: '/register/updateCellphoneSmsCode',
    updatePassword: '/register/updatePassword',
    updatePasswordSmsCode: '/register/updatePasswordSmsCode',
    updateRegister: '/register/updateRegister',
    upgradeCompany: '/company/audit',
    uploadCertificate: '/companyBalanceRecord/uploadCertificate',
    withdraw: '/workerCashOut/withdraw',
    withdrawBalance: '/workerCashOut/withdrawBalance',
    withdrawCash: '/workerCashOut/withdrawCash',
    workerBalanceList: '/workerBalanceRecord/balanceList',
  },
  AdvancePaymentApi: {
    checkApi: '/advancePayment/check',
    deleteByIdAdvancePaymentApi: '/advancePayment/deleteByIdAdvancePayment',
    getAdvancePaymentListApi: '/advancePayment/getAdvancePaymentList',
    saveOrEditAdvancePaymentApi: '/advancePayment/saveOrEditAdvancePayment',
  },
  AppVersionApi: {
    getNewVersion: '/appVersion/getNewVersion',
  },
  ArticleApi: {
    getArticleListByType: '/article/getArticleListByType',
    getContentByTitle: '/article/getContentByTitle',
  },
  BankCardApi: {
    addBankCard: '/bankCard/addBankCard',
    deleteByIdBankCardApi: '/bankCard/deleteByIdBankCard',
    editBankCard: '/bankCard/editBankCard',
    editBankCardShow: '/bankCard/editBankCardShow',
    getListBankCard: '/bankCard/getListBankCard',
  },
  CollectionApi: {
    addCollection: '/collection/addCollection',
    checkCollection: '/collection/checkCollection',
    collectionList: '/collection/collectionList',
    deleteCollection: '/collection/deleteCollection',
  },
  CommonApi: {
    addOrEditWorkstationApi: '/workstation/addOrEditWorkstation',
    commonCityApi: '/common/commonCity',
    getAliOssSignApi: '/oss/getSign',
    getByIdSysJsonConfigApi: '/sysJsonConfig/getByIdSysJsonConfig',
    ossPreviewApi: '/oss/preview',
    updateImgCententTypeApi: '/oss/updateImgCententType',
  },
  CommonPhraseApi: {
    deleteByIdCommonPhraseApi: '/commonPhrase/deleteByIdCommonPhrase',
    getListCommonPhraseApi: '/commonPhrase/getListCommonPhrase',
    saveOrEditCommonPhraseApi: '/commonPhrase/saveOrEditCommonPhrase',
  },
  DeliveryCenterApi: {
    addDeliveryCenter: '/deliveryCenter/addDeliveryCenter',
    deleteDeliveryCenter: '/deliveryCenter/deleteDeliveryCenter',
    deliveryCenterList: '/deliveryCenter/deliveryCenterList',
  },
  EvaluateApi: {
    getEvaluateList: '/orderEvaluate/list',
    saveEvaluate: '/orderEvaluate/add',
  },
  HomeApi: {
    Bill: '/worker/bill',
    FirmBill: '/company/bill',
    GetInfo: '/register/getInfo',
    InfoOrder: '/orderInfo/orderInfoNumber',
    Swiper: '/advert/listByType',
    getCompanyAllList: '/companyAll/companyAllList',
    getCompanyHalfList: '/companyHalf/companyHalfList',
    getWorkerAllList: '/workerAll/workerAllList',
    getWorkerHalfList: '/workerHalf/workerHalfList',
  },
  InvoiceApi: {
    editShow: '/invoice/editShow',
    invoiceAdd: '/invoice/add',
    invoiceDelete: '/invoice/deleteById',
    invoiceEdit: '/invoice/edit',
    invoiceLists: '/invoice/lists',
  },
  InvoiceRecordApi: {
    billableAmount: '/invoiceRecord/billableAmount',
    invoiceRecordAdd: '/invoiceRecord/add',
    invoiceRecordLists: '/invoiceRecord/records',
  },
  MessageApi: {
    getImResume: '/imResume/info',
    getListSysMessageAiApi: '/sysMessageAi/getListSysMessageAi',
    messageAdd: '/msg/messageAdd',
    messageDetail: '/msg/messageDetail',
    messageList: '/msg/messageList',
    messageNum: '/msg/messageNum',
    messageRefresh: '/msg/messageRefresh',
    saveImResume: '/imResume/save',
    updateMessageTimeApi: '/msg/updateMessageTime',
  },
  OrderApi: {
    addPreOrder: '/cart/workerAndCompany',
    cancelledOrder: '/orderInfo/cancelledOrderInfo',
    confirmOrder: '/orderInfo/confirmOrder',
    deletePreOrder: '/cart/deleteCart',
    getOrderProjectList: '/orderInfo/orderInfoListPC',
    getPreOrderList: '/cart/companyList',
    overOrder: '/orderInfo/overOrder',
    workerConfirm: '/orderInfo/workerConfirm',
    workerOrderInfoList: '/orderInfo/workerOrderInfoList',
  },
  OrderProjectContractApi: {
    orderProjectContractList: '/orderProjectContract/lists',
  },
  OrderWorkerContractApi: {
    orderWorkerContractList: '/orderWorkerContract/lists',
  },
  PaymentBillApi: {
    addPaymentBill: '/paymentBill/addPaymentBill',
    addPaymentBillList: '/orderInfo/settlementPage',
  },
  PointsGoods: {
    getListApi: '/pointsGoods/getList',
    goodsExchangeApi: '/pointsGoods/goodsExchange',
  },
  PointsOrderApi: {
    getListApi: '/pointsOrder/getList',
  },
  PointsTask: {
    getDaysApi: '/pointsTask/getDays',
    getListApi: '/pointsTask/getList',
    getPointsCashOutListApi: '/pointsCashOut/getList',
    getResumeNumApi: '/pointsTask/getResumeNum',
    signInApi: '/pointsTask/signIn',
    triggerTaskApi: '/pointsTask/triggerTask',
  },
  PositionApi: {
    getBrand: '/position/positionBrandList',
    getPosition: '/position/positionList',
  },
  RegisterApi: {
    Login: '/register/login',
    LoginSmsCode: '/register/loginSmsCode',
    closeRegister: '/register/closeRegister',
    dayFirstApi: '/register/dayFirst',
    removeDeviceIdApi: '/register/removeDeviceId',
  },
  RegisterTagApi: {
    getListSysEnum: '/registerTag/getListSysConfig',
    setTag: '/registerTag/setTag',
  },
  ResumeApi: {
    checkResumeEnclosureUrlApi: '/workerHalf/checkResumeEnclosureUrl',
    companyAllInfo: '/companyAll/getReleaseInfoById',
    companyAllRelease: '/companyAll/releaseAll',
    companyAllShow: '/companyAll/getReleaseById',
    companyAllUpdate: '/companyAll/updateReleaseById',
    companyHalfInfo: '/companyHalf/getReleaseInfoById',
    companyHalfRelease: '/companyHalf/releaseHalf',
    companyHalfShow: '/companyHalf/getReleaseById',
    companyHalfUpdate: '/companyHalf/updateReleaseById',
    companySearchWorkerHalf: '/workerHalf/companySearchWorkerHalf',
    deleteCompanyAll: '/companyAll/deleteCompanyAll',
    deleteCompanyHalf: '/companyHalf/deleteCompanyHalf',
    deleteWorkerAll: '/workerAll/deleteWorkerAll',
    deleteWorkerHalf: '/workerHalf/deleteWorkerHalf',
    getTypeById: '/workerAll/getTypeById',
    myCompanyAllList: '/companyAll/myCompanyAllList',
    myCompanyHalfList: '/companyHalf/myCompanyHalfList',
    myWorkerAllList: '/workerAll/myWorkerAllList',
    myWorkerHalfList: '/workerHalf/myWorkerHalfList',
    uploadResumeEnclosureUrlApi: '/workerHalf/uploadResumeEnclosureUrl',
    workerAllInfo: '/workerAll/getReleaseInfoById',
    workerAllRelease: '/workerAll/releaseAll',
    workerAllShow: '/workerAll/getReleaseById',
    workerAllUpdate: '/workerAll/updateReleaseById',
    workerHalfInfo: '/workerHalf/getReleaseInfoById',
    workerHalfRelease: '/workerHalf/releaseHalf',
    workerHalfShow: '/workerHalf/getReleaseById',
    workerHalfUpdate: '/workerHalf/updateReleaseById',
    workerSearchCompanyHalf: '/companyHalf/workerSearchCompanyHalf',
  },
  SysPayConfigApi: {
    getListApi: '/sysPayConfig/getList',
  },
  TrainStudentApi: {
    getTrainFoodList: '/trainStudent/getTrainFoodList',
    getTrainHouseRecordList: '/trainStudent/getTrainHouseRecordList',
    goPayFood: '/trainStudent/goPayFood',
    goPayHouse: '/trainStudent/goPayHouse',
    payFood: '/trainStudent/payFood',
  },
  VideoApi: {
    deleteByIdVideoCommentApi: '/videoComment/deleteByIdVideoComment',
    getListReplyApi: '/videoComment/getListReply',
    getListVideo: '/video/getListVideo',
    getListVideoComment: '/videoComment/getListVideoComment',
    likeVideo: '/video/likeVideo',
    likeVideoCommentApi: '/videoComment/likeVideoComment',
    saveVideoCommentApi: '/videoComment/saveVideoComment',
  },
  WorkerBlackApi: {
    deleteWorkerBlackByIdApi: '/workerBlack/deleteWorkerBlackById',
    getListWorkerBlackApi: '/workerBlack/getListWorkerBlack',
    saveWorkerBlackByIdApi: '/workerBlack/saveWorkerBlackById',
  },
  WorkerTimeApi: {
    add: '/workerTime/add',
    detail: '/workerTime/detail',
    detailAdd: '/workerTime/detail/add',
    detailClear: '/workerTime/detail/clear',
    edit: '/workerTime/edit',
    editShow: '/workerTime/edit/show',
    list: '/workerTime/list',
  },
};

/**
 * Deliberately loose: it lets the loops below call any operation with a body that does not match
 * its declared type. The body types themselves are checked only in the last case.
 */
type Call = (body: object) => Promise<unknown>;

/**
 * One entry for each operation, built while the module loads because it.each needs its rows before
 * any case runs. "path" comes from the wrapper's table, not from WIRE_PATHS, so the two can be
 * compared. "call" is looked up in the client under the table's key; if the client lacked that key
 * it would be undefined, and the cases that call it would fail.
 */
const operations = Object.entries(apiTables).flatMap(([className, { table, client }]) =>
  Object.entries(table).map(([name, route]) => ({
    className,
    name,
    path: route.path,
    call: (client as Record<string, Call>)[name],
  })),
);

describe('request wrappers', () => {
  // Puts the real HttpManager.post back after each case. Without this, calls recorded in one case
  // could be counted in the next, which would upset the check for exactly one call.
  afterEach(() => vi.restoreAllMocks());

  // The two totals catch an operation or class that is added or dropped by accident; both numbers
  // have to change together with WIRE_PATHS when the API grows.
  it('holds 154 operations in 30 classes, each path its own', () => {
    expect(Object.keys(apiTables)).toHaveLength(30);
    expect(operations).toHaveLength(154);
    const paths = operations.map((o) => o.path);
    // A Set drops repeats, so two operations with the same path would give 153 against 154 and
    // fail.
    expect(new Set(paths).size).toBe(paths.length);
    // The pattern wants one slash followed by a letter, so "msg/messageNum" and "//msg/messageNum"
    // would both be refused.
    for (const path of paths) expect(path).toMatch(/^\/[A-Za-z]/);
  });

  // Compares names only; whether each name leads to the right path is the task of the next case.
  it('has exactly the operations of the wire table, class by class', () => {
    // Keys are sorted on both sides because toEqual compares arrays in order, while the tables
    // list their operations in a different order from WIRE_PATHS. For InvoiceRecordApi both sides
    // become billableAmount, invoiceRecordAdd, invoiceRecordLists.
    const own = Object.fromEntries(
      Object.entries(apiTables).map(([className, { table }]) => [className, Object.keys(table).sort()]),
    );
    const expected = Object.fromEntries(
      Object.entries(WIRE_PATHS).map(([className, ops]) => [className, Object.keys(ops).sort()]),
    );
    // Works in both directions: a name found only in a wrapper table fails, and so does a name
    // found only in WIRE_PATHS.
    expect(own).toEqual(expected);
  });

  // Catches swapped paths, which the cases above cannot see. If invoiceAdd and invoiceEdit
  // exchanged their paths, the names, the totals and the uniqueness would all still hold, but
  // invoiceAdd would post "/invoice/edit" where "/invoice/add" is expected.
  it.each(operations)('$name of $className posts its own wire path', async ({ className, name, call }) => {
    // The spy must be in place before the call, since it both records the arguments and keeps a
    // real request from going out.
    const post = vi.spyOn(HttpManager, 'post').mockResolvedValue(null);
    await call({});
    // The expected path is found by class and then by name because names repeat between classes:
    // getListApi exists in four of them.
    expect(post.mock.calls[0]?.[0]).toBe(WIRE_PATHS[className]?.[name]);
  });

  it('gives every class exactly the operations of its table', () => {
    for (const { table, client } of Object.values(apiTables)) {
      // Object.keys sees only own enumerable properties, so the client has to carry its methods as
      // such; methods on a prototype would make this fail.
      expect(Object.keys(client).sort()).toEqual(Object.keys(table).sort());
    }
  });

  // Runs for each operation to show that a wrapper adds nothing of its own: one call to post, the
  // same body object in, the same reply object out.
  it.each(operations)(
    '$name of $className posts $path once with the very body given',
    async ({ path, call }) => {
      // The content does not matter here, only the identity of the object, which is compared
      // below.
      const reply = { list: [], total: '0' };
      const post = vi.spyOn(HttpManager, 'post').mockResolvedValue(reply);
      // The nested array mixes a number and a text so that a wrapper turning values into text, or
      // dropping nested ones, would be noticed.
      const body = { marker: path, nested: { kept: [1, '2'] } };

      // toBe compares by reference, so a wrapper that copied or unpacked the reply would fail even
      // if the copy had equal fields.
      await expect(call(body)).resolves.toBe(reply);

      // Checked before the arguments are read, so that a missing call is reported as such and not
      // as an error on calls[0].
      expect(post).toHaveBeenCalledTimes(1);
      expect(post.mock.calls[0][0]).toBe(path);
      // The body must arrive as the same object, not as an equal copy.
      expect(post.mock.calls[0][1]).toBe(body);
      // The identity check alone would still pass if the wrapper had changed the object in place,
      // so its content is compared with a freshly written literal.
      expect(body).toEqual({ marker: path, nested: { kept: [1, '2'] } });
    },
  );

  // Pins down spellings that look like mistakes and invite a tidy-up, such as getListSysEnum
  // posting to a path that ends in getListSysConfig. Changing the path to suit the method name
  // would break the request.
  it.each([
    ['CommonApi', 'updateImgCententTypeApi', '/oss/updateImgCententType'],
    ['WorkerTimeApi', 'editShow', '/workerTime/edit/show'],
    ['OrderApi', 'getOrderProjectList', '/orderInfo/orderInfoListPC'],
    ['RegisterTagApi', 'getListSysEnum', '/registerTag/getListSysConfig'],
    ['AccountApi', 'upgradeCompany', '/company/audit'],
  ])('keeps the server spelling of %s.%s', (className, name, path) => {
    // If the class or the name is not found, find gives undefined and the comparison fails instead
    // of throwing.
    expect(operations.find((o) => o.className === className && o.name === name)?.path).toBe(path);
  });

  // A caller tells a refusal from a normal result by receiving the Envelope itself, so the wrapper
  // must not unpack it or turn it into an error.
  it('hands the whole envelope of a "201" or "408" to the caller', async () => {
    const envelope = new Envelope('201', '身份证信息有误', null);
    vi.spyOn(HttpManager, 'post').mockResolvedValue(envelope);
    const result = await AccountApi.confirmCardImg({ cardBackImg: 'a', cardJustImg: 'b' });
    // Identity again: the caller gets the very Envelope, with its code and message still
    // available.
    expect(result).toBe(envelope);
  });

  // The wrapper must not catch, wrap or replace an error from post. rejects.toBe demands the same
  // Error object, so a new Error with the same message would fail.
  it('passes a rejection through untouched', async () => {
    const failure = new Error('no result');
    vi.spyOn(HttpManager, 'post').mockRejectedValue(failure);
    await expect(RegisterApi.closeRegister({})).rejects.toBe(failure);
  });

  it('types the fixed numbers and texts of the bodies', async () => {
    // One spy serves all twelve calls of this case, so its record keeps them in the order they
    // were made.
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
    // The first six bodies are the well-typed ones and the last six the wrongly typed ones, in
    // call order. The texts and numbers arrive unchanged, e.g. "type" stays '1' in the seventh
    // body, which shows that no wrapper converts values: only the compiler guards the types.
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
