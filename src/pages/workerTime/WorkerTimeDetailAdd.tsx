/*
 * Shows one project's hours as a month calendar and lets the user mark days, then clear their
 * hours or open a dialog to fill them in. The loader hook owns the sheet state: paging to another
 * month goes through its load function, while taps on days change the marks locally without a
 * request. Clearing and filling both send the marked dates, then load the same month again so that
 * the grid shows what the server now holds. That reload also drops the marks, because a reply is
 * turned into a wholly new sheet.
 */
import './workerTime.css';

import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { WorkerTimeApi } from '../../api';
import { showAnimationDialog } from '../../components/dialog/showAnimationDialog';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { CheckMark } from '../../components/pages/order_row';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { WorkerTimeDetailSaveForm } from '../../model';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useGate } from '../../utils/hooks/useLoad';
import { dropNoResult } from '../../utils/http/result';
import {
  buildDays,
  calendarYM,
  gridRows,
  type MonthFigures,
  monthFigures,
  monthTitle,
  nextMonth,
  previousMonth,
  type SheetDay,
  toggleAll,
  toggleDay,
  WEEK_HEADER,
} from './timeSheet';
import { ZlmTimeAdd } from './ZlmTimeAdd';

export interface WorkerTimeDetailAddProps {
  /**
   * Goes out with the month request and the clear request, and is handed to the dialog for its
   * save.
   */
  workerTimeId: string;
  /** The start date as the project list shows it, "2024.3.5"; only the title uses it. */
  startTime: string;
}

/**
 * The marks are held twice, as isCheck on the days and as date strings in marked. The two must
 * change together, which is why updates go through toggleDay, toggleAll or a blank sheet.
 */
interface Sheet {
  figures: MonthFigures;
  days: SheetDay[];
  /** Marked dates in the order they were marked. */
  marked: string[];
  /**
   * Tells toggleAll which way to go: false marks the whole month, true clears it.
   */
  all: boolean;
}

/**
 * Compares by value, since figures for the same month can be separate objects.
 */
const sameMonth = (a: MonthFigures, b: MonthFigures) => a.year === b.year && a.month === b.month;

/**
 * With null in place of a reply, buildDays still gives an entry for each day, so the grid can be
 * drawn and marked before the server answers.
 */
const blankSheet = (figures: MonthFigures): Sheet => ({
  figures,
  days: buildDays(figures, null),
  marked: [],
  all: false,
});

function thisMonth(): MonthFigures {
  // getMonth counts from 0, so March comes back as 2 and is passed on as 3.
  const today = new Date();
  return monthFigures(today.getFullYear(), today.getMonth() + 1);
}

/** The sheet's month and its loader; a reply for a month no longer asked for is dropped. */
function useMonthSheet(workerTimeId: string) {
  const [sheet, setSheet] = useState<Sheet>(() => blankSheet(thisMonth()));
  // The month last asked for sits in a ref so that load can compare against it without depending
  // on sheet. With sheet among its dependencies, load would change after each mark, and the page's
  // effect would run again and jump back to the current month.
  const shown = useRef(sheet.figures);
  const begin = useGate();

  const load = useCallback(
    (figures: MonthFigures) => {
      // Taken before the request starts, so the reply can be checked against loads begun in the
      // meantime.
      const current = begin();
      // Another month shows at once with no marks, so the last month's marks never sit under its title.
      if (!sameMonth(shown.current, figures)) setSheet(blankSheet(figures));
      shown.current = figures;
      WorkerTimeApi.detail({ workerTimeId, calendarYM: calendarYM(figures) }).then((reply) => {
        // Replaces the sheet as a whole, so marks are gone after a reload of the same month too.
        // Until the reply arrives, the old days and marks stay visible in that case.
        if (current()) setSheet({ ...blankSheet(figures), days: buildDays(figures, reply) });
      }, dropNoResult);
    },
    [begin, workerTimeId],
  );

  return { sheet, setSheet, load };
}

/**
 * The start time decides what is drawn: a day with an hour count but an empty start shows "-". The
 * memo can only skip redraws while onTap keeps its identity, so the page must pass a stable
 * callback.
 */
const DayCell = memo(function DayCell({ entry, onTap }: { entry: SheetDay; onTap: (day: number) => void }) {
  return (
    <button
      type="button"
      className={entry.isCheck ? 'zlm-sheet-day zlm-sheet-day--marked' : 'zlm-sheet-day'}
      aria-label={`${entry.day}日`}
      aria-pressed={entry.isCheck}
      onClick={() => onTap(entry.day)}
    >
      <span className="zlm-sheet-day__number">{entry.day}</span>
      {entry.startWorkTime !== '' ? (
        <span className="zlm-sheet-day__times">
          <span>{entry.startWorkTime}</span>
          <span>{entry.endWorkTime}</span>
          <span>{entry.hour}</span>
        </span>
      ) : (
        <span className="zlm-sheet-day__times">-</span>
      )}
    </button>
  );
});

