import './BottomPanel.css';

import type { ReactNode } from 'react';

import { useCloseDialog } from './showAnimationDialog';

export const BRAND_COLOR = '#00B4FF';

/** Title row (58) plus footer (88): what a panel's content gives up of its height. */
export const PANEL_CHROME_HEIGHT = 146;

/** The 58-high title row with its bottom hairline. */
export function PanelTitle({ title }: { title: string }) {
  return (
    <div className="zlm-panel-title">
      <h2 className="zlm-panel-title__text">{title}</h2>
    </div>
  );
}

export interface PanelFooterProps {
  onConfirm: () => void;
  /** Defaults to closing the dialog the footer is in, with no value. */
  onCancel?: () => void;
  /** Caption colour of "取消" and fill of "确定". */
  color?: string;
}

/** The "取消" / "确定" pill pair. */
export function PanelFooter({ onConfirm, onCancel, color = BRAND_COLOR }: PanelFooterProps) {
  const close = useCloseDialog();
  return (
    <div className="zlm-panel-footer">
      <button
        type="button"
        className="zlm-panel-footer__pill zlm-panel-footer__cancel"
        style={{ color }}
        onClick={onCancel ?? (() => close())}
      >
        取消
      </button>
      <button
        type="button"
        className="zlm-panel-footer__pill zlm-panel-footer__ok"
        style={{ background: color }}
        onClick={onConfirm}
      >
        确定
      </button>
    </div>
  );
}

export interface BottomPanelProps {
  title: string;
  /** The whole panel's height; the content gets this less 146. */
  height: number;
  onConfirm: () => void;
  onCancel?: () => void;
  color?: string;
  children: ReactNode;
}

/** A bottom panel with title row, content and footer, as the kit's pickers use it. */
export function BottomPanel({ title, height, onConfirm, onCancel, color, children }: BottomPanelProps) {
  return (
    <div className="zlm-bottom-panel" role="dialog" aria-label={title} style={{ height }}>
      <PanelTitle title={title} />
      <div
        className="zlm-bottom-panel__content"
        style={{ height: Math.max(0, height - PANEL_CHROME_HEIGHT) }}
      >
        {children}
      </div>
      <PanelFooter onConfirm={onConfirm} onCancel={onCancel} color={color} />
    </div>
  );
}
