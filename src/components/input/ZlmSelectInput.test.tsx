/*
 * Drives form rows whose value is chosen, not typed, from the tap through a picker panel or a pick
 * page to the callback that reaches the form. A test that renders a row sets it as the root of the
 * shared navigator, which `beforeEach` has already put on screen under a fixed date. The option,
 * date and city rows are worked through their dialogs, found by title; for the rows that pick on a
 * page `navigateTo` is mocked and the test calls its third argument by hand. `Page` feeds a choice
 * back as the row's value where a test needs to see it shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderScreen } from '../../test/kit';
import { apiReply, ok, server } from '../../test/msw';
import { muteWheelLengthWarnings } from '../../test/quietWheel';
import { NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import type { PickerOption } from '../picker/DefaultPicker';
import { ZlmBankCardInput } from './ZlmBankCardInput';
import { ZlmCategoryInput } from './ZlmCategoryInput';
import { ZlmCityInput } from './ZlmCityInput';
import { startDate, ZlmDateInput } from './ZlmDateInput';
import { ZlmInvoiceInput } from './ZlmInvoiceInput';
import { ZlmSelectInput, ZlmSelectInputRight } from './ZlmSelectInput';

const nav = NavigatorProvider.navigatorKey.current;

const KINDS: PickerOption[] = [
  { value: '1', label: '点工' },
  { value: '2', label: '整包' },
  { value: '3', label: '包工包料' },
];
const UNITS: PickerOption[] = [
  { value: '2', label: '月' },
  { value: '1', label: '天' },
];

beforeEach(() => {
  // Only the listed functions are faked, so promises and animation frames keep running for real.
  // `Date` has to be among them because the date tests expect a fixed today.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Months count from 0 here, so 5 is June: today is 15 June 2025, the day the unreadable and
  // empty date buffers fall back to.
  vi.setSystemTime(new Date(2025, 5, 15, 10, 0, 0));
  muteWheelLengthWarnings();
  // The navigator must be on screen before `mount` swaps its root, and it is rendered after the
  // clock is faked so that timers set while rendering are fake too.
  renderScreen(<p>form</p>, 'Layout');
});

afterEach(() => {
  // Faked globals and spies outlive a test unless undone; without this the mocked `navigateTo`
  // would still swallow navigation in the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A page that holds the value buffer and copies every choice into it, as the forms do. */
function Page({
  initial,
  row,
}: {
  initial: string;
  row: (value: string, set: (v: string) => void) => ReactElement;
}) {
  // `initial` counts on the first render only; afterwards the value changes solely through the
  // setter handed to `row`.
  const [value, setValue] = useState(initial);
  return row(value, setValue);
}

function mount(element: ReactElement) {
  // The root is set from outside React, so `act` makes sure the row is rendered before the next
  // query looks for it.
  act(() => nav.setRoot('Form', element));
}

/**
 * Gives null instead of throwing when no such dialog is open, so the same helper checks both that
 * a panel opened and that it closed.
 */
const panel = (title: string) => screen.queryByRole('dialog', { name: title });
const tapRow = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The panel must be open: the `!` only quiets the type checker, and `within` fails on a null
 * panel. Searching inside the panel keeps a button of the same name elsewhere from matching.
 */
const confirm = (title: string) =>
  act(() => fireEvent.click(within(panel(title)!).getByRole('button', { name: '确定' })));
const barrier = () => screen.getByTestId('dialog-barrier');

