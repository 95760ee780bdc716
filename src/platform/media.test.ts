/*
 * Runs the browser's file picking without a real chooser: the click on the hidden input is
 * intercepted, then the test plays the user by dispatching change or cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { browserMedia } from './media';

afterEach(() => vi.restoreAllMocks());

/** Catches the hidden file input the picker clicks. */
function nextInput(): Promise<HTMLInputElement> {
  // Call this before the pick, which clicks synchronously; a spy set afterwards would miss the
  // click and leave this promise pending.
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

function choose(input: HTMLInputElement, file: File | null) {
  // The native `files` setter refuses a plain array, so an own property shadows it on this input.
  Object.defineProperty(input, 'files', { value: file ? [file] : [] });
  input.dispatchEvent(new Event('change'));
}

describe('browserMedia', () => {
  it.each([
    ['camera', 'image/*', 'environment'],
    ['gallery', 'image/*', null],
  ] as const)('the %s picker opens the chooser for images', async (source, accept, capture) => {
    const opened = nextInput();
    const picked = browserMedia().pickImage(source);
    const input = await opened;
    expect(input.accept).toBe(accept);
    expect(input.getAttribute('capture')).toBe(capture);
    choose(input, new File(['abc'], 'IMG_1.JPG', { type: 'image/jpeg' }));
    // "abc" is three bytes, hence size 3.
    expect(await picked).toMatchObject({ name: 'IMG_1.JPG', type: 'image/jpeg', size: 3 });
    expect(input.isConnected).toBe(false);
  });

  it('gives null when the user cancels, and takes any document type', async () => {
    const opened = nextInput();
    const picked = browserMedia().pickDocument();
    const input = await opened;
    expect(input.accept).toBe('');
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(input.isConnected).toBe(false);
  });
});
