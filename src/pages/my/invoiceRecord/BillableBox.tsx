import { readText, type SourceMap } from '../../../model';

/** The amounts still open for invoicing, one bold line per pay subject. */
export function BillableBox({ entries }: { entries: readonly SourceMap[] }) {
  return (
    <div className="zlm-wallet__box zlm-wallet__billable" data-testid="billable-box">
      {entries.map((entry, index) => (
        <p key={`${readText(entry, 'subjectId')}-${index}`}>
          {`${readText(entry, 'name')}可开票金额：￥${readText(entry, 'remainingBalance')}`}
        </p>
      ))}
    </div>
  );
}
