/*
 * Pins how a stored user record is read and classified, from the plain rules up to the React hook.
 * The rule tables pass records straight to the functions, the readUser cases put raw text under
 * the info key and read it back, and the hook cases store a record before they render a small
 * component that shows the hook's state as text. The storage cases share one preference store and
 * localStorage, so both are cleared after each case.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { preferences } from '../platform/preferences';
import {
  isCompany,
  isPartner,
  isSignedIn,
  isWorker,
  readUser,
  type UserInfo,
  userType,
  useStoredUser,
} from './session';
import { Storage, StorageKey } from './storage';

// A record left over would be what the next case reads, and the "nothing" row writes no text of
// its own to cover it.
afterEach(() => {
  preferences.reset();
  localStorage.clear();
});

describe('the session rules', () => {
  it.each<[string, UserInfo | null, boolean, number | null, boolean, boolean, boolean]>([
    // name, record, signed in, type, company, worker, partner
    ['nothing stored', null, false, null, false, false, false],
    ['{}', {}, false, null, false, false, false],
    ['a record without type', { id: '7' }, true, null, false, false, false],
    ['a worker', { id: '1', type: 1 }, true, 1, false, true, false],
    ['a company', { id: '2', type: 2 }, true, 2, true, false, false],
    ['not upgraded', { id: '3', type: 3 }, true, 3, false, false, false],
    ['type as text "2"', { id: '2', type: '2' }, true, null, false, false, false],
    ['an unknown type 4', { id: '4', type: 4 }, true, null, false, false, false],
    ['a partner worker', { id: '5', type: 1, isPartner: true }, true, 1, false, true, true],
    ['a partner marked 1', { id: '6', type: 2, isPartner: 1 }, true, 2, true, false, true],
    [
      'isPartner "true" is not a partner',
      { id: '8', type: 1, isPartner: 'true' },
      true,
      1,
      false,
      true,
      false,
    ],
  ])('%s', (_name, info, signedIn, type, company, worker, partner) => {
    // The same record goes through each rule, so a row shows how they combine. With { id: '2',
    // type: '2' } the user is signed in, yet the text type reads as null and makes the record
    // neither company nor worker.
    expect(isSignedIn(info)).toBe(signedIn);
    expect(userType(info)).toBe(type);
    expect(isCompany(info)).toBe(company);
    expect(isWorker(info)).toBe(worker);
    expect(isPartner(info)).toBe(partner);
  });
});

describe('readUser', () => {
  it.each([
    ['nothing', null, null],
    ['{}', '{}', null],
    ['not JSON', '{oops', null],
    ['a list', '[1]', null],
    ['a record', '{"id":"1","type":1}', { id: '1', type: 1 }],
  ])('stored %s reads as %j', async (_name, text, expected) => {
    // The rows write raw text instead of using setMap, since JSON.stringify could never produce
    // "{oops". For null the key stays unset.
    if (text !== null) await Storage.setString(StorageKey.info, text);
    expect(await readUser()).toEqual(expected);
  });
});

function Who() {
  const user = useStoredUser();
  // undefined and null must stay apart: the first means the read is still running, the second that
  // it ended without a user.
  return <p>{user === undefined ? 'reading' : user === null ? 'signed out' : String(user.id)}</p>;
}

describe('useStoredUser', () => {
  it('is undefined until read, then the record', async () => {
    await Storage.setMap({ id: '42', type: 2 });
    render(<Who />);
    // The read resolves in a promise callback, so right after render the hook still holds
    // undefined; findByText then waits for the update.
    expect(screen.getByText('reading')).toBeInTheDocument();
    expect(await screen.findByText('42')).toBeInTheDocument();
  });

  it('reads a stored {} as signed out', async () => {
    await Storage.setMap({});
    render(<Who />);
    expect(await screen.findByText('signed out')).toBeInTheDocument();
  });

  it('drops the read when the screen closed first', async () => {
    await Storage.setMap({ id: '9' });
    const { unmount } = render(<Who />);
    unmount();
    // A second read, started after the hook's, gives the pending one time to settle, with act
    // taking in any state update it causes.
    await act(async () => {
      await readUser();
    });
    expect(screen.queryByText('9')).not.toBeInTheDocument();
  });
});

describe('userType reads only the integers 1, 2 and 3', () => {
  it.each<[UserInfo | null, number | null]>([
    [null, null],
    [{}, null],
    [{ type: 1 }, 1],
    [{ type: 2 }, 2],
    [{ type: 3 }, 3],
    [{ type: '3' }, null],
    [{ type: 1.5 }, null],
    [{ type: null }, null],
  ])('%j gives %s', (info, expected) => {
    // Both 1.5 and "3" give null, so a type is neither rounded nor converted from text.
    expect(userType(info)).toBe(expected);
  });
});