describe('ZlmSelectInput', () => {
  // A choice goes both to the `Page` state, which changes the text of the row, and to the returned
  // mock, which records it.
  function mountSelect(initial: string, onChanged = vi.fn()) {
    mount(
      <Page
        initial={initial}
        row={(value, set) => (
          <ZlmSelectInput
            label="用工类型"
            value={value}
            options={KINDS}
            onChanged={(v) => {
              set(v);
              onChanged(v);
            }}
          />
        )}
      />,
    );
    return onChanged;
  }

  // The prompt depends on the value being empty, not on a label being found. The value "9" matches
  // no option, so its label is blank, yet the row is not marked as empty and shows neither prompt
  // nor grey style.
  it.each([
    ['an empty buffer shows the grey prompt', '', '请选择用工类型', true],
    ['a known value shows its label', '2', '整包', false],
    ['a value of no option shows nothing', '9', '', false],
  ])('%s', (_case, initial, text, prompt) => {
    mountSelect(initial);
    const row = screen.getByRole('button', { name: '用工类型' });
    // A string argument is matched as a part of the text, which proves nothing when it is empty,
    // so the blank case uses a pattern that only empty text fits.
    expect(row).toHaveTextContent(text === '' ? /^$/ : text);
    expect(row.classList.contains('zlm-pick-row__value--empty')).toBe(prompt);
    expect(screen.getByText('*')).toBeInTheDocument();
  });

  // Value "2" is found at index 1, so the wheel opens there. An empty buffer and "9" both give -1
  // and fall back to the last found index, which is 0 on a fresh row, hence the first option.
  it.each([
    ['an empty buffer opens at the first option', '', '1'],
    ['a buffer of "2" opens at the second option', '2', '2'],
    ['a value of no option opens at the first', '9', '1'],
  ])('%s', (_case, initial, confirmed) => {
    const onChanged = mountSelect(initial);
    tapRow('用工类型');
    expect(panel('请选择用工类型')).not.toBeNull();
    const current = screen.getAllByRole('option').find((o) => o.getAttribute('aria-selected') === 'true');
    expect(current).toHaveTextContent(KINDS.find((k) => k.value === confirmed)!.label);
    // The wheel is not turned before confirming, so the reported value is the one at the position
    // where the picker opened.
    confirm('请选择用工类型');
    expect(onChanged).toHaveBeenCalledWith(confirmed);
    expect(panel('请选择用工类型')).toBeNull();
  });

  it('a choice shows at once, also choosing the one already chosen reaches the page', () => {
    const onChanged = mountSelect('');
    tapRow('用工类型');
    confirm('请选择用工类型');
    expect(screen.getByRole('button', { name: '用工类型' })).toHaveTextContent('点工');
    // The buffer now holds "1", so this round confirms the value already chosen. It must still be
    // reported, which is why two equal calls are expected below.
    tapRow('用工类型');
    confirm('请选择用工类型');
    expect(onChanged.mock.calls).toEqual([['1'], ['1']]);
  });

  it('a tap outside closes the picker without a choice', () => {
    const onChanged = mountSelect('2');
    tapRow('用工类型');
    // The barrier closes the dialog without running `onConfirm`, the only place where the option
    // picker reports a value.
    act(() => fireEvent.click(barrier()));
    expect(panel('请选择用工类型')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '用工类型' })).toHaveTextContent('整包');
  });
});

describe('ZlmSelectInputRight', () => {
  // The text is the option's label between "/" and ">". With no matching option the two signs
  // stand side by side, so the expected "/>" would not be found if any label were shown.
  it.each([
    ['2', '/月>'],
    ['1', '/天>'],
    ['', '/>'],
    ['7', '/>'],
  ])('a buffer of %j shows %j', (initial, text) => {
    mount(<ZlmSelectInputRight label="单位" value={initial} options={UNITS} onChanged={() => {}} />);
    // The button's `aria-label` replaces its visible text as the accessible name, so it is found
    // by "请选择单位" while the text is checked separately.
    expect(screen.getByRole('button', { name: '请选择单位' })).toHaveTextContent(text);
  });

  it('opens on the chosen unit and hands back the choice', () => {
    const onChanged = vi.fn();
    // Value "1" is the second entry of `UNITS`, so opening on 天 shows that the position comes from
    // a search by value and not from the number itself.
    mount(<ZlmSelectInputRight label="单位" value="1" options={UNITS} onChanged={onChanged} />);
    tapRow('请选择单位');
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('天');
    confirm('请选择单位');
    expect(onChanged).toHaveBeenCalledWith('1');
  });
});

