/*
 * Draws one captioned upload button that holds no picture itself: a picked address goes up through
 * onUrl and comes back down as url.
 */
import { ZlmImage } from '../../components/image/ZlmImage';
import { imageUrl } from '../../components/image/ZlmImageShow';
import { useAlive } from '../../utils/hooks/useLoad';

/** A photo of the full page width: the uploaded picture, or the placeholder; a tap uploads anew. */
export function PhotoSlot({
  caption,
  url,
  placeholder,
  onUrl,
  required = false,
}: {
  caption: string;
  url: string;
  placeholder: string;
  onUrl: (url: string) => void;
  required?: boolean;
}) {
  // Drops one closing colon, full-width or plain, so "国徽面：" is announced as "国徽面".
  const label = caption.replace(/[：:]$/, '');
  const alive = useAlive();
  // An empty url means nothing is uploaded yet and selects the placeholder.
  const shown = url === '' ? null : imageUrl(url);
  return (
    <div className="upgrade-page__block">
      <p className="upgrade-page__caption">
        {required && <span className="upgrade-page__required">*</span>}
        {caption}
      </p>
      <button
        type="button"
        className="upgrade-page__slot"
        aria-label={label}
        onClick={() =>
          ZlmImage.addImage((picked) => {
            // The pick may finish after the slot is gone; its address is then dropped.
            if (alive()) onUrl(picked);
          })
        }
      >
        {shown ? (
          <img className="upgrade-page__photo" src={shown} alt="" />
        ) : (
          <span className="upgrade-page__photo" style={{ backgroundImage: `url("${placeholder}")` }} />
        )}
      </button>
    </div>
  );
}
