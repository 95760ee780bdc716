/*
 * Pins down the request bodies that the forms build: which keys go out, in what order, and with
 * which value when a field is unset, mistyped or filled by a screen. The first groups build forms
 * blank and from server maps, the next fill them as a screen would, and the last two follow the
 * service-city slots and the SMS-code request. Key order is checked by comparing JSON text, values
 * alone by comparing objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HttpManager } from '../utils/http/HttpManager';
import {
  AdvancePaymentSaveForm,
  BankcardSaveForm,
  BaseSaveForm,
  CartListForm,
  CashoutSaveForm,
  CommentListForm,
  CommonSaveForm,
  CompanyAllSaveForm,
  CompanyHalfSaveForm,
  HomeSearchForm,
  InvoiceRecordSaveForm,
  InvoiceSaveForm,
  LoginForm,
  MessageListForm,
  MessageSendForm,
  OrderConfirmSaveForm,
  OrderEvaluateSaveForm,
  OrderListForm,
  OrderSettleInfoForm,
  OrderSettleSaveForm,
  PageForm,
  PasswordSaveForm,
  RechargeSaveForm,
  SearchListForm,
  SmsCodeForm,
  UpdateCellphoneSaveForm,
  UpgradeCompanySaveForm,
  UpgradeWorkerSaveForm,
  WorkBlackSaveForm,
  WorkerAllSaveForm,
  WorkerHalfSaveForm,
  WorkerTimeDetailSaveForm,
  WorkerTimeSaveForm,
} from './index';

/**
 * Builds the expected JSON with its keys in the listed order, each an empty text unless
 * overridden: keys id and priceUnit with the override priceUnit "3" give
 * {"id":"","priceUnit":"3"}. An override for a key that is not listed has no effect.
 */
const blank = (keys: string[], overrides: Record<string, unknown> = {}) =>
  JSON.stringify(Object.fromEntries(keys.map((k) => [k, k in overrides ? overrides[k] : ''])));