describe('ZlmDateInput', () => {
  // Reads the item a wheel currently rests on through the picker's active-item class. With none
  // active it gives undefined, so the comparison fails instead of the helper throwing.
  const selected = (unit: '年' | '月' | '日') =>
    screen.getByRole('group', { name: unit }).querySelector('.adm-picker-view-column-item-active')
      ?.textContent;
  // Timers are fake, so anything the wheel schedules on the click runs only when the clock is
  // moved. The step of 50 ms lets it settle before the next wheel is turned or the choice
  // confirmed.
  const turn = (unit: '年' | '月' | '日', label: string) => {
    act(() => fireEvent.click(within(screen.getByRole('group', { name: unit })).getByText(label)));
    act(() => vi.advanceTimersByTime(50));
  };

  function mountDate(initial: string, onChanged = vi.fn()) {
    mount(
      <Page
        initial={initial}
        row={(value, set) => (
          <ZlmDateInput
            label="开工时间"
            value={value}
            onChanged={(v) => {
              set(v);
              onChanged(v);
            }}
          />
        )}
      />,
    );
    return onChanged;
  }

  // A buffer is read only in the exact form with two-digit month and day: "2024年3月5日" falls back
  // to today for its missing zeros, and "2023年02月30日" because that day does not exist.
  it.each([
    ['2024年03月05日', [2024, 3, 5]],
    ['', [2025, 6, 15]],
    ['2024年3月5日', [2025, 6, 15]],
    ['2023年02月30日', [2025, 6, 15]],
    ['明天', [2025, 6, 15]],
  ])('the buffer %j opens the picker at %j (today when unreadable)', (value, ymd) => {
    const date = startDate(value);
    expect([date.year, date.month, date.day]).toEqual(ymd);
    // The fake clock stands at 10:00, so the zeros also show that the fallback to today takes over
    // the date but not the time of day.
    expect([date.category, date.hour, date.minute, date.second]).toEqual(['公历', 0, 0, 0]);
  });

  it('opens at 5 March 2024 and choosing 7 April 2024 writes 2024年04月07日', () => {
    const onChanged = mountDate('2024年03月05日');
    expect(screen.getByRole('button', { name: '开工时间' })).toHaveTextContent('2024年03月05日');
    tapRow('开工时间');
    expect([selected('年'), selected('月'), selected('日')]).toEqual(['2024年', '3月', '5日']);
    // The year wheel is left alone and has to keep the 2024 it opened with; a picker opened at
    // today would write 2025 instead.
    turn('月', '4月');
    turn('日', '7日');
    confirm('请选择开工时间');
    expect(onChanged).toHaveBeenCalledWith('2024年04月07日');
    expect(panel('请选择开工时间')).toBeNull();
    expect(screen.getByRole('button', { name: '开工时间' })).toHaveTextContent('2024年04月07日');
  });

  it('an empty buffer shows the prompt and confirms today', () => {
    const onChanged = mountDate('');
    // Today is only where the picker opens, not a default value: the row keeps its prompt until
    // the choice is confirmed.
    expect(screen.getByRole('button', { name: '开工时间' })).toHaveTextContent('请选择开工时间');
    tapRow('开工时间');
    confirm('请选择开工时间');
    expect(onChanged).toHaveBeenCalledWith('2025年06月15日');
  });
});

