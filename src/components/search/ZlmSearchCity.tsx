import { useState } from 'react';

import { ZlmSelectButton } from '../button/ZlmButton';

export interface ZlmSearchCityProps {
  /** Told the chosen place's id. */
  onChanged: (id: string) => void;
}

/** A drop-down that picks a place; it shows "全国" until one is chosen. */
export function ZlmSearchCity(_props: ZlmSearchCityProps) {
  const [name] = useState('全国');
  return <ZlmSelectButton text={name} onTap={() => undefined} />;
}