describe('request forms built blank', () => {
  // Forms that read a server map get {} here, so each of their fields meets a missing key and has
  // to fall back to its default. The others are built without an argument.
  it.each<[string, () => { toMap(): object }, string]>([
    [
      'CompanyAllSaveForm',
      () => new CompanyAllSaveForm({}),
      blank([
        'id',
        'positionId',
        'positionName',
        'minSalary',
        'maxSalary',
        'workAddress',
        'cityLng',
        'cityLat',
        'workAsk',
      ]),
    ],
    [
      'CompanyHalfSaveForm',
      () => new CompanyHalfSaveForm({}),
      blank(
        [
          'id',
          'name',
          'workAddress',
          'positionId',
          'positionIds',
          'cityId',
          'workingsType',
          'dictPaywayId',
          'dictWelfareId',
          'cityLng',
          'cityLat',
          'priceMax',
          'priceMin',
          'priceUnit',
          'multigraph',
          'needPersons',
          'needWordTime',
          'needWordType',
          'workStartTime',
          'remarks',
        ],
        { priceUnit: '3', needWordType: '2' },
      ),
    ],
    [
      'WorkerAllSaveForm',
      () => new WorkerAllSaveForm({}),
      blank([
        'id',
        'positionId',
        'positionName',
        'minSalary',
        'maxSalary',
        'workAsk',
        'cityIds',
        'enclosureUrl',
      ]),
    ],
    [
      'WorkerHalfSaveForm',
      () => new WorkerHalfSaveForm({}),
      blank(
        [
          'id',
          'positionName',
          'positionId',
          'positionIds',
          'workingsType',
          'workYears',
          'teamType',
          'priceMax',
          'priceMin',
          'priceUnit',
          'multigraph',
          'enclosureUrl',
          'remarks',
          'cityIds',
        ],
        { priceUnit: '3' },
      ),
    ],
    ['SearchListForm', () => new SearchListForm(), '{"str":"","cityId":"0","pageNum":1,"pageSize":10}'],
    ['PageForm', () => new PageForm(), '{"pageNum":1,"pageSize":10}'],
    ['HomeSearchForm', () => new HomeSearchForm(), '{"pageNum":1,"pageSize":8}'],
    ['LoginForm', () => new LoginForm(), blank(['cellphone', 'password', 'smsCode'])],
    [
      'PasswordSaveForm',
      () => new PasswordSaveForm(),
      blank(['cellphone', 'password', 'passwordTo', 'smsCode']),
    ],
    ['UpdateCellphoneSaveForm', () => new UpdateCellphoneSaveForm(), blank(['cellphone', 'smsCode'])],
    ['BaseSaveForm', () => new BaseSaveForm(), blank(['description', 'faceImg'])],
    ['UpgradeWorkerSaveForm', () => new UpgradeWorkerSaveForm(), blank(['cardBackImg', 'cardJustImg'])],
    [
      'UpgradeCompanySaveForm',
      () => new UpgradeCompanySaveForm(),
      '{"businessLicenseImg":"","code":"","staffCode":"","confirmFlag":false}',
    ],
    [
      'RechargeSaveForm',
      () => new RechargeSaveForm({}),
      blank(['id', 'amount', 'payCertifyUrl', 'subjectId']),
    ],
    ['CashoutSaveForm', () => new CashoutSaveForm({}), blank(['id', 'amount', 'bankCardId', 'name'])],
    [
      'BankcardSaveForm',
      () => new BankcardSaveForm({}),
      blank(['id', 'accountName', 'bankName', 'bankCardNo']),
    ],
    [
      'InvoiceSaveForm',
      () => new InvoiceSaveForm({}),
      blank([
        'id',
        'ticketTitle',
        'creditCode',
        'email',
        'registerAddress',
        'registerPhone',
        'bankName',
        'bankCardNo',
        'invoiceType',
      ]),
    ],
    [
      'InvoiceRecordSaveForm',
      () => new InvoiceRecordSaveForm({}),
      blank(['subjectStatus', 'invoiceAmount', 'invoiceId', 'subjectId', 'remark', 'name']),
    ],
    [
      'AdvancePaymentSaveForm',
      () => new AdvancePaymentSaveForm({}),
      blank(['id', 'amount', 'bankCardId', 'companyName', 'workVouch', 'name', 'payState']),
    ],
    ['CartListForm', () => new CartListForm(), '{"pageNum":1,"pageSize":999,"str":""}'],
    [
      'OrderListForm',
      () => new OrderListForm(),
      '{"nickname":"","pageNum":1,"pageSize":10,"type":"10","workType":"0"}',
    ],
    [
      'OrderEvaluateSaveForm',
      () => new OrderEvaluateSaveForm({}),
      '{"orderInfoId":"","remark":"","imgUrl":"","workAttitude":0,"personalSpeed":0,"communicationSkills":0,' +
        '"credit":0,"welfareTreatment":0,"workingEnvironment":0,"niceBoss":0}',
    ],
    ['MessageListForm', () => new MessageListForm(), '{"pageNum":1,"pageSize":999,"str":"","unread":"0"}'],
    ['CommonSaveForm', () => new CommonSaveForm({}), blank(['id', 'title'])],
    ['CommentListForm', () => new CommentListForm(), '{"id":"","sortType":"hot","pageNum":1,"pageSize":10}'],
    [
      'WorkerTimeSaveForm',
      () => new WorkerTimeSaveForm({}),
      blank(
        [
          'id',
          'name',
          'price',
          'priceUnit',
          'remark',
          'startTime',
          'address',
          'lng',
          'lat',
          'startWorkTime',
          'endWorkTime',
        ],
        { priceUnit: '1' },
      ),
    ],
    [
      'WorkerTimeDetailSaveForm',
      () => new WorkerTimeDetailSaveForm({}),
      '{"calendarList":[],"startWorkTime":"","endWorkTime":"","hour":"","workerTimeId":""}',
    ],
  ])('%s sends its keys in order with their defaults', (_name, make, json) => {
    // Text is compared because toEqual ignores the order of keys. A key whose value is undefined
    // would also drop out of the text and fail the case.
    expect(JSON.stringify(make().toMap())).toBe(json);
  });

  it('gives a new map on every call', () => {
    const form = new WorkerTimeDetailSaveForm({ calendarList: ['2024-03-05'] });
    const first = form.toMap();
    // Changes the list inside the returned map as well as a plain value. If the body shared its
    // array with the form, the second date would turn up in the form and in the next body.
    first.calendarList.push('2024-03-06');
    first.hour = '9';
    expect(form.toMap()).toEqual({
      calendarList: ['2024-03-05'],
      startWorkTime: '',
      endWorkTime: '',
      hour: '',
      workerTimeId: '',
    });
    expect(form.calendarList).toEqual(['2024-03-05']);
  });

  it('keeps the fields of the forms without a body at their defaults', () => {
    // Spreading copies own fields only, so methods on the prototype stay out of the comparison.
    expect({ ...new OrderConfirmSaveForm() }).toEqual({
      amount: '',
      amountType: '3',
      cartId: '',
      companyHalfId: '',
      groupName: '',
      prePayAmount: '',
      remarks: '',
      startWorkTime: '',
      workType: '',
      workerHalfId: '',
      workerRegisterId: '',
      nickName: '',
    });
    expect({ ...new OrderSettleSaveForm() }).toEqual({ orderInfoId: '', realName: '', stageAmount: '' });
    expect({ ...new OrderSettleInfoForm() }).toEqual({
      taxRate: 0,
      amount: 0,
      serviceFee: 0,
      total: 0,
      redBalance: 0,
      redAmount: 0,
      payAmount: 0,
    });
    expect({ ...new SmsCodeForm() }).toEqual({ cellphone: '', type: '' });
    expect({ ...new WorkBlackSaveForm({ name: '某某建设' }) }).toEqual({ name: '某某建设' });
    for (const form of [
      new OrderConfirmSaveForm(),
      new OrderSettleSaveForm(),
      new SmsCodeForm(),
      new WorkBlackSaveForm({}),
    ]) {
      // The "in" operator searches the prototype chain too, and that is where the form builder
      // puts its body methods; an own-property check would miss them.
      expect('toMap' in form).toBe(false);
    }
  });
});

