// The certificate dialog's values, when it may save and what a save sends.
import { dayWire } from './accountDates';
import type { Certificate, DayValue } from './records';
import type { VariablesOf } from '../core/api/typedDocument';
import type { CREATE_NEW_CERTIFICATE } from './operations';

export type CertificateValues = {
  id: string;
  certificateNumber: string;
  validUpto: DayValue;
  fileUrl: string;
  status: string;
};

export type CertificateInput = NonNullable<VariablesOf<typeof CREATE_NEW_CERTIFICATE>['input']>;

/** Every save goes to review; nothing in the app changes it. */
export const PENDING = 'Pending';
export const PROCESSING = 'Processing...';
export const CERTIFICATE_SAVED = 'Your cerificate created successfully';

export const EMPTY_CERTIFICATE: CertificateValues = {
  id: '',
  certificateNumber: '',
  validUpto: '',
  fileUrl: '',
  status: PENDING,
};

/** The dialog's values for changing a stored certificate (its status is not taken over). */
export function valuesForCertificate(certificate: Certificate): CertificateValues {
  return {
    ...EMPTY_CERTIFICATE,
    id: certificate._id,
    certificateNumber: certificate.certificateNumber ?? '',
    validUpto: certificate.validUpto ?? '',
    fileUrl: certificate.fileUrl ?? '',
  };
}

/** "Save" needs a number, a date and an uploaded document. */
export const canSaveCertificate = (values: CertificateValues, documentState: string): boolean =>
  values.certificateNumber.trim() !== '' &&
  values.validUpto !== '' &&
  documentState !== '' &&
  documentState !== PROCESSING;

export function certificateInput(values: CertificateValues, userId: string | undefined) {
  const input: CertificateInput = {
    id: values.id,
    userId,
    // As typed: a certificate number is a text, its leading zeros are part of it.
    certificateNumber: values.certificateNumber,
    validUpto: dayWire(values.validUpto),
    fileUrl: values.fileUrl,
    status: PENDING,
  };
  return input;
}

/** The answer's list without the holes a list of the schema may have. */
export const certificatesOf = (list: readonly (Certificate | null)[] | null | undefined) =>
  (list ?? []).filter((entry): entry is Certificate => entry != null);
