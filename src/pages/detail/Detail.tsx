import './shared/detail.css';

import { useEffect } from 'react';

import { ResumeApi } from '../../api/ResumeApi';
import { Pages } from '../../routes';
import { useLoad } from '../../utils/hooks/useLoad';

export interface DetailProps {
  id: string;
}

/** The kind is a whole number; anything else shows no page. */
function kindOf(reply: unknown): number {
  return typeof reply === 'number' && Number.isInteger(reply) ? reply : 0;
}

/** Asks the server which kind of listing `id` is and shows that kind's detail page. */
export default function Detail({ id }: DetailProps) {
  const type = useLoad(() => ResumeApi.getTypeById({ id }).then(kindOf), { when: 'manual' });
  const { reload } = type;
  useEffect(() => reload(), [id, reload]);
  const kind = type.data ?? 0;

  switch (kind) {
    case 1:
      return <Pages.DetailWorkerAll id={id} />;
    case 2:
      return <Pages.DetailWorkerHalf id={id} />;
    case 3:
      return <Pages.DetailCompanyAll id={id} />;
    case 4:
      return <Pages.DetailCompanyHalf id={id} />;
    default:
      return <div className="zlm-detail-empty" data-testid="detail-empty" />;
  }
}
