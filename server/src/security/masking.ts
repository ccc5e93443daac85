// Contact data shown to someone who is not (yet) known to be the account's owner:
// enough to recognise one's own number and address, too little to harvest them.

/** "•••0142": the last four digits. */
export const maskPhone = (phoneNumber: string): string => `•••${phoneNumber.slice(-4)}`;

/** "d•••@example.com": the first letter and the domain. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 1) return '•••';
  return `${email[0]}•••${email.slice(at)}`;
}

/** Whether a contact text is the real one or its masked form. */
export const sameContact = (given: string, real: string, mask: (value: string) => string) =>
  given.toLowerCase() === real.toLowerCase() || given.toLowerCase() === mask(real).toLowerCase();
