import {
  detailDates,
  detailLocation,
  detailParamsOf,
  divisionParamOf,
  phoneText,
} from './tournamentDetail';

describe('detail texts', () => {
  it.each([
    ['4045551234', '404-555-1234'],
    ['404555123499', '404-555-1234'],
    [null, ''],
    ['', ''],
  ])('telephone %s', (cell, shown) => {
    expect(phoneText(cell)).toBe(shown);
  });

  it('dates and location', () => {
    expect(detailDates({ eventStartDate: '2021-03-05T00:00:00Z', eventEndDate: null })).toBe(
      '05-Mar-2021 to ',
    );
    expect(
      detailLocation({ placeName: 'Club', streetAddress: '1 Court Rd', stateName: 'GA' }),
    ).toBe('Club,1 Court Rd,GA');
  });
});

describe('detail parameters', () => {
  it.each([
    [{ tournamentName: 'Spring', tournamentAllDetails: { _id: '1' } }, true],
    [{ tournamentName: '', tournamentAllDetails: { _id: '1' } }, false],
    [{ tournamentName: 'Spring', tournamentAllDetails: {} }, false],
    [undefined, false],
  ])('%j shows a record: %s', (params, shows) => {
    expect(detailParamsOf(params).tournament !== undefined).toBe(shows);
  });

  it.each([
    [{ division: { drawSize: 32 } }, true],
    [{ division: {} }, false],
    [{ division: null }, false],
  ])('%j shows a division: %s', (params, shows) => {
    expect(divisionParamOf(params) !== undefined).toBe(shows);
  });
});
