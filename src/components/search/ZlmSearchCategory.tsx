import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { StrUtil } from '../../utils/string';
import { ZlmSelectButton } from '../button/ZlmButton';

export interface ZlmSearchCategoryProps {
  /** The chosen job type's name, held by the page; empty while none is chosen. */
  value: string;
  onChanged: (name: string) => void;
}

/** The name the directory popped, or null when it was left without a choice. */
export function pickedName(popped: unknown): string | null {
  if (StrUtil.isNull(popped) || typeof popped !== 'object') return null;
  const name = (popped as { name?: unknown }).name;
  return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : null;
}

/** A drop-down that picks a job type in the directory. */
export function ZlmSearchCategory({ value, onChanged }: ZlmSearchCategoryProps) {
  function open() {
    void NavigatorUtil.navigateTo('Category', { pick: true }, (popped) => {
      const name = pickedName(popped);
      if (name !== null) onChanged(name);
    });
  }
  return <ZlmSelectButton text={value === '' ? '选择工种' : value} onTap={open} />;
}
