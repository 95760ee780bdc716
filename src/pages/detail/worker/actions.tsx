import { readPick, type ResumePick } from '../../../components/choose_resume/ChooseResume';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { openChat } from '../shared/actions';
import { type Listing, txt } from '../shared/read';
import { useActionLock } from '../shared/useListingDetail';

/**
 * Actions that first take one of the company's own listings of `kind` from the picker. Opening the
 * picker is locked until it is on screen, and the action after a pick until its requests end;
 * leaving the picker without a pick does nothing.
 */
export function usePickThen(kind: 1 | 2) {
  const lock = useActionLock();
  return (name: string, listing: Listing, then: (pick: ResumePick) => Promise<void>) =>
    lock(`${name}:pick`, () =>
      NavigatorUtil.navigateTo(
        'ChooseResume',
        { id: txt(listing.id), registerId: txt(listing.registerId), kind },
        (value) => {
          const pick = readPick(value);
          if (pick) lock(name, () => then(pick));
        },
      ),
    );
}

/** The chat about the picked company listing and the shown worker listing. */
export function sendMsg(listing: Listing, pick: ResumePick, reload: () => void): Promise<void> {
  return openChat(
    {
      toId: txt(listing.registerId),
      fromResumeId: pick.id,
      toResumeId: txt(listing.id),
      fromResumeMsg: pick.name,
      toResumeMsg: txt(listing.positionName),
    },
    { nickname: txt(listing.workNickName), faceImg: txt(listing.workFaceImg) },
    reload,
  );
}
