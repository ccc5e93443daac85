/*
 * Checks the division tables against a second list of codes, written out here in its own compact
 * patterns so that a slip in the generators cannot hide behind itself. The whole code column is
 * compared with that list in order, and a sample of rows is then checked by number as pairs of
 * name and code. The smaller reverse table is checked against the first one, and the look-ups are
 * tried with near misses as well as hits.
 */
import { DivisionFullForm, DivisionShortName, fullFormOf, shortNameOf } from './divisionCatalogue';

/** "M20s to M95s": codes over a range of ages or ratings. */
const span = (prefix: string, from: number, to: number, step: number, suffix: string, dp = 0) => {
  // The upper end is included, with 1e-9 to spare in case a step adds up to slightly more than it.
  // For example, span('M', 20, 95, 5, 's') gives 16 codes, M20s to M95s.
  const out: string[] = [];
  for (let v = from; v <= to + 1e-9; v += step) out.push(`${prefix}${v.toFixed(dp)}${suffix}`);
  return out;
};
/**
 * One decimal is fixed so that whole ratings keep their zero: rated('NM', 2, 6, 's') gives nine
 * codes, NM2.0s, NM2.5s and so on to NM6.0s.
 */
const rated = (prefix: string, from: number, to: number, suffix: string) =>
  span(prefix, from, to, 0.5, suffix, 1);
/**
 * The 84 codes of one senior age: five runs of nine ratings, then three combined runs of thirteen.
 * The order of the runs is the row order, so it must not be rearranged. The replacement in the
 * combined men's run matches only when s is 60; ages 50 and 70 pass through unchanged.
 */
const senior = (s: number) => [
  ...rated(`S${s}NM`, 2, 6, 'Ss'),
  ...rated(`S${s}NW`, 2, 6, 'Ss'),
  ...rated(`S${s}NM`, 2, 6, 'D'),
  ...rated(`S${s}NW`, 2, 6, 'D'),
  ...rated(`MXS${s}N`, 2, 6, 'D'),
  ...rated(`CS${s}NM`, 5, 11, 'D').map((c) => (c === 'CS60NM5.0D' ? 'CS600NM5.0D' : c)),
  ...rated(`CS${s}NW`, 5, 11, 'D'),
  ...rated(`CMXS${s}N`, 5, 11, 'D'),
];

// The catalogue's codes in table order, as USTA lists them.
const CODES = [
  ...'B18s B16s B14s B12s B10s B8s G18s G16s G14s G12s G10s G8s B18d B16d B14d B12d B10d B8d G18d G16d G14d G12d G10d G8d X18d X16d X14d X12d X10d X8d E8s E8d E10s E10d MOPs WOPs MOPd WOPd XOPd'.split(
    ' ',
  ),
  ...span('M', 20, 95, 5, 's'),
  ...span('W', 20, 95, 5, 's'),
  ...span('M', 20, 95, 5, 'd'),
  ...span('W', 20, 95, 5, 'd'),
  ...'USONPMSQs USONPWSQs USONPMCs USONPWCs USONPMDSQ USONPMDC USONPMGDSQ USONPWGDSQ USONPMGDC USONPWGDC'.split(
    ' ',
  ),
  ...span('X', 20, 95, 5, 'd'),
  ...['M', 'W'].flatMap((g) => [`N${g}OPs`, ...rated(`N${g}`, 2, 6, 's')]),
  ...['M', 'W', 'X'].flatMap((g) => [`N${g}OPd`, ...rated(`N${g}`, 2, 6, 'd')]),
  ...['M', 'W', 'X'].flatMap((g) => [
    g === 'X' ? 'CXOpd' : `C${g}OPd`,
    ...rated(`C${g}`, 5, 11, 'd'),
  ]),
  ...'FFSd FFDd FMSd FMDd FPCd FBBd FBSd FSSd FF80DUSd FF80SUSd HWd HW25d HW30d HW35d HW40d HW45d HW50d HWc100 HWc120 HWc140 FRFSd FRFDd FRMSd SMD GGS GGD GMS GMD FFSSSd FFDSSd FMSSSd FMDSSd'.split(
    ' ',
  ),
  ...'LMOPs LMAs LMBs LMCs LMDs LWOPs LWAs LWBs LWCs LWDs LMOPd LMAd LMBd LMCd LMDd LWOPd LWAd LWBd LWCd LWDd LQOPs LQAs LQBs LQCs LQDs LQOPd LQAd LQBd LQCd LQDd LTOPd LTAd LTBd LTCd LTDd LSOPAd LSAd LSBCd LSCd LSDd LSOPA LSBC LJOPAs LJAs LJBCs LJCs LJDs LJOPAd LJAd LJBCd LJCd LJDd'.split(
    ' ',
  ),
  ...senior(50),
  ...senior(60),
  ...senior(70),
  ...'SGMCD SGMCD80 SGMCD100 SGMCD120 SGMCD140 SGFCD SGFCD80 SGFCD100 SGFCD120 SGFCD140'.split(' '),
];

