/*
 * Runs fast-check properties over the record classes in `cases`, each paired with a fixture to
 * distort. `inputsFor` mixes plain random JSON, objects built from known keys and mutated
 * fixtures, and feeds them to `fromJson`. One property allows only a record or a `FormatError` as
 * the outcome, and another requires that written JSON reads back to the same JSON. A seeded sample
 * then checks that the inputs reach both outcomes, and the last test does the same for the two
 * functions that start from text.
 */
import fc from 'fast-check';

import { AreaData } from './area_data';
import { BuilderDetails } from './builder_details';
import { City, cityFromJson } from './city';
import { Filter } from './filter';
import { FormatError, type JsonObject } from './json_reader';
import { Locality } from './locality';
import { News } from './news';
import { NriProfile } from './nri_profile';
import { PolicyDatum } from './policy_datum';
import {
  AgeOfTheProperty,
  Amenity,
  BhkType,
  Facility,
  FloorPlanDatum,
  FurshingStyle,
  PossessionStatus,
  Property,
  Size,
} from './property';
import { SavedProperty } from './saved_property';
import * as fx from './test_fixtures';
import { User } from './user';
import { UserResponse, userResponseFromJson } from './user_response';

/**
 * Describes the static side of a record class, so the classes themselves can sit in one table. The
 * constructor is not part of it, which is why the code below casts where it needs `new` or
 * `instanceof`.
 */
interface RecordClass {
  name: string;
  fromJson(json: unknown): { toJson(): JsonObject };
}

// Each record with a realistic answer to mutate.
const cases: [RecordClass, unknown][] = [
  [UserResponse, fx.sessionJson],
  [User, fx.userJson],
  [BuilderDetails, fx.builderProfileJson],
  [NriProfile, fx.nriProfileJson],
  [Property, fx.listingJson],
  [BhkType, fx.bhkTypeJson],
  [Size, fx.sizeJson],
  [PossessionStatus, fx.possessionStatusJson],
  [AgeOfTheProperty, fx.ageOfPropertyJson],
  [FurshingStyle, fx.furnishingJson],
  [Facility, fx.facilityJson],
  [Amenity, fx.amenityJson],
  [FloorPlanDatum, fx.floorPlanJson],
  [City, fx.cityJson],
  [AreaData, fx.areaDataJson],
  [Locality, fx.localityJson],
  [Filter, fx.filterJson],
  [News, fx.newsJson],
  [PolicyDatum, fx.policyJson],
  [SavedProperty, fx.savedPropertyJson],
];
const records = cases.map(([record]) => record);

// Every key any record reads, so generated objects hit real fields rather than only unknown ones.
const knownKeys = [
  ...new Set([
    ...records.flatMap((r) => {
      // An instance built without arguments is enough, because `toJson` writes unset fields as
      // keys too: `new SavedProperty().toJson()` still lists `_id`, `property` and `__v`. The
      // surrounding `Set` removes keys that several records share.
      const Ctor = r as unknown as new () => { toJson(): JsonObject };
      return Object.keys(new Ctor().toJson());
    }),
    'createdAt',
    'updatedAt',
  ]),
];

/**
 * `toISOString` throws a RangeError on an invalid date, so those must not be generated.
 */
const isoDate = fc.date({ noInvalidDate: true }).map((d) => d.toISOString());

// Values that are often of the right type, so that reads get past the first key.
const plausibleLeaf = fc.oneof(
  isoDate,
  fc.integer({ min: -5, max: 5 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.string({ maxLength: 6 }),
  fc.constant(null),
);

/**
 * `value` and `object` refer to each other, so nesting has to be held back: with a small
 * `depthSize`, `oneof` leans towards its first choice as depth grows. That is why `plausibleLeaf`
 * must stay first in the list.
 */
const plausibleObject: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    plausibleLeaf,
    fc.jsonValue({ maxDepth: 2 }),
    tie('object'),
    fc.array(fc.oneof(plausibleLeaf, tie('object')), { maxLength: 3 }),
  ),
  object: fc.dictionary(fc.constantFrom(...knownKeys), tie('value'), { maxKeys: 12 }),
})).object;

// Valid dates on every level make the deeper reads reachable.
const datedObject = plausibleObject.map((o) =>
  typeof o === 'object' && o !== null && !Array.isArray(o)
    ? { ...o, createdAt: '2024-01-02T03:04:05.000Z', updatedAt: '2024-01-02T03:04:05.000Z' }
    : o,
);

/**
 * Counts the value itself and everything nested in it, keys excluded. `sizeJson` gives 3: the
 * object, `value` and `unit`. The count serves as `keepWeight` in `mutated`.
 */
function nodeCount(value: unknown): number {
  // `typeof null` is 'object', and `Object.values(null)` would throw.
  if (typeof value !== 'object' || value === null) return 1;
  return 1 + Object.values(value).reduce((sum: number, v) => sum + nodeCount(v), 0);
}

