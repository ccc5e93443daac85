import { useState } from 'react';

import { PictureSaveError, pictureFailureText } from './accountInfo';
import { UPDATE_ACCOUNT_PROFILE_URL } from './operations';
import type { PickedFile } from './records';
import {
  NoUploadAddress,
  PICTURE_ENDINGS,
  PICTURE_PREFIX,
  TOO_LARGE,
  isAllowedName,
  isTooLarge,
  refusedText,
  signedUpload,
} from './signedUpload';
import { useClient } from '../core/api/useClient';
import { useTask } from '../core/api/useRequest';
import { useCommonService } from '../core/auth/useAuthService';
import { flashMsg } from '../core/flashMsg';
import { useAppSelector } from '../core/store/AppStore';

/**
 * The account's picture: what is shown, and a picked file checked, uploaded and saved as
 * the new one (the upload's busy flag keeps the change button off meanwhile).
 */
export function useProfilePicture() {
  const userInfo = useAppSelector((s) => s.userInfo);
  const client = useClient();
  const { getUserInfo } = useCommonService();
  // A picture just saved shows at once, until the store's record catches up.
  const [saved, setSaved] = useState<{ url: string; over: string } | null>(null);

  const storedUrl = userInfo.profileUrl || '';
  const picture = saved && saved.over === storedUrl ? saved.url : storedUrl;
  const ownerId = userInfo._id;

  const upload = useTask(
    async (file: PickedFile, owner: string, shownBefore: string) => {
      const url = await signedUpload(file, PICTURE_PREFIX, PICTURE_ENDINGS, owner, { client });
      if (!url) throw new NoUploadAddress();
      try {
        await client.request(UPDATE_ACCOUNT_PROFILE_URL, {
          input: { profileUrl: url, userId: owner, oldProfileUrl: shownBefore },
        });
      } catch (error: unknown) {
        throw new PictureSaveError(error);
      }
      return url;
    },
    { failureBanner: pictureFailureText },
  );

  /** The file picked (null when the picker was closed without one). */
  const change = async (file: PickedFile | null) => {
    if (!file) {
      setSaved(null);
      return;
    }
    if (!isAllowedName(file.name, PICTURE_ENDINGS)) {
      flashMsg(refusedText(file.name, PICTURE_ENDINGS), 'danger');
      return;
    }
    if (isTooLarge(file.size)) {
      flashMsg(TOO_LARGE, 'danger');
      return;
    }
    if (!ownerId) return;
    const url = await upload.run(file, ownerId, picture);
    if (url) setSaved({ url, over: storedUrl });
    getUserInfo().catch(() => undefined);
  };

  return { picture, uploading: upload.busy, change };
}
