// USTA's two ways of naming a division: the full name ("Boys' 18 Singles") and
// the short code ("B18s"). Built once, in USTA's catalogue order, block by block;
// the rows that break their block's pattern are kept as USTA has them.
// The server reads the advanced search's full names with this same table.

type Row = [fullName: string, code: string];

/**
 * Anything but the exact word "Singles" counts as doubles, so callers must pass one of the two
 * words in EVENTS.
 */
const eventInitial = (event: string) => (event === 'Singles' ? 's' : 'd');
/**
 * Both ends are included; the 1e-9 keeps the last value if repeated adding overshoots it slightly.
 * steps(20, 95, 5) gives 16 values.
 */
const steps = (from: number, to: number, by: number): number[] => {
  const out: number[] = [];
  for (let value = from; value <= to + 1e-9; value += by) out.push(value);
  return out;
};
/** Ratings as written in names and codes: one decimal. */
const ratings = (from: number, to: number) => steps(from, to, 0.5).map((r) => r.toFixed(1));

/**
 * Oldest first, since this order becomes the row order.
 */
const JUNIOR_AGES = [18, 16, 14, 12, 10, 8];
const ADULT_AGES = steps(20, 95, 5);
/**
 * Singles must stay first: the loops over this list put all singles rows of a block before its
 * doubles rows.
 */
const EVENTS = ['Singles', 'Doubles'];

/**
 * Yields rows 1 to 39. The event is the outer loop, so boys and girls singles (B18s to G8s) come
 * before any doubles. Changing the nesting would keep the same pairs but move their rows.
 */
function* juniorAndOpen(): Generator<Row> {
  for (const event of EVENTS)
    for (const [gender, g] of [
      ["Boys'", 'B'],
      ["Girls'", 'G'],
    ])
      for (const age of JUNIOR_AGES)
        yield [`${gender} ${age} ${event}`, `${g}${age}${eventInitial(event)}`];
  // Mixed exists as doubles only, so it stands outside the event loop.
  for (const age of JUNIOR_AGES) yield [`Mixed ${age} Doubles`, `X${age}d`];
  // Here ages rise and the events alternate within an age, the reverse of the blocks above, so the
  // four pairs are spelled out.
  for (const [age, event] of [
    [8, 'Singles'],
    [8, 'Doubles'],
    [10, 'Singles'],
    [10, 'Doubles'],
  ] as const)
    yield [`Co-ed ${age} ${event}`, `E${age}${eventInitial(event)}`];
  // Listed one by one because mixed has no singles row; the codes come out as MOPs, WOPs, MOPd,
  // WOPd, XOPd.
  for (const [gender, g, event] of [
    ["Men's", 'M', 'Singles'],
    ["Women's", 'W', 'Singles'],
    ["Men's", 'M', 'Doubles'],
    ["Women's", 'W', 'Doubles'],
    ['Mixed', 'X', 'Doubles'],
  ])
    yield [`${gender} Open ${event}`, `${g}OP${eventInitial(event)}`];
}

/**
 * Yields 64 rows, 40 to 103: two events by two genders by 16 ages. The mixed age doubles are not
 * here, because the US Open rows come between.
 */
function* adult(): Generator<Row> {
  for (const event of EVENTS)
    for (const [gender, g] of [
      ["Men's", 'M'],
      ["Women's", 'W'],
    ])
      for (const age of ADULT_AGES)
        yield [`${gender} ${age} ${event}`, `${g}${age}${eventInitial(event)}`];
}

/**
 * Written out because the endings follow no single rule: the first four codes end in "s", while
 * the doubles codes carry no event letter at the end.
 */
