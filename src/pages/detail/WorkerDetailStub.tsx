import './company/parts.css';

import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';

/** Stands in for a worker listing page until that page is built: its title, kind and id. */
export function WorkerDetailStub({ title, kind, id }: { title: string; kind: string; id: string }) {
  return (
    <ZlmDefaultNavbar title={title}>
      <div className="zlm-detail-section">
        <div className="zlm-detail-section__body">
          <p className="zlm-detail-text">类型：{kind}</p>
          <p className="zlm-detail-text">编号：{id}</p>
        </div>
      </div>
    </ZlmDefaultNavbar>
  );
}
