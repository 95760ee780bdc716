/*
 * Renders the four card lists with sample listings and checks what reaches the DOM: chips, status
 * colours, descriptions, avatars, addresses and the tap that opens a detail. The samples are
 * shared constants, so a case that needs other values spreads one into a new object. Only the
 * navigation call is replaced by a spy; the cards, their common frame and the text helpers run as
 * they are.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import type { Listing } from './search_card';
import { SearchCompanyAll } from './search_company_all';
import { SearchCompanyHalf } from './search_company_half';
import { SearchWorkerAll } from './search_worker_all';
import { SearchWorkerHalf } from './search_worker_half';

/**
 * The id, workYears and payNum are numbers here, while the other samples carry their id as text,
 * so the conversion to text is exercised as well.
 */
const workerHalf: Listing = {
  id: 20001,
  positionName: '电工',
  price: '300-400',
  priceUnit: '天',
  teamTypeStr: '团队',
  workYears: 5,
  workingsTypeStr: '点工',
  payNum: 12,
  workFaceImg: 'http://x/a.png',
  workNickName: '李师傅',
};
const companyHalf: Listing = {
  id: '40001',
  name: '焊装线改造',
  price: '250-350',
  priceUnit: '天',
  recruitStatus: 1,
  positionName: '焊工',
  dictPaywayId: '月结',
  dictWelfareId: '包吃',
  workingsTypeStr: '整包',
  workFaceImg: 'http://x/c.png',
  companyName: '苏州精工机械有限公司',
  workAddress: '苏州市星湖街328号',
};
/**
 * The description mixes "\n" and "\r\n" on purpose: the pair must count as one break and give two
 * spaces, not four.
 */
const companyAll: Listing = {
  id: '30001',
  positionName: '数控车工',
  price: '8000-12000元/月',
  recruitStatus: 1,
  workAsk: '持证上岗\n三年经验\r\n服从管理',
  workFaceImg: 'http://x/c.png',
  name: '精工机械',
  workAddress: '苏州市',
};
const workerAll: Listing = {
  id: '10001',
  positionName: '钳工',
  price: '6000-8000元/月',
  workAsk: '十年经验\n可出差',
  workFaceImg: 'http://x/w.png',
  workNickName: '王工',
};

/**
 * Reads the chip wrappers in DOM order. A chip with blank text renders nothing, so it is missing
 * from the array instead of appearing as an empty string.
 */
const chipTexts = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('.search-card__chip')).map((chip) => chip.textContent);

// Puts the real navigateTo back after the case that spies on it.
afterEach(() => vi.restoreAllMocks());