describe('ZlmCityInput', () => {
  // One province with one city and no level below it, so the city is the last step and its id,
  // 320500, is the one to be handed back.
  const TREE = [{ id: '320000', name: '江苏省', children: [{ id: '320500', name: '苏州市', children: [] }] }];

  it.each([
    [true, 1],
    [false, 0],
  ])('required %s shows %i star', (required, stars) => {
    mount(<ZlmCityInput label="期望城市一" required={required} value="" onChanged={() => {}} />);
    expect(screen.queryAllByText('*')).toHaveLength(stars);
    expect(screen.getByRole('button', { name: '期望城市一' })).toHaveTextContent('请选择期望城市一');
  });

  it('a confirmed place reaches the page with its id and name and the panel closes', async () => {
    // `findByRole` and `waitFor` poll on timers while the mocked reply arrives asynchronously.
    // With `setTimeout` and `setInterval` still faked that time would not pass by itself.
    vi.useRealTimers();
    // Registered before the tap, so the reply is ready whenever the panel asks for the city list.
    server.use(apiReply('/common/commonCity', ok(TREE)));
    const onChanged = vi.fn();
    mount(
      <Page
        initial=""
        row={(value, set) => (
          <ZlmCityInput
            label="期望城市一"
            required
            value={value}
            onChanged={(id, name) => {
              set(name);
              onChanged(id, name);
            }}
          />
        )}
      />,
    );
    tapRow('期望城市一');
    // The options exist only once the reply is in, so the first one is awaited; after that each
    // choice can be queried directly.
    const province = await screen.findByRole('option', { name: '江苏省' });
    act(() => fireEvent.click(province));
    act(() => fireEvent.click(screen.getByRole('option', { name: '苏州市' })));
    act(() =>
      fireEvent.click(
        within(screen.getByRole('dialog', { name: '选择城市' })).getByRole('button', { name: '确定' }),
      ),
    );
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [id, name] = onChanged.mock.calls[0]!;
    expect(id).toBe('320500');
    // Only the city part of the name is pinned down; the last check then compares the row with
    // whatever full name was handed over.
    expect(name).toContain('苏州市');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择城市' })).toBeNull());
    expect(screen.getByRole('button', { name: '期望城市一' })).toHaveTextContent(name as string);
  });
});

describe('rows that pick on a page', () => {
  it.each([
    ['ZlmCategoryInput', ZlmCategoryInput, '工种', '请输入工种搜索', 'Category', { pick: true }],
    [
      'ZlmBankCardInput',
      ZlmBankCardInput,
      '到账银行卡',
      '请填写本人到账银行卡',
      'Bankcard',
      { select: true },
    ],
    ['ZlmInvoiceInput', ZlmInvoiceInput, '开票发票', '请选择开票抬头', 'Invoice', { select: true }],
  ] as const)(
    '%s opens its page in pick mode and hands back only a pick',
    (_name, Row, label, hint, route, props) => {
      // The mock keeps the page from opening, so leaving it and picking on it can be played by
      // calling the captured callback.
      const navigateTo = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
      const onChanged = vi.fn();
      mount(<Row value="" onChanged={onChanged} />);
      const row = screen.getByRole('button', { name: label });
      expect(row).toHaveTextContent(hint);
      expect(screen.getByText('*')).toBeInTheDocument();

      act(() => fireEvent.click(row));
      expect(navigateTo).toHaveBeenCalledTimes(1);
      // The third argument is the callback that receives what the opened page popped, the point
      // where a pick and a plain return are told apart.
      const [openedRoute, openedProps, onShow] = navigateTo.mock.calls[0]!;
      expect(openedRoute).toBe(route);
      expect(openedProps).toEqual(props);

      // Left with the back button: nothing changes.
      act(() => onShow!(undefined));
      act(() => onShow!(null));
      expect(onChanged).not.toHaveBeenCalled();
      // A pick, also with a number id, reaches the page as texts; the row itself stays as the page left it.
      act(() => onShow!({ id: 17, name: '木工' }));
      expect(onChanged).toHaveBeenCalledWith('17', '木工');
      expect(row).toHaveTextContent(hint);
    },
  );

  it('shows the page’s value', () => {
    mount(<ZlmBankCardInput value="招商银行（6225 **** 1234）" onChanged={() => {}} />);
    expect(screen.getByRole('button', { name: '到账银行卡' })).toHaveTextContent(
      '招商银行（6225 **** 1234）',
    );
  });
});
