// Record types of the account screens, read off their documents.
import type { ResultOf } from '../core/api/typedDocument';
import type { GET_MY_CERTIFICATES, GET_SWITCH_PROFILE_INFO_QUERY } from './operations';

type Item<T> = NonNullable<T> extends readonly (infer E)[] ? NonNullable<E> : never;

/** One coaching certificate the user has filed. */
export type Certificate = Item<ResultOf<typeof GET_MY_CERTIFICATES>['getMyCertificates']>;

/** One profile of the signed-in family, as the switch screen lists it. */
export type FamilyProfile = Item<
  ResultOf<typeof GET_SWITCH_PROFILE_INFO_QUERY>['getSwitchProfileInfo']
>;

/** A picked file as the pickers hand it over: a local address, a name and a media type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** A picked file with its size in bytes, when the picker tells it. */
export interface PickedFile extends UploadFile {
  size?: number;
}

/**
 * A day-only value of a form: the stored value as the backend gives it
 * (milliseconds, as a number or a numeric text), a day the user picked, or "".
 */
export type DayValue = number | string | Date;
