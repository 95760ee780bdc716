import { useState } from 'react';

import type { SearchController } from '../../../../components/input/AddressList';
import { type PostingOptions, usePosting } from '../shared/usePosting';

export type CompanyPostingOptions<F extends { id: string; toMap(): B }, B> = Omit<
  PostingOptions<F, B>,
  'loaded' | 'checked'
>;

/** The shared posting form, plus the text of the project-address search the company pages carry. */
export function useCompanyPosting<F extends { id: string; toMap(): B }, B>(
  options: CompanyPostingOptions<F, B>,
) {
  const posting = usePosting(options);
  const [search, setSearch] = useState('');
  const addressSearch: SearchController = { text: search, onChanged: setSearch };
  return { ...posting, addressSearch };
}
