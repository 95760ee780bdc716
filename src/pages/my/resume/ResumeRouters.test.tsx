/*
 * Checks how the stored user's type and a kind word pick the résumé pages, first on the plain
 * lookup and then on the two pages that render the result. The helper stores the user before
 * anything renders, then pushes the page onto the navigator.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { fakePreferences, preferences } from '../../../platform/preferences';
import { renderScreen } from '../../../test/kit';
import { apiReply, ok, server } from '../../../test/msw';
import { NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import { resumeRoutes } from './lists/ownListings';
import ResumeAdd from './ResumeAdd';
import ResumeList from './ResumeList';

const nav = NavigatorProvider.navigatorKey.current;

afterEach(() => preferences.reset());

describe('resumeRoutes', () => {
  // Only the number 2 leads to the company pages; 1, 3 and null lead to the worker ones. The word
  // must match exactly: '外协 ' with a trailing space counts as full-time.
  it.each([
    [2, '外协', 'ResumeCompanyHalfList', 'ResumeCompanyHalfAdd'],
    [2, '全职', 'ResumeCompanyAllList', 'ResumeCompanyAllAdd'],
    [2, '', 'ResumeCompanyAllList', 'ResumeCompanyAllAdd'],
    [1, '外协', 'ResumeWorkerHalfList', 'ResumeWorkerHalfAdd'],
    [1, '全职', 'ResumeWorkerAllList', 'ResumeWorkerAllAdd'],
    [3, '外协', 'ResumeWorkerHalfList', 'ResumeWorkerHalfAdd'],
    [null, '外协 ', 'ResumeWorkerAllList', 'ResumeWorkerAllAdd'],
  ])('type %s with "%s" shows %s and %s', (type, word, list, add) => {
    expect(resumeRoutes(type, word)).toEqual({ list, add });
  });
});

/**
 * Undefined leaves the preferences empty, as for a signed-out user. The route is named 'ResumeAdd'
 * whichever page is passed in.
 */
function open(info: unknown, page = <ResumeList kind="外协" />) {
  preferences.use(fakePreferences(info === undefined ? {} : { info: JSON.stringify(info), token: 't' }));
  renderScreen(<p>root</p>);
  act(() => {
    nav.push('ResumeAdd', page);
  });
}

describe('ResumeList', () => {
  it("shows the stored side's list of the named kind inside its own route", async () => {
    server.use(apiReply('/companyHalf/myCompanyHalfList', ok({ list: [], total: '0' })));
    open({ id: '2001', type: 2 });
    expect(await screen.findByRole('heading', { name: '企业外协列表' })).toBeInTheDocument();
    // The route name is unchanged, so the list was drawn in place and not opened as a page of its
    // own.
    expect(nav.top?.route).toBe('ResumeAdd');
  });

  // The type is compared without conversion, so the text "2" falls to the worker side.
  it('a text type "2" is not a company', async () => {
    server.use(apiReply('/workerHalf/myWorkerHalfList', ok({ list: [], total: '0' })));
    open({ id: '1001', type: '2' });
    expect(await screen.findByRole('heading', { name: '工人外协列表' })).toBeInTheDocument();
  });

  it('shows nothing without a stored user', async () => {
    open(undefined);
    // Lets pending effects and promises settle, so the missing heading is not just a check made
    // too early.
    await act(async () => {});
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('ResumeAdd', () => {
  it.each([
    [2, '全职', '添加企业全职'],
    [1, '外协', '添加工人外协'],
  ])('type %i with "%s" shows the add form "%s", with no one-resume check', async (type, kind, title) => {
    open({ id: '1', type }, <ResumeAdd kind={kind} />);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });
});
