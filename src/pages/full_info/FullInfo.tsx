import './FullInfo.css';

import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';

export interface FullInfoProps {
  title: string;
  text: string;
}

/** A title and one long text, shown as plain text. */
export default function FullInfo({ title, text }: FullInfoProps) {
  return (
    <ZlmDefaultNavbar title={title}>
      <div className="full-info">
        <div className="full-info__card">{text}</div>
      </div>
    </ZlmDefaultNavbar>
  );
}
