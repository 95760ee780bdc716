/*
 * Checks how a listing id leads to one of four detail pages: the kind is asked from the server
 * first, and the page chosen by it then loads its own info with the same id. Any reply that is not
 * a whole number from 1 to 4, or a failed request, must leave the empty placeholder. The tests
 * read the order of requests from the shared record, which is therefore cleared before each one.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { renderScreen, settle } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import Detail from './Detail';

function open(id: string) {
  renderScreen(<Detail id={id} />, 'Detail');
}

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  // A company viewer: the company pages then ask for nothing beyond their info.
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '2001', type: 2 }) }));
  vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('Detail', () => {
  // All four info replies are set for each row, so a wrong choice of page would load without
  // trouble and show up in the title and the path. The slash in "a/7" checks that the id reaches
  // both request bodies unchanged.
  it.each([
    [1, '工人全职详情', '/workerAll/getReleaseInfoById'],
    [2, '工人外协详情', '/workerHalf/getReleaseInfoById'],
    [3, '企业全职详情', '/companyAll/getReleaseInfoById'],
    [4, '企业外协详情', '/companyHalf/getReleaseInfoById'],
  ])('kind %i shows "%s" for the same id', async (kind, title, infoPath) => {
    server.use(
      apiReply('/workerAll/getTypeById', ok(kind)),
      apiReply('/companyAll/getReleaseInfoById', ok({ id: 'x' })),
      apiReply('/companyHalf/getReleaseInfoById', ok({ id: 'x' })),
      apiReply('/workerAll/getReleaseInfoById', ok({ id: 'x' })),
      apiReply('/workerHalf/getReleaseInfoById', ok({ id: 'x' })),
      apiReply('/collection/checkCollection', ok(false)),
    );
    open('a/7');
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(recorded[0]).toMatchObject({ path: '/workerAll/getTypeById', body: { id: 'a/7' } });
    await waitFor(() => expect(recorded.map((r) => r.path)).toContain(infoPath));
    expect(recorded.find((r) => r.path === infoPath)!.body).toEqual({ id: 'a/7', pageNum: 1, pageSize: 2 });
  });

  // 0, 5 and -1 are whole numbers without a page; "3", 3.5 and null are turned into 0 by kindOf.
  // Text is not converted, so "3" does not open the page of kind 3.
  it.each([[0], [5], [-1], ['3'], [3.5], [null]])('a kind of %j leaves an empty page', async (kind) => {
    server.use(apiReply('/workerAll/getTypeById', ok(kind)));
    open('7');
    await waitFor(() => expect(recorded).toHaveLength(1));
    // The placeholder is also what shows before the reply, so checking straight away would prove
    // nothing.
    await settle();
    expect(screen.getByTestId('detail-empty')).toBeEmptyDOMElement();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('stays empty when the request fails', async () => {
    server.use(apiReply('/workerAll/getTypeById', { code: '500', msg: '服务器错误', data: null }));
    open('7');
    // The toast marks the end of the failed request; the single recorded request then shows that
    // no detail page went on to load.
    await waitFor(() => expect(ZlmToast.show).toHaveBeenCalledWith('服务器错误'));
    expect(screen.getByTestId('detail-empty')).toBeInTheDocument();
    expect(recorded).toHaveLength(1);
  });
});
