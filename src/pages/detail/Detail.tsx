import './shared/detail.css';

import { useEffect, useRef, useState } from 'react';

import { ResumeApi } from '../../api/ResumeApi';
import { Pages } from '../../routes';
import { useAlive } from '../../utils/navigator/NavigatorProvider';

export interface DetailProps {
  id: string;
}

/** Asks the server which kind of listing `id` is and shows that kind's detail page. */
export default function Detail({ id }: DetailProps) {
  const [kind, setKind] = useState(0);
  const alive = useAlive();
  const aliveRef = useRef(alive);
  aliveRef.current = alive;

  useEffect(() => {
    ResumeApi.getTypeById({ id })
      .then((reply) => {
        if (aliveRef.current() && typeof reply === 'number' && Number.isInteger(reply)) setKind(reply);
      })
      .catch(() => undefined);
  }, [id]);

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