/** The fixture with a few keys (at any depth) dropped, nulled or given an arbitrary value. */
function mutated(value: unknown, keepWeight: number): fc.Arbitrary<unknown> {
  // Children are mutated first and the container is rebuilt from the results, leaving out those
  // that came back as `dropped`. The shared fixtures are therefore never changed in place.
  const replaced = fc.oneof(fc.constant(null), fc.jsonValue({ maxDepth: 2 }), plausibleLeaf);
  const inner: fc.Arbitrary<unknown> = Array.isArray(value)
    ? fc
        .tuple(...value.map((v) => mutated(v, keepWeight)))
        .map((items) => items.filter((item) => item !== dropped))
    : typeof value === 'object' && value !== null
      ? fc
          .tuple(...Object.entries(value).map(([k, v]) => mutated(v, keepWeight).map((m) => [k, m] as const)))
          .map((entries) => Object.fromEntries(entries.filter(([, m]) => m !== dropped)))
      : fc.constant(value);
  // Each node is kept with weight `keepWeight` against 2 for a change. With the node count N as
  // weight, N nodes at a chance of 2/(N+2) give fewer than two changes on average, whatever the
  // fixture's size. For `sizeJson` each node is kept 3 times in 5, so about one input in five
  // stays intact.
  return fc.oneof(
    { weight: keepWeight, arbitrary: inner },
    { weight: 1, arbitrary: fc.constant(dropped) },
    { weight: 1, arbitrary: replaced },
  );
}
/**
 * A symbol cannot occur in JSON, so this marker never collides with a generated value. It is read
 * only when `mutated` runs, which happens after this line.
 */
const dropped = Symbol('dropped');

/**
 * The root can be drawn as `dropped` as well, with no container above it to remove it, so the
 * filter does that here.
 */
const inputsFor = (fixture: unknown) =>
  fc.oneof(
    fc.jsonValue(),
    plausibleObject,
    datedObject,
    mutated(fixture, nodeCount(fixture)).filter((v) => v !== dropped),
  );

/**
 * Sorts a read into its two permitted outcomes and lets any other error through, which fails the
 * calling test. The 'wrong class' error is thrown inside the `try` but is no `FormatError`, so it
 * escapes too.
 */
function readOutcome(record: RecordClass, json: unknown): 'read' | 'format error' {
  try {
    const value = record.fromJson(json);
    if (!(value instanceof (record as unknown as new () => unknown))) throw new Error('wrong class');
    return 'read';
  } catch (e) {
    if (e instanceof FormatError) return 'format error';
    throw e;
  }
}

describe.each(cases.map(([r, fixture]) => [r.name, r, fixture] as const))(
  '%s.fromJson on arbitrary JSON',
  (_, record, fixture) => {
    const anyInput = inputsFor(fixture);

    it('gives a record of its class or a FormatError, nothing else', () => {
      fc.assert(
        fc.property(anyInput, (json) => {
          readOutcome(record, json);
        }),
        { numRuns: 150 },
      );
    });

    // The input itself is not compared, since reading may drop unknown keys and fill defaults: a
    // `User` without `role` is written with 1. What must hold is that the written form no longer
    // changes.
    it('writes back what it read: toJson reads again to the same JSON', () => {
      fc.assert(
        fc.property(anyInput, (json) => {
          let value: { toJson(): JsonObject };
          try {
            value = record.fromJson(json);
          } catch (e) {
            // A refused input has nothing to write back, so it counts as passed.
            if (e instanceof FormatError) return;
            throw e;
          }
          const written = value.toJson();
          // This second read stands outside the `try`, so a record that refuses its own output
          // fails the test.
          expect(record.fromJson(written).toJson()).toEqual(written);
        }),
        { numRuns: 150 },
      );
    });
  },
);

it.each(cases.map(([r, fixture]) => [r.name, r, fixture] as const))(
  '%s: the generated inputs both read and fail often enough to mean something',
  (_, record, fixture) => {
    // Without this check the properties above could pass on inputs that nearly all fail at the
    // first key. The fixed seed repeats the same 400 samples on each run, so the counts do not
    // vary by chance.
    const outcomes = fc
      .sample(inputsFor(fixture), { numRuns: 400, seed: 7 })
      .map((json) => readOutcome(record, json));
    expect(outcomes.filter((o) => o === 'read').length).toBeGreaterThan(40);
    expect(outcomes.filter((o) => o === 'format error').length).toBeGreaterThan(40);
  },
);

it.each([
  ['userResponseFromJson', userResponseFromJson],
  ['cityFromJson', cityFromJson],
])('%s turns any text into a record or a FormatError', (_, fromText) => {
  // Plain strings mostly fail at parsing, while the other two sources are valid JSON text and get
  // through to the record's own reads.
  const texts = fc.oneof(
    fc.string(),
    fc.jsonValue().map((v) => JSON.stringify(v)),
    plausibleObject.map((v) => JSON.stringify(v)),
  );
  fc.assert(
    fc.property(texts, (text) => {
      try {
        fromText(text);
      } catch (e) {
        if (!(e instanceof FormatError)) throw e;
      }
    }),
  );
});
