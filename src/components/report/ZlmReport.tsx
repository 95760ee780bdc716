/*
 * Provides a button that opens a half-height panel of reasons, of which a limited number can be
 * marked. The marks live in the panel's own state, so every opening starts with none. Taps and key
 * presses both go through one pure toggle function, whose null result is turned into the limit
 * toast. Confirming shows a success toast and closes the panel.
 */
import './ZlmReport.css';

import { useState } from 'react';

import { ZlmIconButton, ZlmLabelButton } from '../button/ZlmButton';
import { PANEL_CHROME_HEIGHT, PanelFooter, PanelTitle } from '../dialog/BottomPanel';
import { showAnimationDialog, useCloseDialog } from '../dialog/showAnimationDialog';
import { ZlmToast } from '../toast/ZlmToast';
import reportIcon from './message_jb.svg';

export const REPORT_REASONS: readonly { id: string; name: string }[] = [
  { id: '1', name: '垃圾营销' },
  { id: '2', name: '人身攻击' },
  { id: '3', name: '淫秽色情' },
  { id: '4', name: '发布违法违规内容' },
  { id: '5', name: '发布其他不适当内容' },
];

export const MAX_REPORT_REASONS = 3;

/**
 * Parallel lists: the same index in both belongs to one reason, so they must be changed together.
 */
interface Marks {
  ids: string[];
  names: string[];
}

/** Marks or unmarks a reason; a fourth mark is refused (null), leaving the marks as they were. */
export function toggleReason(marks: Marks, reason: { id: string; name: string }): Marks | null {
  // Matches by name, so the names in the reasons list have to stay unique.
  const at = marks.names.indexOf(reason.name);
  if (at >= 0) {
    return { ids: marks.ids.filter((_, i) => i !== at), names: marks.names.filter((_, i) => i !== at) };
  }
  // Checked only after the unmark branch, so a marked reason can still be removed when three are
  // marked.
  if (marks.names.length >= MAX_REPORT_REASONS) return null;
  // Builds new arrays and leaves the old marks untouched, which lets React notice the change and
  // keeps the function pure.
  return { ids: [...marks.ids, reason.id], names: [...marks.names, reason.name] };
}

/** The reasons panel; the report stays on the screen, nothing is sent. */
export function ReportList({ height }: { height: number }) {
  const close = useCloseDialog();
  const [marks, setMarks] = useState<Marks>({ ids: [], names: [] });

  const tap = (reason: { id: string; name: string }) => {
    const next = toggleReason(marks, reason);
    if (next === null) ZlmToast.show(`最多只能选择${MAX_REPORT_REASONS}项`);
    else setMarks(next);
  };

  const confirm = () => {
    ZlmToast.show('举报成功！');
    close();
  };

  return (
    <div className="zlm-report-list" role="dialog" aria-label="请选择举报信息" style={{ height }}>
      <PanelTitle title="请选择举报信息" />
      <div className="zlm-report-list__body" style={{ height: Math.max(0, height - PANEL_CHROME_HEIGHT) }}>
        <div className="zlm-report-list__chips">
          {REPORT_REASONS.map((reason) => {
            const marked = marks.names.includes(reason.name);
            return (
              <span
                key={reason.id}
                role="checkbox"
                aria-checked={marked}
                aria-label={reason.name}
                tabIndex={0}
                onKeyDown={(event) => {
                  // A span has no keyboard activation of its own, so Enter and Space are handled
                  // here; other keys, such as Tab, keep their normal effect.
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  // Stops Space from also scrolling the page.
                  event.preventDefault();
                  tap(reason);
                }}
              >
                <ZlmLabelButton
                  text={reason.name}
                  fontSize={13}
                  backgroundColor={marked ? '#E8F3FE' : '#F4F4F4'}
                  textColor={marked ? '#5084E5' : '#58595B'}
                  borderColor="#FFFFFF"
                  borderWidth={0.5}
                  radius={4}
                  padding="2px 6px"
                  onTap={() => tap(reason)}
                />
              </span>
            );
          })}
        </div>
      </div>
      <PanelFooter onConfirm={confirm} />
    </div>
  );
}

function showReportPanel() {
  // Measured once at opening, so a later window resize does not alter the panel. A window 801
  // pixels high gives 401.
  const half = Math.round(window.innerHeight / 2);
  showAnimationDialog(() => <ReportList height={half} />, true, 'ZlmReport');
}

/** The "举报" button of the chat header. */
export function ZlmReport() {
  return (
    <ZlmIconButton
      icon={reportIcon}
      text="举报"
      iconWidth={25}
      iconHeight={25}
      gap={5}
      textStyle={{ fontSize: 12, color: '#666666' }}
      onTap={showReportPanel}
    />
  );
}
