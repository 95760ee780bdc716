/*
 * Gives the posting tests short actions that find controls by their accessible name, plus the
 * per-test setup.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

import { freshClientEachTest, signIn } from '../../../../test/kit';

export { bodiesOf, nav, openAbove as open } from '../../../../test/kit';

export const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * One change event replaces the whole value; it doesn't append or send single keys.
 */
export const type = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
export const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));

/** Every test starts signed in as `user` with a fresh request client and request record. */
export function signedInEachTest(user: object) {
  // Registers hooks, so call it while the test file is being collected, not inside a test.
  freshClientEachTest();
  beforeEach(() => {
    signIn(user);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}
