/*
 * Checks the rules of the player detail as pure functions, without rendering a screen. Tables of
 * cases cover the show switch, the rows left in the table, the text of each cell, the favourite
 * heart and the header. The last group feeds in loosely typed player records and checks what is
 * kept of them.
 */
import {
  detailHeader,
  divisionCell,
  isFavorite,
  linePoints,
  nextShow,
  rankingLinesOf,
  rankCell,
  tableRows,
  utrCell,
  utrLinked,
  withShow,
} from './playerDetail';

describe('the show switch', () => {
  // Only "n" and "h" turn into "y". A missing or unknown value is handled like a shown line and
  // turns into "h", and "n" is never a result.
  it.each([
    ['y', 'h'],
    ['n', 'y'],
    ['h', 'y'],
    [undefined, 'h'],
    ['x', 'h'],
  ])('%p turns into %p', (show, next) => {
    expect(nextShow(show)).toBe(next);
  });
});

describe('rows of the ranking table', () => {
  const lines = [
    { _id: 'a', show: 'y' },
    { _id: 'b', show: 'n' },
    { _id: 'c', show: 'h' },
  ];
  // The same lines, all switched off, for the case where the user's own table ends up empty.
  const hidden = lines.map((line) => ({ ...line, show: 'h' }));
  // The filter applies only to the user's own lines outside edit mode, where "y" and "n" pass. A
  // line without a show value therefore appears for another player.
  it.each([
    ["another player's, whatever their show", lines, false, false, ['a', 'b', 'c']],
    ['lines without show from the players list', [{ _id: 'a' }], false, false, ['a']],
    ['own, outside edit mode: the hidden one left out', lines, true, false, ['a', 'b']],
    ['own, in edit mode: all', lines, true, true, ['a', 'b', 'c']],
    ['own, all hidden, outside edit mode: none', hidden, true, false, []],
  ])('%s', (_, rows, myRank, editMode, ids) => {
    // Comparing ids in an array checks the order of the rows as well.
    expect(tableRows(rows, myRank, editMode).map((line) => line._id)).toEqual(ids);
  });

  it('changes only the switched line', () => {
    expect(withShow(lines, 'c', 'y')).toEqual([lines[0], lines[1], { _id: 'c', show: 'y' }]);
  });
});

describe('cells of a line', () => {
  // A rank of 0 reads the same as a missing one.
  it.each([
    [0, 'NR'],
    [null, 'NR'],
    [undefined, 'NR'],
    [7, '7'],
  ])('rank %p shows %p', (rank, text) => {
    expect(rankCell(rank)).toBe(text);
  });

  // Text and link follow different rules: 0 reads "NR" yet is still linked, because the link only
  // asks whether a rating exists. 11.5 rounds up to 12, while 11.49 goes down to 11.
  it.each([
    [11.5, '12', true],
    [11.49, '11', true],
    [0, 'NR', true],
    [null, 'NR', false],
    [undefined, 'NR', false],
  ])('UTR %p shows %p, linked %p', (utr, text, linked) => {
    expect(utrCell(utr)).toBe(text);
    expect(utrLinked(utr)).toBe(linked);
  });

  // In the last case 0 doubles points must stay 0 and not fall back to the 420 in the other field.
  it.each([
    [{ _id: 'a', type: 'Singles', points: 420, doublesPoints: 90 }, 420],
    [{ _id: 'a', type: 'Doubles', points: 420, doublesPoints: 90 }, 90],
    [{ _id: 'a', type: 'Doubles', points: 420, doublesPoints: 0 }, 0],
  ])('points of %j', (line, points) => {
    expect(linePoints(line)).toBe(points);
  });

  it('names the division with the event type', () => {
    expect(divisionCell({ _id: 'a', division: 'Boys 14', type: 'Doubles' })).toBe(
      'Boys 14 Doubles',
    );
  });
});

describe('the heart', () => {
  const stored = [{ playerId: 'p1' }];
  // A change of true or false overrides the stored list, so p2 fills without being stored and p1
  // empties although it is. The undefined id would match the undefined playerId in the list, but
  // an absent id is refused first.
  it.each([
    ['p1', stored, null, true],
    ['p2', stored, null, false],
    ['p2', stored, true, true],
    ['p1', stored, false, false],
    [undefined, [{ playerId: undefined }], null, false],
    ['p1', undefined, null, false],
  ])('%p among %j with change %p', (id, links, pending, filled) => {
    expect(isFavorite(id, links, pending)).toBe(filled);
  });
});

describe('the header block', () => {
  // User and player differ in name and city, so each expected header shows whose record was read.
  const user = { _id: 'u1', firstName: 'Nia', lastName: 'Reed', city: 'Marietta', state: 'GA' };
  const player = {
    _id: 'p1',
    firstName: 'Ethan',
    lastName: 'Carter',
    city: 'Atlanta',
    state: 'GA',
  };
  // A record counts as linked only with a non-empty string _id. The empty record and the missing
  // one both fall back to the user, because myRank is true.
  it.each([
    [
      'another player',
      player,
      false,
      { name: 'Ethan Carter', place: 'Atlanta, GA', heart: true, modify: false },
    ],
    [
      'the own linked player',
      player,
      true,
      { name: 'Ethan Carter', place: 'Atlanta, GA', heart: true, modify: true },
    ],
    [
      'the own profile without a linked player',
      {},
      true,
      { name: 'Nia Reed', place: 'Marietta, GA', heart: false, modify: false },
    ],
    [
      'no player handed over',
      undefined,
      true,
      { name: 'Nia Reed', place: 'Marietta, GA', heart: false, modify: false },
    ],
  ])('%s', (_label, given, myRank, header) => {
    expect(detailHeader(given, myRank, user)).toEqual(header);
  });
});

describe('lines handed over by another screen', () => {
  // The text "9" becomes null and is not converted to a number. The entry without an id and the
  // null entry are dropped.
  it('keeps the lines with an id and reads each field by its kind', () => {
    const player = {
      playerRanking: [
        {
          _id: 'a',
          division: 'Boys 14',
          type: 'Singles',
          sectionalRank: 3,
          utrRank: '9',
          show: 'y',
        },
        { division: 'no id' },
        null,
      ],
    };
    expect(rankingLinesOf(player)).toEqual([
      expect.objectContaining({
        _id: 'a',
        division: 'Boys 14',
        sectionalRank: 3,
        utrRank: null,
        show: 'y',
      }),
    ]);
  });

  // Anything but an array under playerRanking, including a plain string, gives an empty list and
  // no error.
  it.each([[undefined], [{}], [{ playerRanking: 'x' }]])('reads %j as no lines', (player) => {
    expect(rankingLinesOf(player)).toEqual([]);
  });
});
