/*
 * Checks the texts of the detail screens and the lookup of one division by its id, each by a
 * direct call on a small literal record.
 */
import { detailDates, detailLocation, divisionOf, phoneText } from './tournamentDetail';

describe('detail texts', () => {
  // Digits past the tenth are cut off, so twelve digits show the same as their first ten.
  it.each([
    ['4045551234', '404-555-1234'],
    ['404555123499', '404-555-1234'],
    [null, ''],
    ['', ''],
  ])('telephone %s', (cell, shown) => {
    expect(phoneText(cell)).toBe(shown);
  });

  // A missing end date leaves its side empty but keeps the "to".
  it('dates and location', () => {
    expect(detailDates({ eventStartDate: '2021-03-05T00:00:00Z', eventEndDate: null })).toBe(
      '05-Mar-2021 to ',
    );
    expect(
      detailLocation({ placeName: 'Club', streetAddress: '1 Court Rd', stateName: 'GA' }),
    ).toBe('Club,1 Court Rd,GA');
  });
});

describe('divisionOf, the division a division detail shows by its id', () => {
  const tournament = {
    divisionName: [
      { _id: 'd1', drawSize: 32 },
      { _id: 'd2', drawSize: 16 },
    ],
  };
  it.each([
    ['a division of the tournament', 'd2', 16],
    ['an unknown id', 'd9', undefined],
    ['an empty id', '', undefined],
  ])('%s', (_name, id, drawSize) => {
    expect(divisionOf(tournament, id)?.drawSize).toBe(drawSize);
  });
  // A `divisionName` that is not an array reads as no divisions, so the lookup ends in undefined
  // instead of throwing.
  it('finds nothing in a tournament without divisions', () => {
    expect(divisionOf({ divisionName: null }, 'd1')).toBeUndefined();
  });
});