describe('listing cards', () => {
  it.each([
    ['SearchWorkerHalf', SearchWorkerHalf],
    ['SearchCompanyHalf', SearchCompanyHalf],
    ['SearchCompanyAll', SearchCompanyAll],
    ['SearchWorkerAll', SearchWorkerAll],
  ])('%s shows only "暂无数据" for an empty list', (_name, Cards) => {
    render(<Cards list={[]} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('listing-card')).toBeNull();
  });

  it('a worker outsourced card joins the title, price and unit and shows its four chips', () => {
    const { container } = render(<SearchWorkerHalf list={[workerHalf]} />);
    expect(screen.getByTestId('listing-card').querySelector('.search-card__title')).toHaveTextContent(
      '电工，300-400/天',
    );
    expect(chipTexts(container)).toEqual(['团队', '5年工龄', '点工', '付款12次']);
    expect(screen.getByText('李师傅')).toBeInTheDocument();
  });

  // CardChip trims before it tests for blank, so both '' and ' ' drop out. A joined text keeps its
  // fixed words and is never blank: a missing workYears leaves '年工龄'. The value '无' is ordinary
  // text and stays.
  it.each([
    [
      'SearchWorkerHalf',
      SearchWorkerHalf,
      { ...workerHalf, teamTypeStr: '', workingsTypeStr: ' ' },
      ['5年工龄', '付款12次'],
    ],
    // The joined chips show even when their value is missing.
    [
      'SearchWorkerHalf',
      SearchWorkerHalf,
      { ...workerHalf, workYears: undefined, payNum: 0 },
      ['团队', '年工龄', '点工', '付款0次'],
    ],
    [
      'SearchCompanyHalf',
      SearchCompanyHalf,
      { ...companyHalf, positionName: '', dictPaywayId: '', dictWelfareId: '无', workingsTypeStr: '' },
      ['招聘中', '无'],
    ],
    ['SearchCompanyHalf', SearchCompanyHalf, companyHalf, ['招聘中', '焊工', '月结', '包吃', '整包']],
  ])('%s hides the chips whose text is empty (%#)', (_name, Cards, listing, chips) => {
    const { container } = render(<Cards list={[listing]} />);
    expect(chipTexts(container)).toEqual(chips);
  });

  // The comparison is strict, so the text '1' counts as full. The expected colours are the card
  // constants in rgb form: #FF546C is 255, 84, 108 and #666666 is 102, 102, 102.
  it.each([
    [1, '招聘中', 'rgb(255, 84, 108)'],
    [2, '已招满', 'rgb(102, 102, 102)'],
    ['1', '已招满', 'rgb(102, 102, 102)'],
    [null, '已招满', 'rgb(102, 102, 102)'],
  ])('recruitStatus %j shows %s on both company cards', (recruitStatus, label, colour) => {
    render(
      <>
        <SearchCompanyHalf list={[{ ...companyHalf, recruitStatus }]} />
        <SearchCompanyAll list={[{ ...companyAll, recruitStatus }]} />
      </>,
    );
    const shown = screen.getAllByText(label);
    // One match comes from each card: a chip on the outsourced one, the status span on the
    // full-time one.
    expect(shown).toHaveLength(2);
    for (const element of shown) expect(element).toHaveStyle({ color: colour });
  });

  it.each([
    ['SearchCompanyAll', SearchCompanyAll, companyAll, '招聘中持证上岗  三年经验  服从管理'],
    ['SearchWorkerAll', SearchWorkerAll, workerAll, '十年经验  可出差'],
  ])('%s shows the description on one line, breaks turned into two spaces', (_name, Cards, listing, text) => {
    const { container } = render(<Cards list={[listing]} />);
    // Compares the raw textContent because toHaveTextContent collapses runs of spaces and would
    // hide the doubled ones. The company text starts with the status, whose span sits inside the
    // description.
    expect(container.querySelector('.search-card__desc')?.textContent).toBe(text);
  });

  it.each([
    ['http://x/a.png', 'http://x/a.png'],
    ['https://x/a.png', 'https://x/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
  ])('avatar %j is shown as %j', (workFaceImg, src) => {
    const { container } = render(<SearchWorkerAll list={[{ ...workerAll, workFaceImg }]} />);
    // The selector names img because the blank placeholder span carries the same avatar class; a
    // missing image then reads as null.
    expect(container.querySelector('img.search-card__avatar')?.getAttribute('src') ?? null).toBe(src);
  });

  it('company cards show the work address at the right of the footer; worker cards none', () => {
    const { container } = render(
      <>
        <SearchCompanyHalf list={[companyHalf]} />
        <SearchWorkerAll list={[workerAll]} />
      </>,
    );
    expect(Array.from(container.querySelectorAll('.search-card__address')).map((e) => e.textContent)).toEqual(
      ['苏州市星湖街328号'],
    );
  });

  it("keeps reply order and opens the tapped listing's detail with its id as text", () => {
    const open = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    render(<SearchWorkerHalf list={[workerHalf, { ...workerHalf, id: 20002, workNickName: '王工' }]} />);
    const cards = screen.getAllByTestId('listing-card');
    expect(cards.map((card) => card.querySelector('.search-card__name')?.textContent)).toEqual([
      '李师傅',
      '王工',
    ]);
    // Taps the second card, so the id proves that each card opens its own listing, and the numeric
    // 20002 must arrive as '20002'.
    fireEvent.click(cards[1]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('Detail', { id: '20002' });
  });
});
