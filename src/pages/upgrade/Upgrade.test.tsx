import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import UpgradeCompany from './UpgradeCompany';
import UpgradeWorker from './UpgradeWorker';

afterEach(() => vi.restoreAllMocks());

describe('upgrade pages', () => {
  it.each<[string, ReactNode, string, string, string]>([
    ['the worker upgrade', <UpgradeWorker next={false} />, '实名认证', '保存', '请上传人像面'],
    [
      'the worker upgrade before the company step',
      <UpgradeWorker next />,
      '实名认证',
      '下一步',
      '请上传人像面',
    ],
    ['the company upgrade', <UpgradeCompany />, '升级成为企业', '保存', '请上传营业执照'],
  ])('%s: title, button, and the missing-photo toast', (_n, page, title, button, toast) => {
    const show = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
    render(page);

    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: button }));

    expect(show.mock.calls).toEqual([[toast]]);
  });
});
