// What the account screen shows of the user, and what it says when the
// picture could not be changed.
import type { ComponentProps } from 'react';
import type AntDesign from '@expo/vector-icons/AntDesign';

import { formatDay } from './accountDates';
import { uploadFailureText } from './signedUpload';
import { firstErrorMessage } from '../core/api/requestClient';
import type { StoredUserInfo } from '../core/store/appState';

export interface DetailRow {
  key: 'email' | 'phone' | 'dob' | 'gender' | 'place';
  icon: ComponentProps<typeof AntDesign>['name'];
  text: string;
}

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** Contact, birth day, gender and place; the birth day and gender only when known. */
export function detailRows(user: StoredUserInfo): DetailRow[] {
  const rows: DetailRow[] = [
    { key: 'email', icon: 'mail', text: user.email ?? '' },
    { key: 'phone', icon: 'phone', text: user.phoneNumber ?? '' },
  ];
  if (present(user.dob))
    rows.push({ key: 'dob', icon: 'calendar', text: formatDay(user.dob, 'dd-MMM-yyyy') });
  if (present(user.gender)) rows.push({ key: 'gender', icon: 'user', text: user.gender });
  rows.push({ key: 'place', icon: 'environment', text: `${user.city ?? ''}, ${user.state ?? ''}` });
  return rows;
}

/** A user linked to a player sees the ranking; anyone else the certificates. */
export const firstButton = (user: StoredUserInfo): 'ranking' | 'certificates' =>
  user.userDetails?.[0]?.playerId != null ? 'ranking' : 'certificates';

/** The picture went up but the profile did not take it. */
export class PictureSaveError extends Error {
  readonly reason: unknown;

  constructor(reason: unknown) {
    super('The new picture was not saved');
    this.name = 'PictureSaveError';
    this.reason = reason;
  }
}

export function pictureFailureText(error: unknown): string {
  if (error instanceof PictureSaveError) {
    const message = firstErrorMessage(error.reason);
    return message ? `Saving the picture failed: ${message}` : 'Saving the picture failed';
  }
  return uploadFailureText(error);
}