const US_OPEN: Row[] = [
  ["US Open National Playoffs/Men's Sectional Qualifying", 'USONPMSQs'],
  ["US Open National Playoffs/Women's Sectional Qualifying", 'USONPWSQs'],
  ["US Open National Playoffs/Men's Championship", 'USONPMCs'],
  ["US Open National Playoffs/Women's Championship", 'USONPWCs'],
  ['US Open National Playoffs/Mixed Doubles Sectional Qualifying', 'USONPMDSQ'],
  ['US Open National Playoffs/Mixed Doubles Championship', 'USONPMDC'],
  ["US Open National Playoffs/Men's Doubles Sectional Qualifying", 'USONPMGDSQ'],
  ["US Open National Playoffs/Women's Doubles Sectional Qualifying", 'USONPWGDSQ'],
  ["US Open National Playoffs/Men's Doubles Championship", 'USONPMGDC'],
  ["US Open National Playoffs/Women's Doubles Championship", 'USONPWGDC'],
];

/**
 * Yields rows 114 to 221: 16 mixed age doubles, 50 rated rows and 42 combined rows. The age rows
 * have no rating but belong here by position, straight after the US Open block.
 */
function* ntrp(): Generator<Row> {
  for (const age of ADULT_AGES) yield [`Mixed ${age} Doubles`, `X${age}d`];
  for (const [event, gender, g] of [
    ['Singles', "Men's", 'M'],
    ['Singles', "Women's", 'W'],
    ['Doubles', "Men's", 'M'],
    ['Doubles', "Women's", 'W'],
    ['Doubles', 'Mixed', 'X'],
  ]) {
    const e = eventInitial(event);
    // The open row leads its group, followed by nine ratings; men's singles run NMOPs, NM2.0s and
    // on to NM6.0s.
    yield [`NTRP ${gender} Open ${event}`, `N${g}OP${e}`];
    for (const r of ratings(2, 6)) yield [`NTRP ${gender} ${r} ${event}`, `N${g}${r}${e}`];
  }
  for (const [gender, g] of [
    ["Men's", 'M'],
    ["Women's", 'W'],
    ['Mixed', 'X'],
  ]) {
    // USTA writes the mixed open code with a lower-case "p".
    yield [`NTRP Combined ${gender} Open Doubles`, g === 'X' ? 'CXOpd' : `C${g}OPd`];
    // Combined ratings run from 5.0 to 11.0, thirteen rows after each open row, and are doubles
    // only, so the "d" is fixed.
    for (const r of ratings(5, 11)) yield [`NTRP Combined ${gender} ${r} Doubles`, `C${g}${r}d`];
  }
}

/**
 * Rows 222 to 253, kept as literals because the codes vary from row to row. Even the two
 * husband-wife series differ: the plain ages end in "d" (HW25d), the combo totals do not (HWc100).
 */
const FAMILY: Row[] = [
  ['Father-Son Doubles', 'FFSd'],
  ['Father-Daughter Doubles', 'FFDd'],
  ['Mother-Son Doubles', 'FMSd'],
  ['Mother-Daughter Doubles', 'FMDd'],
  ['Parent Child Doubles', 'FPCd'],
  ['Brother-Brother Doubles', 'FBBd'],
  ['Brother-Sister Doubles', 'FBSd'],
  ['Sister-Sister Doubles', 'FSSd'],
  ['Father 80 and Over - Daughter Doubles', 'FF80DUSd'],
  ['Father 80 and Over - Son Doubles', 'FF80SUSd'],
  ['Husband-Wife Doubles', 'HWd'],
  ...[25, 30, 35, 40, 45, 50].map((age): Row => [`Husband-Wife ${age} Doubles`, `HW${age}d`]),
  ...[100, 120, 140].map((age): Row => [`Husband-Wife Combo ${age} Doubles`, `HWc${age}`]),
  ['Sr. Father-Son Doubles', 'FRFSd'],
  ['Sr. Father-Daughter Doubles', 'FRFDd'],
  ['Sr. Mother-Son Doubles', 'FRMSd'],
  ['Sr. Mother-Daughter Doubles', 'SMD'],
  ['Grandfather-Grandson Doubles', 'GGS'],
  ['Grandfather-Granddaughter Doubles', 'GGD'],
  ['Grandmother-Grandson Doubles', 'GMS'],
  ['Grandmother-Granddaughter Doubles', 'GMD'],
  ['Super Sr. Father-Son Doubles', 'FFSSSd'],
  ['Super Sr. Father-Daughter Doubles', 'FFDSSd'],
  ['Super Sr. Mother-Son Doubles', 'FMSSSd'],
  ['Super Sr. Mother-Daughter Doubles', 'FMDSSd'],
];

