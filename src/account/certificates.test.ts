/*
 * Checks what saving a certificate sends and when Save is enabled. Stored records pass through
 * `valuesForCertificate` into form values and from there through `certificateInput`, the same two
 * steps for an unchanged and an edited certificate.
 */
import {
  EMPTY_CERTIFICATE,
  PROCESSING,
  canSaveCertificate,
  certificateInput,
  valuesForCertificate,
} from './certificates';

// Turning the number into a numeric value would make "0123" into 123 and "AB-0042" into NaN, so
// the text has to pass through untouched.
it.each(['0123', '123', 'AB-0042', '12 34'])(
  'the certificate number typed as %j is sent as typed',
  (text) => {
    const values = { ...EMPTY_CERTIFICATE, certificateNumber: text, validUpto: 5 };
    expect(certificateInput(values, 'u1').certificateNumber).toBe(text);
  },
);

/**
 * The status is deliberately not Pending, so that a status carried over from the record would show
 * in the comparison.
 */
const stored = {
  _id: 'c1',
  certificateNumber: '0517204',
  validUpto: Date.UTC(2027, 5, 21),
  status: 'Approved',
  userId: 'u1',
  fileUrl: 'https://bvl/uploads/files/coachFiles/x',
};

describe('changing a stored certificate', () => {
  it('without a new document sends its stored file and date, and Pending whatever it was', () => {
    const values = valuesForCertificate(stored);
    expect(certificateInput(values, 'u1')).toEqual({
      id: 'c1',
      userId: 'u1',
      certificateNumber: '0517204',
      validUpto: Date.UTC(2027, 5, 21),
      fileUrl: stored.fileUrl,
      status: 'Pending',
    });
  });

  it('a picked date goes out as midnight UTC of the day', () => {
    const values = { ...valuesForCertificate(stored), validUpto: new Date(2028, 0, 31) };
    expect(certificateInput(values, 'u1').validUpto).toBe('2028-01-31T00:00:00.000Z');
  });
});

// The document is judged by the separate state argument, not by `fileUrl`, which stays "" even in
// the case that may save.
it.each([
  ['everything given', { certificateNumber: '1', validUpto: 5 }, 'https://x', true],
  ['no number', { certificateNumber: '', validUpto: 5 }, 'https://x', false],
  ['no date', { certificateNumber: '1', validUpto: '' }, 'https://x', false],
  ['no document', { certificateNumber: '1', validUpto: 5 }, '', false],
  ['an upload under way', { certificateNumber: '1', validUpto: 5 }, PROCESSING, false],
])('Save with %s: %s', (_, changes, documentState, enabled) => {
  expect(canSaveCertificate({ ...EMPTY_CERTIFICATE, ...changes }, documentState)).toBe(enabled);
});
