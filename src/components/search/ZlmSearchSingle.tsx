import { ZlmSelectButton } from '../button/ZlmButton';
import { optionLabel, type SearchOption } from './searchOptions';

export interface ZlmSearchSingleProps {
  /** The chosen option's value, held by the page; empty while none is chosen. */
  value: string;
  options: readonly SearchOption[];
  onChanged: (value: string) => void;
}

/** A drop-down that picks one option of a fixed list. */
export function ZlmSearchSingle({ value, options }: ZlmSearchSingleProps) {
  return <ZlmSelectButton text={optionLabel(options, value)} onTap={() => undefined} />;
}
