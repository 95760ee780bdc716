import type { ReactNode } from 'react';

import { ZlmSearchNavbar } from '../../components/navbar/ZlmSearchNavbar';

/** "意向单" with its search field; the back button only when a page pushed the cart. */
export function CartFrame({
  pushed,
  search,
  onSearchText,
  onSearch,
  testId,
  children,
}: {
  pushed: boolean;
  search: string;
  onSearchText: (text: string) => void;
  onSearch: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <ZlmSearchNavbar
      title="意向单"
      hint="请输入工种搜索"
      hideBack={!pushed}
      value={search}
      onChanged={onSearchText}
      onSearch={onSearch}
    >
      <div className="zlm-cart zlm-fill" data-testid={testId}>
        {children}
      </div>
    </ZlmSearchNavbar>
  );
}