/**
 * Pairs of the class as named and as coded; only Open differs between the two.
 */
const CLASSES = [
  ['Open', 'OP'],
  ['A', 'A'],
  ['B', 'B'],
  ['C', 'C'],
  ['D', 'D'],
];
/**
 * Used for both the senior and the junior rows. Open/A and B/C are joint classes, while A and C
 * also keep rows of their own.
 */
const OLDER_CLASSES = [
  ['Open/A', 'OPA'],
  ['A', 'A'],
  ['B/C', 'BC'],
  ['C', 'C'],
  ['D', 'D'],
];

/**
 * Yields rows 254 to 305. The calls below are in catalogue order, and each passes its rows
 * straight through with yield*.
 */
function* wheelchair(): Generator<Row> {
  // Builds one group's rows for one event: group "M", class "OP" and Singles make LMOPs.
  const rows = function* (
    who: string,
    g: string,
    event: string,
    classes: string[][],
  ): Generator<Row> {
    for (const [name, code] of classes)
      yield [`${who} Wheelchair ${name} ${event}`, `L${g}${code}${eventInitial(event)}`];
  };
  // Men and women share this loop so that both singles groups precede both doubles groups. Quad
  // has its own loop, since its singles come after the women's doubles.
  for (const event of EVENTS) {
    yield* rows("Men's", 'M', event, CLASSES);
    yield* rows("Women's", 'W', event, CLASSES);
  }
  for (const event of EVENTS) yield* rows('Quad', 'Q', event, CLASSES);
  yield* rows('Masters', 'T', 'Doubles', CLASSES);
  yield* rows('Senior', 'S', 'Doubles', OLDER_CLASSES);
  // Senior singles exist for two classes only, and their codes have no final "s", so the helper
  // cannot make them.
  yield ['Senior Wheelchair Open/A Singles', 'LSOPA'];
  yield ['Senior Wheelchair B/C Singles', 'LSBC'];
  for (const event of EVENTS) yield* rows('Junior', 'J', event, OLDER_CLASSES);
}

/**
 * Yields rows 306 to 557, 84 for each of the three ages.
 */
function* seniorNtrp(): Generator<Row> {
  const genders = [
    ["Men's", 'M'],
    ["Women's", 'W'],
  ];
  // Per age: 18 singles, 18 doubles, 9 mixed, 26 combined and 13 combined mixed rows. Singles and
  // doubles need separate loops because their codes end differently, "Ss" and "D".
  for (const s of [50, 60, 70]) {
    for (const [gender, g] of genders)
      for (const r of ratings(2, 6))
        yield [`Senior ${s} NTRP ${gender} ${r} Singles`, `S${s}N${g}${r}Ss`];
    for (const [gender, g] of genders)
      for (const r of ratings(2, 6))
        yield [`Senior ${s} NTRP ${gender} ${r} Doubles`, `S${s}N${g}${r}D`];
    // The mixed prefix goes before the age, as in MXS50N2.0D, not after it as with the men's and
    // women's letter.
    for (const r of ratings(2, 6)) yield [`Senior ${s} NTRP Mixed ${r} Doubles`, `MXS${s}N${r}D`];
    for (const [gender, g] of genders)
      for (const r of ratings(5, 11)) {
        // The name is built first because it also picks out the exception below. Only age 60, men,
        // rating 5.0 matches; the women's code stays regular as CS60NW5.0D.
        const name = `Senior ${s} NTRP Combined ${gender} ${r} Doubles`;
        // USTA's table has this one code with a doubled zero.
        yield [
          name,
          name === "Senior 60 NTRP Combined Men's 5.0 Doubles" ? 'CS600NM5.0D' : `CS${s}N${g}${r}D`,
        ];
      }
    for (const r of ratings(5, 11))
      yield [`Senior ${s} NTRP Combined Mixed ${r} Doubles`, `CMXS${s}N${r}D`];
  }
}