describe('request forms built from server maps', () => {
  it('turns numbers and booleans into text and gives the default for null or a missing key', () => {
    // One value of each kind: 12, 5 and 2.5 become "12", "5" and "2.5", and true becomes "true".
    // Null and the object give the field's own default, which for priceUnit is "3" and not an
    // empty text.
    const form = new CompanyHalfSaveForm({
      id: 12,
      name: '外墙保温',
      needPersons: 5,
      needWordTime: 2.5,
      workingsType: true,
      priceUnit: null,
      dictPaywayId: { value: 1 },
      positionNames: ['x'],
    });
    expect(form.toMap()).toEqual({
      id: '12',
      name: '外墙保温',
      workAddress: '',
      positionId: '',
      positionIds: '',
      cityId: '',
      workingsType: 'true',
      dictPaywayId: '',
      dictWelfareId: '',
      cityLng: '',
      cityLat: '',
      priceMax: '',
      priceMin: '',
      priceUnit: '3',
      multigraph: '',
      needPersons: '5',
      needWordTime: '2.5',
      needWordType: '2',
      workStartTime: '',
      remarks: '',
    });
    // This field has no key in the body, so it is read from the form itself. An array does not
    // count as a text, even with a single text inside.
    expect(form.positionNames).toBe('');
  });

  // Number fields are stricter than text fields. Among the ratings 3.9 is cut to 3, while the text
  // "5", null and NaN all give 0; a text field would turn a number into its text. In the date list
  // 20240306 becomes "20240306", and null and {} are left out instead of becoming empty entries.
  it.each<[string, () => { toMap(): Record<string, unknown> }, Record<string, unknown>]>([
    [
      'InvoiceSaveForm without "bankCardNo"',
      () => new InvoiceSaveForm({ id: '3', ticketTitle: '某公司', invoiceType: 2, email: null }),
      {
        id: '3',
        ticketTitle: '某公司',
        creditCode: '',
        email: '',
        registerAddress: '',
        registerPhone: '',
        bankName: '',
        bankCardNo: '',
        invoiceType: '2',
      },
    ],
    [
      'WorkerTimeSaveForm with a null price and a numeric unit',
      () => new WorkerTimeSaveForm({ id: 8, name: '厂房', price: null, priceUnit: 2, lng: 120.1 }),
      {
        id: '8',
        name: '厂房',
        price: '',
        priceUnit: '2',
        remark: '',
        startTime: '',
        address: '',
        lng: '120.1',
        lat: '',
        startWorkTime: '',
        endWorkTime: '',
      },
    ],
    [
      'OrderEvaluateSaveForm with mistyped ratings',
      () =>
        new OrderEvaluateSaveForm({
          orderInfoId: 31,
          workAttitude: 4,
          personalSpeed: 3.9,
          communicationSkills: '5',
          credit: null,
          niceBoss: Number.NaN,
        }),
      {
        orderInfoId: '31',
        remark: '',
        imgUrl: '',
        workAttitude: 4,
        personalSpeed: 3,
        communicationSkills: 0,
        credit: 0,
        welfareTreatment: 0,
        workingEnvironment: 0,
        niceBoss: 0,
      },
    ],
    [
      'WorkerTimeDetailSaveForm with a mixed list',
      () => new WorkerTimeDetailSaveForm({ calendarList: ['2024-03-05', 20240306, null, {}], hour: 8 }),
      {
        calendarList: ['2024-03-05', '20240306'],
        startWorkTime: '',
        endWorkTime: '',
        hour: '8',
        workerTimeId: '',
      },
    ],
    [
      'WorkerTimeDetailSaveForm with a text for the list',
      () => new WorkerTimeDetailSaveForm({ calendarList: '2024-03-05' }),
      { calendarList: [], startWorkTime: '', endWorkTime: '', hour: '', workerTimeId: '' },
    ],
    [
      'AdvancePaymentSaveForm, whose computed figures are never read',
      () => new AdvancePaymentSaveForm({ id: 1, amount: '100.50', payAmount: '99', payState: 2 }),
      { id: '1', amount: '100.50', bankCardId: '', companyName: '', workVouch: '', name: '', payState: '2' },
    ],
  ])('%s', (_name, make, expected) => {
    const map = make().toMap();
    expect(map).toEqual(expected);
    // JSON writes an undefined list item as null, and a value joined into a string shows up as its
    // word, so one pattern covers both.
    expect(JSON.stringify(map)).not.toMatch(/undefined|null/);
  });

  // An array is an object too, yet it must not be read as a map. In the form builder undefined
  // takes a path of its own: it skips the reading and uses the fresh defaults, and has to end in
  // the same body as the others.
  it.each([null, undefined, 'text', 42, ['id']])('reads %j as an empty map', (source) => {
    expect(new BankcardSaveForm(source).toMap()).toEqual({
      id: '',
      accountName: '',
      bankName: '',
      bankCardNo: '',
    });
  });

  it('keeps a stray undefined a screen put in out of the body', () => {
    const form = new CashoutSaveForm({ id: '5', amount: '10' });
    // Object.assign gets past the field types. The body builder reads each field again when it is
    // called, so undefined becomes "" and the number 7 becomes "7", while the form keeps the stray
    // values.
    Object.assign(form, { amount: undefined, name: 7 });
    expect(form.toMap()).toEqual({ id: '5', amount: '', bankCardId: '', name: '7' });
  });

  it('keeps the advance figures at "0" and sends none of them', () => {
    // Looks at the figures on the form itself; that the body has no key for them follows from the
    // exact bodies expected for this form in the cases above.
    const form = new AdvancePaymentSaveForm({ id: '1' });
    expect([form.payAmount, form.arrivalAmount, form.taxRate, form.redAmount]).toEqual(['0', '0', '0', '0']);
  });
});

