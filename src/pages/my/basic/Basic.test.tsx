/*
 * Checks which rows each user type sees, and what a save sends, stores and closes. `open` puts a
 * user record into fake preferences and pushes the page over a root; the tests then read the
 * recorded request, the stored record and the navigator's routes. `store` is kept outside `open`
 * so a test can look at the record after the save.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmImage } from '../../../components/image/ZlmImage';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { settle } from '../../../test/kit';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import Basic from './Basic';

const nav = NavigatorProvider.navigatorKey.current;
/**
 * `points` has no field on the page; it is there to show that a save writes back what the form
 * does not know.
 */
const WORKER = {
  id: '1001',
  type: 1,
  name: '李建国',
  faceImg: 'https://oss.test/face.png',
  description: '十年经验',
  points: 120,
};
const COMPANY = { ...WORKER, type: 2, name: '苏州精工机械有限公司' };
/**
 * Has a nickname but no `name`, and the page is expected to show neither a name nor a description
 * row.
 */
const FRESH = { id: '3001', type: 3, nickname: '新用户' };

let store: ReturnType<typeof fakePreferences>;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * The preferences are set before rendering because the page reads its record from them as it
 * loads.
 */
function open(info: object) {
  store = fakePreferences({ token: 'tok', info: JSON.stringify(info) });
  preferences.use(store);
  nav.setRoot('My', <p>我的</p>);
  nav.push('Basic', <Basic />);
  return render(<NavigatorHost />);
}

const routes = () => nav.entries.map((e) => e.route);
/**
 * The label texts in page order; a required field's label carries a leading '*', as in '*姓名'.
 */
const labels = () => [...document.querySelectorAll('.zlm-input__label')].map((l) => l.textContent);

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  preferences.reset();
});

describe('Basic', () => {
  it.each([
    ['a worker', WORKER, ['*姓名', '简介'], '李建国'],
    ['a company', COMPANY, ['*全称', '简介'], '苏州精工机械有限公司'],
    ['a type-3 user', FRESH, [], null],
  ])('%s sees the avatar row and %j', async (_n, info, rows, name) => {
    open(info);
    expect(await screen.findByRole('button', { name: '头像' })).toBeVisible();
    expect(labels()).toEqual(rows);
    if (name) expect(screen.getByDisplayValue(name)).toHaveAttribute('readonly');
  });

  it('a record without an avatar still gets the avatar row, so one can be set', async () => {
    server.use(apiReply('/register/updateRegister', ok(null)));
    // Stands in for picking and uploading: the callback gets the new address at once.
    vi.spyOn(ZlmImage, 'addImage').mockImplementation((onUrl) => onUrl('https://oss.test/new.png'));
    // `JSON.stringify` drops undefined values, so the stored record has no `faceImg` key at all.
    open({ ...WORKER, faceImg: undefined });
    fireEvent.click(await screen.findByRole('button', { name: '头像' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    // The untouched description is sent along with the new avatar, and the name is not sent.
    expect(recorded.map((r) => r.body)).toEqual([
      { description: '十年经验', faceImg: 'https://oss.test/new.png' },
    ]);
  });

  it('saves the edited fields, stores them into the record it read and closes', async () => {
    server.use(apiReply('/register/updateRegister', ok(null)));
    open(WORKER);
    const description = await screen.findByDisplayValue('十年经验');
    fireEvent.change(description, { target: { value: '擅长精密加工' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();

    expect(recorded.map((r) => [r.path, r.body])).toEqual([
      ['/register/updateRegister', { description: '擅长精密加工', faceImg: 'https://oss.test/face.png' }],
    ]);
    // Only the description differs from the record that was opened; id, type, name and the 120
    // points survive.
    expect(JSON.parse(store.data.get('info')!)).toEqual({ ...WORKER, description: '擅长精密加工' });
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(routes()).toEqual(['My']);
  });

  it('a failed save stores nothing and stays with the input', async () => {
    server.use(apiReply('/register/updateRegister', { code: '500', msg: '系统繁忙', data: null }));
    open(WORKER);
    fireEvent.change(await screen.findByDisplayValue('十年经验'), { target: { value: '新简介' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    // The stored record changes only after the server has accepted the save, so here it is still
    // the old one.
    expect(JSON.parse(store.data.get('info')!)).toEqual(WORKER);
    expect(screen.getByDisplayValue('新简介')).toBeVisible();
    expect(routes()).toEqual(['My', 'Basic']);
  });
});
