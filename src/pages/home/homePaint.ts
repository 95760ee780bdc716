// Home's first screen as plain markup, drawn by the entry from the first replies before the rest
// of the app has loaded. The app then draws the same screen over it in one step, reusing what it
// finds, so nothing on the screen moves. A unit test holds this markup to what the app draws.
import { FIRST_ROWS } from '../../components/list/firstRows';
import { imageSrc } from '../../components/pages/imageSrc';
import { toText } from '../../model/reader';
import { isCompany } from '../../utils/user';
import { FEATURES, TILE_ICONS } from './homeIcons';
import { type Banner, barColorFor, MAIN_TABS, stripColorFor, TYPE_TABS } from './homeRules';
import type { FirstScreen } from './homeStart';

/**
 * Undefined drops an attribute, while an empty string keeps it: `alt: ''` is written as `alt=""`.
 * Numbers are written in decimal.
 */
type Attrs = Record<string, string | number | undefined>;

/**
 * Must have an entry for each character that the pattern in `esc` matches; one without would be
 * written as the word "undefined".
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Server text goes in only as text: never as markup. */
function esc(value: string | number): string {
  // One pass over the text, so the ampersand of a fresh entity is not escaped again: 'A&B' becomes
  // 'A&amp;B'. Quotes are included because `attrsOf` puts values between double quotes.
  return String(value).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** The attributes as markup; one left undefined is left out. */
function attrsOf(attrs: Attrs): string {
  // Values are escaped here, so callers pass them raw; escaping them beforehand would double it.
  // Names are written as they are and must be literals.
  return Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${esc(v as string | number)}"`)
    .join('');
}

/**
 * Children are joined unescaped because they are usually markup from nested calls. Any server text
 * among them must go through `esc` first. An empty string adds nothing, which is how optional
 * parts are left out.
 */
function h(tag: string, attrs: Attrs, ...children: string[]): string {
  return `<${tag}${attrsOf(attrs)}>${children.join('')}</${tag}>`;
}

/** A void element: no children, no closing tag. */
function img(attrs: Attrs): string {
  return `<img${attrsOf(attrs)}>`;
}

/**
 * The test compares this glyph with the app's icon attribute by attribute, so the two must change
 * together.
 */
const SEARCH_GLYPH =
  '<svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">' +
  '<circle cx="9" cy="9" r="5.5" stroke="#999" stroke-width="1.6" fill="none"></circle>' +
  '<path d="M13.2 13.2L17 17" stroke="#999" stroke-width="1.6" stroke-linecap="round"></path></svg>';

/**
 * `active` is a zero-based index. `aria-selected` is written on each tab as the text 'true' or
 * 'false', since leaving it out would not match the app's tree.
 */
function tabRow(tabs: readonly { name: string }[], active: number): string {
  return h(
    'div',
    { class: 'home-tabs', role: 'tablist' },
    ...tabs.map((tab, index) =>
      h(
        'button',
        {
          type: 'button',
          role: 'tab',
          'aria-selected': String(index === active),
          class: index === active ? 'home-tabs__tab home-tabs__tab--active' : 'home-tabs__tab',
        },
        esc(tab.name),
      ),
    ),
  );
}

/**
 * Needs at least one banner: with none, `page % count` is NaN and there is no image to read.
 * `homeFirstScreen` checks this before calling.
 */
function carousel(banners: readonly Banner[]): string {
  const count = banners.length;
  // At most two pages are drawn, however many banners there are. With three, page 0 stands at left
  // 0% and page 1 at 100%, out of the tab order and hidden from screen readers, while the counter
  // still says 1/3.
  const pages = count === 1 ? [0] : [0, 1];
  return h(
    'div',
    { class: 'home__carousel-slot' },
    h(
      'div',
      { class: 'home-carousel', 'data-testid': 'banner-carousel' },
      h(
        'div',
        {
          class: 'home-carousel__track home-carousel__track--easing',
          style: 'transform: translateX(calc(0% + 0px));',
        },
        ...pages.map((page) =>
          h(
            'button',
            {
              type: 'button',
              class: 'home-carousel__page',
              style: `left: ${page * 100}%;`,
              'aria-hidden': String(page !== 0),
              tabindex: page === 0 ? 0 : -1,
            },
            img({ src: imageSrc(banners[page % count].img), alt: '', draggable: 'false' }),
          ),
        ),
      ),
      count > 1
        ? h('span', { class: 'home-carousel__counter', 'data-testid': 'banner-counter' }, `1/${count}`)
        : '',
    ),
  );
}

/**
 * The style text is escaped later by `attrsOf`. The colours passed in are literals of this module,
 * never server text.
 */
const CHIP_STYLE = (color: string) =>
  `background: #F8F8F8; color: ${color}; border: 1px solid #F8F8F8; border-radius: 4px; padding: 2px 6px; font-size: 13px;`;

/**
 * A blank text gives no chip at all, not an empty box. Texts built around fixed words, such as the
 * years of service, are never blank and so always give one.
 */
function chip(text: string, shrink = false, color = '#666666'): string {
  if (text.trim() === '') return '';
  return h(
    'span',
    { class: shrink ? 'search-card__chip search-card__chip--shrink' : 'search-card__chip' },
    h('span', { class: 'zlm-label-btn', style: CHIP_STYLE(color) }, esc(text)),
  );
}

/**
 * Draws one listing as a company or a worker card. Any kind other than 'companyHalf' takes the
 * worker branch, so the caller has to keep other kinds out, which `paintable` can tell.
 */
function card(listing: Record<string, unknown>, kind: FirstScreen['kind']): string {
  const company = kind === 'companyHalf';
  // Returns raw text, so each use has to pass through `esc`, `chip` or an attribute before it
  // lands in the markup.
  const t = (key: string) => toText(listing[key]);
  const title = company ? `${t('name')}，` : `${t('positionName')}，`;
  // Strict on purpose of matching the app's card: only the number 1 counts as recruiting, and the
  // text '1' gives the grey "已招满" chip.
  const recruiting = listing.recruitStatus === 1;
  const chips = company
    ? [
        h(
          'span',
          { class: 'search-card__chip' },
          h(
            'span',
            { class: 'zlm-label-btn', style: CHIP_STYLE(recruiting ? '#FF546C' : '#666666') },
            recruiting ? '招聘中' : '已招满',
          ),
        ),
        chip(t('positionName'), true),
        chip(t('dictPaywayId')),
        chip(t('dictWelfareId')),
        chip(t('workingsTypeStr')),
      ]
    : [
        chip(t('teamTypeStr')),
        chip(`${t('workYears')}年工龄`),
        chip(t('workingsTypeStr')),
        chip(`付款${t('payNum')}次`, true),
      ];
  // An address that `imageSrc` turns down comes back empty, and the blank span below then keeps
  // the avatar's place.
  const avatar = imageSrc(t('workFaceImg'));
  const owner = h(
    'div',
    { class: company ? 'search-card__owner search-card__owner--split' : 'search-card__owner' },
    avatar
      ? img({ class: 'search-card__avatar', src: avatar, alt: '', width: 30, height: 30, loading: 'lazy' })
      : h('span', { class: 'search-card__avatar search-card__avatar--blank' }),
    h('span', { class: 'search-card__name' }, esc(company ? t('companyName') : t('workNickName'))),
  );
  // For the row '焊装线改造' with price '250-350' and unit '天', the title reads "焊装线改造，" followed by
  // "250-350/天" in its own span.
  return h(
    'div',
    { class: 'search-card', role: 'button', tabindex: 0, 'data-testid': 'listing-card' },
    h(
      'div',
      { class: 'search-card__title' },
      esc(title),
      h(
        'span',
        {
          class: title.endsWith('，') ? 'search-card__price' : 'search-card__price search-card__price--apart',
        },
        esc(`${t('price')}/${t('priceUnit')}`),
      ),
    ),
    h('div', { class: 'search-card__chips' }, ...chips),
    h(
      'div',
      { class: 'search-card__footer' },
      owner,
      company ? h('span', { class: 'search-card__address' }, esc(t('workAddress'))) : '',
    ),
  );
}

/** The five bar icons, the first selected, as the layout draws them. */
const BAR = (() => {
  // Runs once when the module loads, since nothing in the bar depends on the user or the replies.
  const on = '#00B4FF';
  const off = '#9AA0A6';
  // Shapes are given on a 24-unit grid and scaled to 25 pixels; the body must be finished markup.
  const svg = (body: string) =>
    `<svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true" focusable="false">${body}</svg>`;
  const box = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" rx="1.8" fill="none" stroke="${off}" stroke-width="1.7"></rect>`;
  // Matched to `labels` by index, so both lists need the same length and order. Only the first
  // icon uses `on`, because home is the selected entry.
  const icons = [
    svg(
      `<path d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4.2v-5.6H9.2v5.6H5A1.5 1.5 0 0 1 3.5 19z" fill="${on}" stroke="${on}" stroke-width="1.7" stroke-linejoin="round"></path>` +
        '<rect x="10.2" y="15" width="3.6" height="5.5" fill="#fff"></rect>',
    ),
    svg(
      box(3.5, 3.5) +
        box(13.5, 3.5) +
        box(3.5, 13.5) +
        `<circle cx="17" cy="17" r="3.6" fill="none" stroke="${off}" stroke-width="1.7"></circle>`,
    ),
    `<span class="zlm-rod-dot">${svg(
      `<path d="M4 5.5A2 2 0 0 1 6 3.5h12a2 2 0 0 1 2 2v9.5a2 2 0 0 1-2 2h-6.5L7 20.5v-3.5H6a2 2 0 0 1-2-2z" fill="none" stroke="${off}" stroke-width="1.7" stroke-linejoin="round"></path>` +
        [8.5, 12, 15.5].map((x) => `<circle cx="${x}" cy="10.3" r="1.1" fill="${off}"></circle>`).join(''),
    )}</span>`,
    svg(
      `<rect x="4.5" y="4" width="15" height="17" rx="2" fill="none" stroke="${off}" stroke-width="1.7"></rect>` +
        `<rect x="8.5" y="2.5" width="7" height="3.5" rx="1" fill="#fff" stroke="${off}" stroke-width="1.5"></rect>` +
        `<path d="M8.3 11.5h7.4M8.3 15.5h4.8" stroke="${off}" stroke-width="1.7" stroke-linecap="round"></path>`,
    ),
    svg(
      `<circle cx="12" cy="8" r="4.2" fill="none" stroke="${off}" stroke-width="1.7"></circle>` +
        `<path d="M4 20.5c.6-4 3.9-6.6 8-6.6s7.4 2.6 8 6.6z" fill="none" stroke="${off}" stroke-width="1.7" stroke-linejoin="round"></path>`,
    ),
  ];
  const labels = ['首页', '工种', '消息', '意向单', '我的'];
  // `aria-current` is undefined for the other four buttons, so `attrsOf` omits it there.
  return h(
    'nav',
    { class: 'zlm-layout__bar', 'aria-label': '主导航' },
    ...labels.map((label, index) =>
      h(
        'button',
        {
          type: 'button',
          class: index === 0 ? 'zlm-layout__item zlm-layout__item--active' : 'zlm-layout__item',
          'aria-current': index === 0 ? 'page' : undefined,
        },
        h('span', { class: 'zlm-layout__icon' }, icons[index]),
        h('span', { class: 'zlm-layout__label' }, label),
      ),
    ),
  );
})();

/**
 * Appended after a margin in both uses. The order of declarations counts, because the test
 * compares the serialised style text.
 */
const TEXT_STYLE = 'font-size: 13px; color: #333333;';

/** The markup of the whole first screen: the layout with home on its first tab and these replies. */
export function homeFirstScreen({ user, kind, banners, rows }: FirstScreen): string {
  // Decides the search hint and the opening tab together; a visitor, whose user is null, gets the
  // job seeker's side.
  const company = isCompany(user);
  const hint = company ? '搜索你想要的工人' : '搜索你想要的工作';
  // A company opens on "企业询价".
  const mainTab = company ? 1 : 0;
  // An empty banner list is still painted, as `firstScreenOf` insists only on rows: the strip is
  // then white and the carousel missing. Rows past `FIRST_ROWS` are left to the app, and a shorter
  // list is drawn whole.
  const list = h(
    'div',
    { class: 'home__list', 'data-testid': 'home-list' },
    h(
      'section',
      { class: 'home__banner' },
      h('div', { class: 'home__strip', style: `background: ${stripColorFor(banners, 0)};` }),
      banners.length > 0 ? carousel(banners) : '',
      h(
        'div',
        { class: 'home__features' },
        ...FEATURES.map(({ icon, text }) =>
          h(
            'span',
            { class: 'zlm-icon-row' },
            img({ src: icon, alt: '', width: 16, height: 16, class: 'zlm-icon-btn__icon' }),
            h('span', { style: `margin-left: 2px; ${TEXT_STYLE}` }, text),
          ),
        ),
      ),
    ),
    h(
      'section',
      { class: 'home__tools' },
      h('div', { class: 'home__tabbar' }, tabRow(MAIN_TABS, mainTab)),
      h(
        'div',
        { class: 'home__tiles' },
        ...TILE_ICONS[mainTab].map(({ icon, text }) =>
          h(
            'button',
            { type: 'button', class: 'zlm-icon-btn' },
            img({ src: icon, alt: '', width: 44, height: 44, class: 'zlm-icon-btn__icon' }),
            h('span', { style: `margin-top: 6px; ${TEXT_STYLE}` }, text),
          ),
        ),
      ),
    ),
    h('div', { class: 'home__tabbar' }, tabRow(TYPE_TABS, 0)),
    h(
      'div',
      { class: 'home__cards' },
      h('div', { class: 'search-card-list' }, ...rows.slice(0, FIRST_ROWS).map((r) => card(r, kind))),
    ),
    h(
      'div',
      { class: 'zlm-bottom-bar zlm-bottom-bar--single', 'data-tappable': 'true' },
      h('button', { type: 'button', class: 'zlm-btn-fill zlm-btn-fill--wide' }, '查看更多'),
    ),
  );
  // Index 0 and offset 0 describe a page just opened: first banner, not scrolled. A banner colour
  // of '0,150,220' gives the bar #0096DC; without banners it takes the default.
  const frame = h(
    'div',
    { class: 'zlm-frame' },
    h(
      'header',
      { class: 'zlm-frame__bar', style: `background: ${barColorFor(banners, 0, 0)};` },
      h(
        'div',
        { class: 'zlm-frame__row zlm-frame__row--home', role: 'button', tabindex: 0, 'aria-label': hint },
        h(
          'div',
          { class: 'zlm-frame__pill zlm-frame__pill--home' },
          SEARCH_GLYPH,
          h('span', { class: 'zlm-frame__hint' }, hint),
        ),
      ),
    ),
    h('main', { class: 'zlm-frame__body' }, list),
  );
  // Everything sits under a single root element, which the test picks out as the first child and
  // compares with the app's root.
  return h(
    'div',
    { class: 'zlm-app' },
    h(
      'div',
      { class: 'zlm-stack-page', 'data-route': 'Layout' },
      h(
        'div',
        { class: 'zlm-layout' },
        h('main', { class: 'zlm-layout__body' }, h('div', { class: 'home' }, frame)),
        BAR,
      ),
    ),
  );
}

/** Only cards of the first type tab are drawn before the app: the kinds the first list can be. */
export function paintable(screen: FirstScreen): boolean {
  // `homeFirstScreen` does not make this check itself; the full-time kinds would come out as
  // worker cards with the wrong fields.
  return screen.kind === 'companyHalf' || screen.kind === 'workerHalf';
}
