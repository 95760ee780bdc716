import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import ZlmWebViewPage, { safeWebUrl } from './ZlmWebViewPage';

describe('ZlmWebViewPage', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', 'http://example.com/'],
    ['/agreement/yszc.html', `${window.location.origin}/agreement/yszc.html`],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['//evil.example.com/x', null],
    ['agreement/yszc.html', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', (url, expected) => {
    expect(safeWebUrl(url)).toBe(expected);
  });

  it('shows the page in a sandbox without same-origin rights, under the title', () => {
    render(<ZlmWebViewPage url="/agreement/yhxy.html" title="用户协议" />);
    expect(screen.getByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    const frame = screen.getByTitle('用户协议');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('refuses an address that is not http(s) with a message', () => {
    const { container } = render(<ZlmWebViewPage url="javascript:alert(1)" title="x" />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByText('无法打开此链接')).toBeInTheDocument();
  });
});
