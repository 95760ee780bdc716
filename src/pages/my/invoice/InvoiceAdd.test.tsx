/*
 * Runs the title form and the invoice request form inside a navigator host, with server replies
 * stubbed and requests recorded. A test stubs its endpoints, opens the page above a root page,
 * fills fields by their labels, then checks the toasts and the recorded bodies. The toast list,
 * the recorded requests and the preferences are shared state, so they are reset around the tests.
 * Step order matters within a test, because a save is expected to stop at the first check that
 * still fails.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import InvoiceRecordAdd from '../invoiceRecord/InvoiceRecordAdd';
import InvoiceAdd from './InvoiceAdd';

const nav = NavigatorProvider.navigatorKey.current;
let toasts: string[];

/**
 * Signs in a stored user, then sets the root before rendering and pushes the page after it. The
 * root lies underneath so that going back after a successful save has a page to return to.
 */
function open(page: ReactNode, name: string) {
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '2001', type: 2 }), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => void nav.push(name, page));
}

/**
 * Bodies keep the order in which they were recorded, so at(-1) is the latest one and an empty
 * array shows that nothing was sent to that path.
 */
const sent = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * One change event sets the whole value, replacing what the field held; an empty text clears it.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));

async function choose(label: string, option: string) {
  await userEvent.click(screen.getByRole('button', { name: label }));
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(within(dialog).getByText(option));
  await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
  // Waiting until the dialog is gone keeps a later click or dialog lookup from meeting the one
  // that is still closing.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

beforeEach(() => {
  HttpManager.reset();
  // The array is imported and shared, so it is emptied in place.
  recorded.length = 0;
  toasts = [];
  // The mock collects texts in the order shown, which lets the tests check which message came
  // first.
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('InvoiceAdd', () => {
  const info = { info: { id: '2001', type: 2, name: '苏州精工机械有限公司', creditCode: '9132' } };

  it('prefills a new title from the company record and checks in order', async () => {
    server.use(apiReply('/register/getInfo', ok(info)), apiReply('/invoice/add', ok(null)));
    open(<InvoiceAdd />, 'InvoiceAdd');
    // The prefill arrives after an asynchronous load; typing earlier could be overwritten by it.
    await waitFor(() => expect(field('发票抬头').value).toBe('苏州精工机械有限公司'));
    expect(field('信用代码').value).toBe('9132');
    expect(field('发票抬头')).toHaveAttribute('readonly');

    await save();
    // Comparing the whole list shows that a failed save gives one message, although other fields
    // are still missing too.
    expect(toasts).toEqual(['请选择开票类型']);
    await choose('开票类型', '电子专票(含6%税)');
    // A single space stands in the field, yet the check treats it as no input.
    type('信用代码', ' ');
    await save();
    expect(toasts.at(-1)).toBe('请输入信用代码');
    type('信用代码', '9132');
    await save();
    expect(toasts.at(-1)).toBe('请输入邮箱');
    type('收票邮箱', 'a@b');
    await save();
    expect(toasts.at(-1)).toBe('请输入正确的邮箱');
    type('收票邮箱', 'cw@jg.example');
    // Each optional row is made wrong once and then cleared. Clearing matters because an empty
    // optional row skips its check, so the next round stops at its own row and not at an earlier
    // one. Spaces count as filled here: "  " differs from "" and therefore reaches the check that
    // rejects it.
    for (const [label, value, toast] of [
      ['注册地址', '  ', '请输入注册地址'],
      ['注册电话', '123', '请输入正确的座机号（如：010098765432）或手机号'],
      ['开户银行', ' ', '请输入开户银行'],
      ['银行账号', '123', '请输入正确的银行卡号'],
    ]) {
      type(label, value);
      await save();
      expect(toasts.at(-1)).toBe(toast);
      type(label, '');
    }
    expect(sent('/invoice/add')).toEqual([]);

    // A landline passes the phone check (the save stops at the account), and so does a mobile.
    type('注册电话', '051262880000');
    // A bad account number stops this save right after the phone check, so the account message
    // proves that the landline was accepted without sending anything.
    type('银行账号', '123');
    await save();
    expect(toasts.at(-1)).toBe('请输入正确的银行卡号');
    type('注册电话', '13800000002');
    type('银行账号', '');
    await save();
    await waitFor(() => expect(toasts.at(-1)).toBe('操作成功'));
    // Comparing JSON text fixes the order of the keys as well as the values. It also shows that a
    // new title sends an empty id and that unfilled optional rows go out as empty text.
    expect(JSON.stringify(sent('/invoice/add').at(-1))).toBe(
      JSON.stringify({
        id: '',
        ticketTitle: '苏州精工机械有限公司',
        creditCode: '9132',
        email: 'cw@jg.example',
        registerAddress: '',
        registerPhone: '13800000002',
        bankName: '',
        bankCardNo: '',
        invoiceType: '2',
      }),
    );
  });

  it('edits the stored title through the edit path', async () => {
    // Id and type are numbers here and the optional fields are absent, so the request below also
    // covers how the form converts them.
    const title = { id: 31, ticketTitle: '精工', creditCode: '9', email: 'a@b.cn', invoiceType: 1 };
    server.use(apiReply('/invoice/editShow', ok(title)), apiReply('/invoice/edit', ok(null)));
    open(<InvoiceAdd id="31" />, 'InvoiceAdd');
    await waitFor(() => expect(field('收票邮箱').value).toBe('a@b.cn'));
    expect(screen.getByRole('button', { name: '开票类型' })).toHaveTextContent('电子普票');
    expect(screen.getByText('修改发票')).toBeInTheDocument();
    await save();
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    // The numbers 31 and 1 are sent as text, and the absent account number becomes "".
    expect(sent('/invoice/edit')).toEqual([
      expect.objectContaining({ id: '31', invoiceType: '1', bankCardNo: '' }),
    ]);
    // Editing takes its values from the stored title, so the company record is not requested.
    expect(sent('/register/getInfo')).toEqual([]);
  });
});

describe('InvoiceRecordAdd', () => {
  const SUBJECTS = [
    { id: '1', name: '甲主体' },
    { id: '2', name: '乙主体' },
  ];

  // Only the billable entries differ between the tests; both subjects are offered in each case,
  // whether or not they have an amount.
  function serve(billable: object[]) {
    server.use(
      apiReply('/invoiceRecord/billableAmount', ok(billable as never)),
      apiReply('/sysPayConfig/getList', ok(SUBJECTS)),
      apiReply('/invoiceRecord/add', ok(null)),
    );
  }

  it('prefills one billable entry; choosing another subject fills or empties the amount', async () => {
    serve([{ subjectId: '1', name: '甲主体', remainingBalance: '500.00' }]);
    open(<InvoiceRecordAdd />, 'InvoiceRecordAdd');
    await waitFor(() => expect(field('开票金额').value).toBe('500.00'));
    expect(screen.getByRole('button', { name: '主体' })).toHaveTextContent('甲主体');
    expect(screen.getByTestId('billable-box')).toHaveTextContent('甲主体可开票金额：￥500.00');
    await choose('主体', '乙主体');
    // Subject 2 has no billable entry, so the amount is emptied instead of keeping the 500.00 that
    // belongs to subject 1.
    expect(field('开票金额').value).toBe('');
  });

  it("with two entries starts empty and checks in order, with the system's own title label", async () => {
    serve([
      { subjectId: '1', name: '甲主体', remainingBalance: '500.00' },
      { subjectId: '2', name: '乙主体', remainingBalance: '20.00' },
    ]);
    open(<InvoiceRecordAdd />, 'InvoiceRecordAdd');
    // The subject list is the page's second request, so seeing it means that the billable reply
    // has already arrived.
    await waitFor(() => expect(sent('/sysPayConfig/getList')).toHaveLength(1));
    expect(field('开票金额').value).toBe('');
    await save();
    expect(toasts).toEqual(['请选择主体']);
    await choose('主体', '乙主体');
    expect(field('开票金额').value).toBe('20.00');
    type('开票金额', '');
    await save();
    expect(toasts.at(-1)).toBe('请输入开票金额');
    // "0.00" passes the amount check, and the save moves on to the missing title.
    type('开票金额', '0.00');
    await save();
    expect(toasts.at(-1)).toBe('请选择开发发票');

    server.use(
      apiReply('/invoice/lists', ok({ list: [{ id: 31, ticketTitle: '精工', invoiceType: 2 }], total: '1' })),
    );
    await userEvent.click(screen.getByRole('button', { name: '开票发票' }));
    await userEvent.click(await screen.findByText(/发票抬头：精工/));
    // Picking a title closes the list page, so the request form is on top again with its earlier
    // input kept.
    await waitFor(() => expect(nav.top?.route).toBe('InvoiceRecordAdd'));
    expect(screen.getByRole('button', { name: '开票发票' })).toHaveTextContent('精工');
    await save();
    expect(toasts.at(-1)).toBe('请选择开票类目');
    await choose('开票类目', '*研发技术服务*技术服务费');
    type('开票金额', '900');
    await save();
    await waitFor(() => expect(toasts.at(-1)).toBe('操作成功'));
    // The typed 900 replaces the 20.00 filled in from the entry, and the title's name travels
    // along with its id.
    expect(JSON.stringify(sent('/invoiceRecord/add'))).toBe(
      JSON.stringify([
        {
          subjectStatus: '2',
          invoiceAmount: '900',
          invoiceId: '31',
          subjectId: '2',
          remark: '',
          name: '精工',
        },
      ]),
    );
  });
});
