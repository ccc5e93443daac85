// What the profile switch screen shows for each profile of the family.
import type { FamilyProfile } from './records';
import { firstErrorMessage } from '../core/api/requestClient';

export interface ProfileCard {
  id: string;
  userName: string;
  userType: string;
  /** The profile in use: marked, never offered for a switch. */
  loggedIn: boolean;
}

/**
 * A null or undefined list gives no cards, and the order of the profiles is kept. Without a
 * `currentUserId`, no profile that has an id is marked as logged in.
 */
export function profileCards(
  profiles:
    readonly (Pick<FamilyProfile, '_id' | 'userName' | 'userDetails'> | null)[] | null | undefined,
  currentUserId: string | undefined,
): ProfileCard[] {
  // `flatMap` lets a null entry vanish by answering an empty array. A missing name or user type
  // becomes "", and the type is read from the first `userDetails` entry alone.
  return (profiles ?? []).flatMap((profile) =>
    profile
      ? [
          {
            id: profile._id,
            userName: profile.userName ?? '',
            userType: profile.userDetails?.[0]?.userType ?? '',
            loggedIn: profile._id === currentUserId,
          },
        ]
      : [],
  );
}

export const SWITCH_UNVERIFIED =
  "That profile's phone number is not verified yet, so it cannot be used";

/**
 * Falls back to the bare sentence when the error yields no message.
 */
export const switchFailureText = (error: unknown): string => {
  const message = firstErrorMessage(error);
  return message ? `Switching profile failed: ${message}` : 'Switching profile failed';
};

export const listFailureText = (error: unknown): string => {
  const message = firstErrorMessage(error);
  return message ? `Loading the profiles failed: ${message}` : 'Loading the profiles failed';
};