describe('query and message forms as sent', () => {
  it('sends the search keyword and city, never the kind or the filter label', () => {
    const form = new SearchListForm();
    // The kind and the label are filled on purpose: if either had a wire key, it would appear in
    // the text. The page size is left alone and goes out as its default 10.
    Object.assign(form, { str: '电工', cityId: '110100', kind: '2', categoryLabel: '电工', pageNum: 3 });
    expect(JSON.stringify(form.toMap())).toBe('{"str":"电工","cityId":"110100","pageNum":3,"pageSize":10}');
  });

  it('sends the order query with its keys sorted as the server reads them', () => {
    const form = new OrderListForm();
    // Filled in another order than the expected one, so the sorted keys can only come from the
    // form's definition and not from the order in which a screen sets its fields.
    Object.assign(form, { workType: '2', type: '30', nickname: '张', pageNum: 2 });
    expect(JSON.stringify(form.toMap())).toBe(
      '{"nickname":"张","pageNum":2,"pageSize":10,"type":"30","workType":"2"}',
    );
  });

  it('sends the video id of the comment query under "id" and keeps the reply fields out', () => {
    const form = new CommentListForm();
    // A wire key may differ from its field's name, as with videoId, which goes out as "id". The
    // remark, pid and registerId are filled so that a leak into the query would show.
    Object.assign(form, { videoId: '42', sortType: 'new', remark: '好', pid: '7', registerId: '9' });
    expect(JSON.stringify(form.toMap())).toBe('{"id":"42","sortType":"new","pageNum":1,"pageSize":10}');
  });

  it('builds the chat history and the send bodies from one form', () => {
    // The first argument has to reach both bodies as "toId"; the name and the picture given beside
    // it appear in neither.
    const form = new MessageSendForm().build('u2', '李师傅', 'https://img/a.png');
    Object.assign(form, { msgBody: '你好', imChatRecordId: 'r1', pageNum: 2 });
    // The two bodies share only "toId": the page numbers belong to the history query, the message
    // text and the record id to the sending.
    expect(JSON.stringify(form.toListMap())).toBe('{"toId":"u2","pageNum":2,"pageSize":10}');
    expect(JSON.stringify(form.toSendMap())).toBe(
      '{"msgBody":"你好","toId":"u2","type":"1","imChatRecordId":"r1","state":""}',
    );
    expect(form.needUpload).toBe(false);
  });

  it('sends "confirmFlag" as a boolean, true after a warning', () => {
    const form = new UpgradeCompanySaveForm();
    expect(form.toMap().confirmFlag).toBe(false);
    // Changes the same form after a body was already built. The next body must follow the field,
    // so a builder may not keep an earlier result.
    form.confirmFlag = true;
    expect(form.toMap().confirmFlag).toBe(true);
  });

  it('builds the confirmation, settlement and block-list bodies in their wire order', () => {
    const line = new OrderConfirmSaveForm();
    // nickName is filled but has no wire key, so the expected body lacks it. Fields left unset
    // still go out, as empty texts or, for amountType, as "3".
    Object.assign(line, { amount: '300', cartId: 'c1', nickName: '王', workerRegisterId: 'w1' });
    expect(JSON.stringify(line.confirmMap())).toBe(
      '{"amount":"300","amountType":"3","cartId":"c1","companyHalfId":"","groupName":"","prePayAmount":"",' +
        '"remarks":"","startWorkTime":"","workType":"","workerHalfId":"","workerRegisterId":"w1"}',
    );
    const settle = new OrderSettleSaveForm();
    // Only two of the three fields are sent; realName stays on the form.
    Object.assign(settle, { orderInfoId: 'o1', realName: '王', stageAmount: '12.5' });
    expect(JSON.stringify(settle.settleMap())).toBe('{"orderInfoId":"o1","stageAmount":"12.5"}');
    // The name goes out under the key "str", as the form's wire pair says.
    expect(new WorkBlackSaveForm({ name: '某某建设' }).blockMap()).toEqual({ str: '某某建设' });
  });
});