describe('DivisionShortName', () => {
  // Names are never whole numbers, so the entries come back in the order they were inserted and a
  // row's position can be tested.
  const rows = Object.entries(DivisionShortName);

  // A repeated name would overwrite its earlier row and shorten the table, so the length also
  // guards the names; the set does the same for the codes.
  it('holds 567 rows with unique codes, in catalogue order', () => {
    expect(rows).toHaveLength(567);
    expect(new Set(Object.values(DivisionShortName)).size).toBe(567);
    expect(Object.values(DivisionShortName)).toEqual(CODES);
  });

  // Row numbers count from 1. Many of the samples sit at the start or end of a block, where a
  // missing or extra row before them would shift the number.
  it.each([
    [1, "Boys' 18 Singles", 'B18s'],
    [31, 'Co-ed 8 Singles', 'E8s'],
    [35, "Men's Open Singles", 'MOPs'],
    [40, "Men's 20 Singles", 'M20s'],
    [104, "US Open National Playoffs/Men's Sectional Qualifying", 'USONPMSQs'],
    [114, 'Mixed 20 Doubles', 'X20d'],
    [131, "NTRP Men's 2.0 Singles", 'NM2.0s'],
    [181, "NTRP Combined Men's 5.0 Doubles", 'CM5.0d'],
    [208, 'NTRP Combined Mixed Open Doubles', 'CXOpd'],
    [221, 'NTRP Combined Mixed 11.0 Doubles', 'CX11.0d'],
    [239, 'Husband-Wife Combo 100 Doubles', 'HWc100'],
    [245, 'Sr. Mother-Daughter Doubles', 'SMD'],
    [254, "Men's Wheelchair Open Singles", 'LMOPs'],
    [289, 'Senior Wheelchair Open/A Doubles', 'LSOPAd'],
    [294, 'Senior Wheelchair Open/A Singles', 'LSOPA'],
    [295, 'Senior Wheelchair B/C Singles', 'LSBC'],
    [306, "Senior 50 NTRP Men's 2.0 Singles", 'S50NM2.0Ss'],
    [435, "Senior 60 NTRP Combined Men's 5.0 Doubles", 'CS600NM5.0D'],
    [436, "Senior 60 NTRP Combined Men's 5.5 Doubles", 'CS60NM5.5D'],
    [557, 'Senior 70 NTRP Combined Mixed 11.0 Doubles', 'CMXS70N11.0D'],
    [559, 'Same Gender Male Couples Doubles (Combo Ages 80 Years)', 'SGMCD80'],
  ])('row %d is %s to %s', (row, name, code) => {
    expect(rows[row - 1]).toEqual([name, code]);
  });
});

describe('DivisionFullForm', () => {
  it('holds 65 rows, each the reverse of a short-name row', () => {
    const rows = Object.entries(DivisionFullForm);
    expect(rows).toHaveLength(65);
    // A listed code that the catalogue lacks would have no name, and so would fail here too.
    for (const [code, name] of rows) expect(DivisionShortName[name]).toBe(code);
    // Positions 30 to 35 span the jump from junior to rated codes; E10d is left out between them.
    expect(rows.slice(29, 35).map(([code]) => code)).toEqual([
      'X8d',
      'E8s',
      'E8d',
      'E10s',
      'NM3.0s',
      'NM3.5s',
    ]);
  });
});

describe('look-ups', () => {
  // A different case or a missing apostrophe finds nothing, and neither does a property name that
  // every object inherits.
  it.each([
    ["Boys' 18 Singles", 'B18s'],
    ["boys' 18 singles", undefined],
    ['Boys 18 Singles', undefined],
    ['Mixed 18 Doubles', 'X18d'],
    ['NTRP Combined Mixed Open Doubles', 'CXOpd'],
    ["Men's Open Doubles", 'MOPd'],
    ["NTRP Men's Open Doubles", 'NMOPd'],
    ['toString', undefined],
  ])('shortNameOf(%s) is %s', (name, code) => {
    expect(shortNameOf(name)).toBe(code);
  });

  // MOPd, CXOpd, E10d and NM2.0s are catalogue codes, yet give nothing because they are outside
  // the 65 rows.
  it.each([
    ['MOPs', "Men's Open Singles"],
    ['MOPd', undefined],
    ['CXOpd', undefined],
    ['NMOPd', "NTRP Men's Open Doubles"],
    ['E10d', undefined],
    ['NM2.0s', undefined],
    ['G14d', "Girls' 14 Doubles"],
    ['constructor', undefined],
  ])('fullFormOf(%s) is %s', (code, name) => {
    expect(fullFormOf(code)).toBe(name);
  });
});