/** One project's month of hours: mark days, then fill in or clear their hours. */
export default function WorkerTimeDetailAdd({ workerTimeId, startTime }: WorkerTimeDetailAddProps) {
  const { sheet, setSheet, load } = useMonthSheet(workerTimeId);
  const lock = useActionLock();
  const { figures, days, marked } = sheet;

  useEffect(() => load(thisMonth()), [load]);

  // The updater form works on the newest sheet, so quick taps build on one another and the
  // callback needs no sheet dependency.
  const choose = useCallback(
    (day: number) =>
      setSheet((s) => {
        const next = toggleDay(s.figures, s.days, s.marked, day);
        // Worked out again after each tap: marking the last missing day by hand sets it, so the
        // next tap on the select-all button clears the month; unmarking one day resets it.
        return { ...s, ...next, all: next.days.every((d) => d.isCheck) };
      }),
    [setSheet],
  );
  const chooseAll = () => setSheet((s) => ({ ...s, ...toggleAll(s.figures, s.days, s.all) }));

  // Sets only the dates and the project id; a clear needs no times, so the other fields keep the
  // form's defaults.
  const formMap = () => {
    const form = new WorkerTimeDetailSaveForm();
    form.calendarList = [...marked];
    form.workerTimeId = workerTimeId;
    return form.toMap();
  };

  const clearTime = () => {
    if (marked.length === 0) return ZlmToast.show('请选择日期');
    void lock.run('clear', async () => {
      // The reload and the toast wait for the server; if the request rejects, neither runs and the
      // marks stay.
      await WorkerTimeApi.detailClear(formMap());
      load(figures);
      ZlmToast.show('工时清除成功');
    });
  };

  // The dialog gets the marks as they stand at the tap. Its onDone reloads the month before
  // closing the panel, and cancelling leaves the marks untouched.
  const addTime = () => {
    if (marked.length === 0) return ZlmToast.show('请选择日期');
    showAnimationDialog((panel) => (
      <div className="zlm-sheet-panel">
        <ZlmTimeAdd
          workerTimeId={workerTimeId}
          calendarList={marked}
          onDone={() => {
            load(figures);
            panel.close();
          }}
        />
      </div>
    ));
  };

  const byDay = new Map(days.map((d) => [d.day, d]));
  // A count is enough, as marked holds one date per marked day: in March, 31 marks tick the box,
  // while 30 show "已选(30)".
  const everyDay = marked.length === figures.lastDay;
  return (
    <ZlmDefaultNavbar title={`${startTime}工时统计`}>
      <div className="zlm-time-sheet">
        <div className="zlm-time-sheet__body">
          <div className="zlm-time-sheet__month">
            <button type="button" aria-label="上个月" onClick={() => load(previousMonth(figures))}>
              <Arrow back />
            </button>
            <span role="heading" aria-level={2}>
              {monthTitle(figures)}
            </span>
            <button type="button" aria-label="下个月" onClick={() => load(nextMonth(figures))}>
              <Arrow />
            </button>
          </div>
          <div className="zlm-time-sheet__week">
            {WEEK_HEADER.map((w) => (
              <span key={w}>{w}</span>
            ))}
          </div>
          <div className="zlm-time-sheet__grid" role="grid">
            {gridRows(figures).map((row, r) => (
              <div className="zlm-time-sheet__row" role="row" key={r}>
                {row.map((day, c) => {
                  // A null in a grid row is a blank position outside the month; its cell is still
                  // drawn, empty, to keep the seven columns aligned.
                  const entry = day === null ? undefined : byDay.get(day);
                  return (
                    <div className="zlm-time-sheet__cell" role="gridcell" key={c}>
                      {entry && <DayCell entry={entry} onTap={choose} />}
                    </div>
                  );
                })}
              </div>
            ))}
          </div>
        </div>
        <div className="zlm-bottom-bar zlm-time-sheet__bar">
          <button type="button" className="zlm-time-sheet__all" onClick={chooseAll}>
            <CheckMark checked={everyDay} />
            <span>{everyDay ? '全选' : `已选(${marked.length})`}</span>
          </button>
          <div className="zlm-btn-pair">
            <button type="button" className="zlm-btn-outline zlm-btn-pair__first" onClick={clearTime}>
              工时清除
            </button>
            <button type="button" className="zlm-btn-fill zlm-btn-pair__second" onClick={addTime}>
              工时填写
            </button>
          </div>
        </div>
      </div>
    </ZlmDefaultNavbar>
  );
}

/**
 * Hidden from assistive technology, because the buttons around it carry the spoken labels.
 */
function Arrow({ back = false }: { back?: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path
        d={back ? 'M12.5 4l-6 6 6 6' : 'M7.5 4l6 6-6 6'}
        fill="none"
        stroke="#333"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