describe('service-city slots', () => {
  // Pairs each name with its id, so a name left standing beside an empty id would show in the
  // comparison.
  const slotsOf = (form: WorkerAllSaveForm | WorkerHalfSaveForm) => [
    [form.cityName1, form.cityId1],
    [form.cityName2, form.cityId2],
    [form.cityName3, form.cityId3],
  ];

  // Names and ids are matched by position and not by how many there are. For ids "1,,3" the split
  // gives "1", "" and "3": slot two loses its name as well, slot three keeps its place, and the
  // join skips the gap to give "1,3". A fourth city has no slot and is dropped, so saving such a
  // listing again sends three ids.
  it.each<[string, Record<string, unknown>, string[][], string]>([
    [
      'four cities fill three slots',
      { cityNames: '杭州,宁波,温州,绍兴', cityIds: '1,2,3,4' },
      [
        ['杭州', '1'],
        ['宁波', '2'],
        ['温州', '3'],
      ],
      '1,2,3',
    ],
    [
      'a name without an id leaves its slot empty',
      { cityNames: '杭州,宁波,温州', cityIds: '1' },
      [
        ['杭州', '1'],
        ['', ''],
        ['', ''],
      ],
      '1',
    ],
    [
      'an empty id in the middle empties only its slot',
      { cityNames: '杭州,宁波,温州', cityIds: '1,,3' },
      [
        ['杭州', '1'],
        ['', ''],
        ['温州', '3'],
      ],
      '1,3',
    ],
    [
      '"cityNames" "null" fills nothing',
      { cityNames: 'null', cityIds: '1,2' },
      [
        ['', ''],
        ['', ''],
        ['', ''],
      ],
      '',
    ],
    [
      'missing keys fill nothing',
      {},
      [
        ['', ''],
        ['', ''],
        ['', ''],
      ],
      '',
    ],
    [
      'an id is taken only beside a name',
      { cityNames: '杭州', cityIds: '1,2,3' },
      [
        ['杭州', '1'],
        ['', ''],
        ['', ''],
      ],
      '1',
    ],
  ])('%s', (_name, reply, slots, joined) => {
    // Both worker forms carry the slots and must treat a reply alike, so each case runs on both.
    for (const form of [new WorkerAllSaveForm(reply), new WorkerHalfSaveForm(reply)]) {
      // The constructor leaves this field empty even when the reply has the key. The ids come back
      // only once the slots are filled and joined.
      expect(form.cityIds).toBe('');
      form.fillCitySlots(reply);
      expect(slotsOf(form)).toEqual(slots);
      // Joining both returns the text and stores it on the form, and the body sends what is
      // stored. It therefore has to run after the last change to a slot and before the body is
      // built.
      expect(form.joinCityIds()).toBe(joined);
      expect(form.toMap().cityIds).toBe(joined);
    }
  });

  it.each([
    ['only slot two', { cityName2: '宁波', cityId2: '2' }, '2'],
    ['slots one and three', { cityName1: '杭州', cityId1: '1', cityName3: '温州', cityId3: '3' }, '1,3'],
    ['no slot', {}, ''],
  ])('joins %s with no empty part', (_name, slots, joined) => {
    const form = new WorkerHalfSaveForm({});
    // Sets the slots directly, so the gaps reach the join itself: "1", "" and "3" must give "1,3"
    // and not "1,,3".
    Object.assign(form, slots);
    expect(form.joinCityIds()).toBe(joined);
    expect(form.toMap().cityIds).toBe(joined);
  });

  it('reads the reply\'s "cityIds" only through the slots', () => {
    const form = new WorkerAllSaveForm({ id: 9, cityNames: '杭州', cityIds: '1' });
    expect(form.toMap().cityIds).toBe('');
    form.fillCitySlots({ cityNames: '杭州', cityIds: '1' });
    // Clears the id but leaves the name of slot one in place. The join looks at ids alone, so this
    // slot counts as empty and the result is "2", with no comma before it.
    form.cityId1 = '';
    form.cityName2 = '宁波';
    form.cityId2 = '2';
    expect(form.joinCityIds()).toBe('2');
  });
});