/**
 * Yields the last ten rows, 558 to 567.
 */
function* sameGender(): Generator<Row> {
  for (const [gender, g] of [
    ['Male', 'M'],
    ['Female', 'F'],
  ]) {
    // The row without an age total comes before the four with one.
    yield [`Same Gender ${gender} Couples Doubles`, `SG${g}CD`];
    for (const total of [80, 100, 120, 140])
      yield [
        `Same Gender ${gender} Couples Doubles (Combo Ages ${total} Years)`,
        `SG${g}CD${total}`,
      ];
  }
}

/** Full division name to short code, 567 rows in catalogue order. */
export const DivisionShortName: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries([
    ...juniorAndOpen(),
    ...adult(),
    ...US_OPEN,
    ...ntrp(),
    ...FAMILY,
    ...wheelchair(),
    ...seniorNtrp(),
    ...sameGender(),
  ]),
);

// The codes the app turns back into names; every other code has no name.
// prettier-ignore
const FULL_FORM_CODES = [
  'B18s', 'B16s', 'B14s', 'B12s', 'B10s', 'B8s', 'G18s', 'G16s', 'G14s', 'G12s', 'G10s', 'G8s',
  'B18d', 'B16d', 'B14d', 'B12d', 'B10d', 'B8d', 'G18d', 'G16d', 'G14d', 'G12d', 'G10d', 'G8d',
  'X18d', 'X16d', 'X14d', 'X12d', 'X10d', 'X8d', 'E8s', 'E8d', 'E10s',
  'NM3.0s', 'NM3.5s', 'NM4.0s', 'NM4.5s', 'NM5.0s', 'NM5.5s', 'NM6.0s',
  'MOPs', 'NMOPd', 'WOPs', 'WOPd',
  'NM3.0d', 'NM3.5d', 'NM4.0d', 'NM4.5d', 'NM5.0d', 'NM5.5d', 'NM6.0d',
  'NW3.0d', 'NW3.5d', 'NW4.0d', 'NW4.5d', 'NW5.0d', 'NW5.5d', 'NW6.0d',
  'NW3.0s', 'NW3.5s', 'NW4.0s', 'NW4.5s', 'NW5.0s', 'NW5.5s', 'NW6.0s',
];

/**
 * Inverts the whole catalogue, not just the 65 named codes. It relies on the codes being unique:
 * with a repeated code, the later name would replace the earlier one. It must be built after
 * DivisionShortName and before DivisionFullForm, which reads it on load.
 */
const nameOfCode = new Map(Object.entries(DivisionShortName).map(([name, code]) => [code, name]));

/** Short code to full name, 65 rows, each the reverse of a `DivisionShortName` row. */
export const DivisionFullForm: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(FULL_FORM_CODES.map((code) => [code, nameOfCode.get(code) as string])),
);

/**
 * A frozen object still inherits from Object.prototype, so plain indexing with "toString" would
 * return a function. The own-property test turns such keys into undefined; the map behind
 * catalogueNameOf needs no such guard.
 */
const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The short code of a full name, by exact, case-sensitive equality. */
export const shortNameOf = (fullName: string): string | undefined =>
  own(DivisionShortName, fullName);

/** The catalogue's full name of any of its codes (the backend names its divisions by it). */
export const catalogueNameOf = (code: string): string | undefined => nameOfCode.get(code);

/** The full name of a code, or nothing for a code the app does not name. */
export const fullFormOf = (code: string): string | undefined => own(DivisionFullForm, code);
