/*
 * Shows a button with the number of tags set on one worker and, on a tap, opens a panel in which
 * the company changes them. The button owns the loaded tag list and hands its current copy to the
 * panel, which keeps its own selection until it is saved. A save sends the whole selection, asks
 * the button to reload so that the count follows, and then closes the panel.
 */
import { useState } from 'react';

import { RegisterTagApi } from '../../api/RegisterTagApi';
import { ZlmIconButton, ZlmLabelButton } from '../../components/button/ZlmButton';
import { showAnimationDialog, useCloseDialog } from '../../components/dialog/showAnimationDialog';
import { asMap, readText, type SourceMap, toList } from '../../model/reader';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useLoad } from '../../utils/hooks/useLoad';
import markIcon from './images/message_bj.svg';

/**
 * The comparison is strict, so a missing flag or the string "1" counts as not set.
 */
const isSet = (tag: SourceMap) => tag.isSelect === 1;

/** The company's tag button in the chat header: how many tags the worker carries. */
export function MessageMark({ toId }: { toId: string }) {
  const tags = useLoad(async () => toList(await RegisterTagApi.getListSysEnum({ id: toId })).map(asMap));
  // The count is 0 while a load runs or after one failed; the list keeps its last value.
  const count = tags.loaded && !tags.failed ? (tags.data ?? []).filter(isSet).length : 0;

  const showPicker = () => {
    // The list is taken at the moment of the tap. A reload does not reach a panel that is already
    // open, and a tap before the first data arrives opens it without chips.
    const list = tags.data ?? [];
    const half = Math.round(window.innerHeight / 2);
    showAnimationDialog(
      () => <MarkList toId={toId} tags={list} onSaved={tags.reload} height={half} />,
      false,
      'MarkList',
    );
  };

  return (
    <ZlmIconButton
      icon={markIcon}
      text={`标记(${count})`}
      iconWidth={25}
      iconHeight={25}
      gap={5}
      textStyle={{ fontSize: 12, color: '#666666' }}
      onTap={showPicker}
    />
  );
}

export interface MarkListProps {
  toId: string;
  tags: readonly SourceMap[];
  onSaved: () => void;
  height: number;
}

/** The "工人标记" panel: one chip per tag; saving sends the chosen keys, none as []. */
export function MarkList({ toId, tags, onSaved, height }: MarkListProps) {
  const close = useCloseDialog();
  const lock = useActionLock();
  // The initializer runs on mount only, so later changes of `tags` never overwrite what the user
  // has picked.
  const [chosen, setChosen] = useState<string[]>(() =>
    tags.filter(isSet).map((tag) => readText(tag, 'objKey')),
  );

  // Works on the latest state, so two quick taps both count. From ['a', 'b'], toggling 'a' gives
  // ['b'] and toggling 'c' gives ['a', 'b', 'c'].
  const toggle = (key: string) =>
    setChosen((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));

  const save = () =>
    lock.run('save', async () => {
      // A rejected request skips the two lines below it, so the panel stays open with the
      // selection intact.
      await RegisterTagApi.setTag({ toRegisterId: toId, sysConfigKeys: chosen });
      onSaved();
      close();
    });

  return (
    <div className="zlm-mark" role="dialog" aria-label="工人标记" style={{ height }}>
      <div className="zlm-mark__title">工人标记</div>
      <div className="zlm-mark__chips">
        {tags.map((tag) => {
          const key = readText(tag, 'objKey');
          const on = chosen.includes(key);
          return (
            <span key={key} role="checkbox" aria-checked={on} aria-label={readText(tag, 'objValue')}>
              <ZlmLabelButton
                text={readText(tag, 'objValue')}
                backgroundColor={on ? '#E8F3FE' : '#F4F4F4'}
                textColor={on ? '#00B4FF' : '#58595B'}
                radius={4}
                padding="4px 10px"
                fontSize={13}
                onTap={() => toggle(key)}
              />
            </span>
          );
        })}
      </div>
      <div className="zlm-mark__footer">
        <button type="button" className="zlm-mark__cancel" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className="zlm-mark__save"
          disabled={lock.busy('save')}
          onClick={() => void save()}
        >
          保存
        </button>
      </div>
    </div>
  );
}