describe('SmsCodeForm', () => {
  // The spies replace a method on the shared HttpManager, so it is put back before the next test
  // counts its calls.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['1', '/register/loginSmsCode'],
    ['2', '/register/updatePasswordSmsCode'],
    ['3', '/register/updateCellphoneSmsCode'],
  ])('type %s posts {"id": number} to %s', async (type, path) => {
    // Replaces only the last step, the post itself. The table of types and the request functions
    // run for real, which ties each type to its path.
    const post = vi.spyOn(HttpManager, 'post').mockResolvedValue(null);
    const form = new SmsCodeForm();
    Object.assign(form, { cellphone: '13800000001', type });
    await form.send();
    // The phone number travels under the key "id", and exactly one request goes out for each call.
    expect(post).toHaveBeenCalledExactlyOnceWith(path, { id: '13800000001' });
  });

  // The empty type is that of a new form, and "4" is simply not in the table. "toString" is
  // inherited by plain objects, so a bare lookup would find a function and call it; the check for
  // an own key prevents that.
  it.each(['', '4', 'toString'])('type %j sends nothing', (type) => {
    const post = vi.spyOn(HttpManager, 'post').mockResolvedValue(null);
    const form = new SmsCodeForm();
    Object.assign(form, { cellphone: '13800000001', type });
    // The result is null itself and not a promise of it, so a caller can tell at once, without
    // awaiting, that nothing was sent.
    expect(form.send()).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});
