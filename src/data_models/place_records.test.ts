/*
 * Pins down how the place, filter, news, saved and policy records are read from server JSON,
 * compared and written back. The reading cases hand plain objects or shared fixtures to the static
 * readers and check either the resulting record or the key carried by the FormatError. The
 * equality cases ask both sides, and the round-trip cases send a record through JSON text and read
 * it again. The cases do not depend on each other: where one needs a changed fixture, it spreads
 * the fixture into a new object.
 */
import { AreaData } from './area_data';
import { City, cityFromJson, cityToJson } from './city';
import { Filter } from './filter';
import { FormatError } from './json_reader';
import { Locality } from './locality';
import { News } from './news';
import { PolicyDatum } from './policy_datum';
import { Property } from './property';
import { SavedProperty } from './saved_property';
import {
  areaDataJson,
  cityJson,
  filterJson,
  newsJson,
  policyJson,
  savedPropertyJson,
  userJson,
} from './test_fixtures';
import { User } from './user';

/**
 * Runs a read that is expected to fail and returns the key its FormatError carries. That key can
 * be undefined when the whole value, not a field, has the wrong form.
 */
function failingKey(readIt: () => unknown): string | undefined {
  try {
    readIt();
  } catch (e) {
    // Another error, such as a TypeError inside a reader, is passed on so that it is not mistaken
    // for a rejected value.
    if (e instanceof FormatError) return e.key;
    throw e;
  }
  // Returning undefined here would let the list case below, which expects an undefined key, pass
  // even if the read succeeded.
  throw new Error('expected a FormatError');
}

describe('reading', () => {
  it('reads an empty object as a place with its defaults', () => {
    expect(City.fromJson({})).toStrictEqual(
      new City({ id: '', status: 0, name: '', defaultImage: '', selectedImage: '' }),
    );
    // An area and a locality start with status 1, whereas the city above starts with 0.
    expect(AreaData.fromJson({})).toMatchObject({
      id: '',
      name: '',
      city: '',
      state: '',
      isPopular: false,
      status: 1,
    });
    expect(Locality.fromJson({})).toMatchObject({ id: '', name: '', area: '', status: 1 });
  });

  // The readers are handed over detached from their classes, so a fromJson that relied on `this`
  // would break here.
  it.each([
    ['Filter', Filter.fromJson],
    ['News', News.fromJson],
    ['PolicyDatum', PolicyDatum.fromJson],
    ['SavedProperty', SavedProperty.fromJson],
  ])('an empty object fails for %s: its dates are required', (_, fromJson) => {
    // updatedAt is absent too, so the expected key also fixes which of the two dates is reported.
    expect(failingKey(() => fromJson({}))).toBe('createdAt');
  });

  it.each([
    ['a News without updatedAt', () => News.fromJson({ ...newsJson, updatedAt: undefined }), 'updatedAt'],
    [
      'a Filter with an unparsable date',
      () => Filter.fromJson({ ...filterJson, updatedAt: 'soon' }),
      'updatedAt',
    ],
    ['an object as the city of an area', () => AreaData.fromJson({ city: { _id: 'c' } }), 'city'],
    ['a real status of a locality', () => Locality.fromJson({ status: 1.5 }), 'status'],
    ['a text status of a city', () => City.fromJson({ status: '1' }), 'status'],
    ['a text flag of an area', () => AreaData.fromJson({ isPopular: 'true' }), 'isPopular'],
    ['a list instead of an object', () => City.fromJson([cityJson]), undefined],
    ['a news author that is a number', () => News.fromJson({ ...newsJson, createdBy: 5 }), 'createdBy'],
  ])('fails on %s', (_, readIt, key) => {
    expect(failingKey(readIt)).toBe(key);
  });

  it('reads a news author given as a bare id or as an object', () => {
    expect(News.fromJson(newsJson).createdBy).toStrictEqual(new User({ id: 'u-admin' }));
    expect(News.fromJson({ ...newsJson, createdBy: userJson }).createdBy?.name).toBe('Anita Rao');
  });

  it('gives a filter without a name the empty name, also in its text form', () => {
    // A later key in an object literal wins, so the undefined replaces the fixture's name and
    // reads like a missing one.
    const f = Filter.fromJson({ ...filterJson, name: undefined });
    expect(f.name).toBe('');
    expect(String(f)).toBe('Filter{id: f-apartment, name: }');
    expect(String(Filter.fromJson(filterJson))).toBe('Filter{id: f-apartment, name: Apartment}');
  });
});

describe('equality', () => {
  // Cities need the same id and name. Areas, localities, filters and news need the same id and
  // class. Saved and policy records are equal only to themselves.
  it.each([
    [
      'cities: same id, other name',
      new City({ id: 'c', name: 'A' }),
      new City({ id: 'c', name: 'B' }),
      false,
    ],
    [
      'cities: same id and name',
      new City({ id: 'c', name: 'A', status: 1 }),
      new City({ id: 'c', name: 'A' }),
      true,
    ],
    [
      'areas: same id, other name',
      new AreaData({ id: 'a', name: 'A' }),
      new AreaData({ id: 'a', name: 'B' }),
      true,
    ],
    ['areas: other id', new AreaData({ id: 'a' }), new AreaData({ id: 'b' }), false],
    ['localities: same id', new Locality({ id: 'l', name: 'A' }), new Locality({ id: 'l', name: 'B' }), true],
    ['filters: same id', new Filter({ id: 'f', name: 'A' }), new Filter({ id: 'f', name: 'B' }), true],
    ['news: same id', new News({ id: 'n', newsName: 'A' }), new News({ id: 'n' }), true],
    ['a filter and a listing with one id', new Filter({ id: 'x' }), new Property({ id: 'x' }), false],
    ['an area and a locality with one id', new AreaData({ id: 'x' }), new Locality({ id: 'x' }), false],
    ['two equal saved records', new SavedProperty({ id: 's' }), new SavedProperty({ id: 's' }), false],
    ['two equal policy records', new PolicyDatum({ id: 'p' }), new PolicyDatum({ id: 'p' }), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});

describe('writing', () => {
  it('stores a city as text and reads it back whole', () => {
    const city = City.fromJson(cityJson);
    const again = cityFromJson(cityToJson(city));
    expect(again.equals(city)).toBe(true);
    // equals ignores a differing status, as a case above shows, so this strict comparison is what
    // proves that the other fields survived the text form.
    expect(again).toStrictEqual(city);
  });

  it.each(['', '[]', 'null', '{"_id": 3}'])('fails to read the stored city %p', (text) => {
    // '[]' and 'null' are valid JSON but not objects, and the last text has a number as its _id.
    // Each must surface as a FormatError, so that callers have one error type to catch.
    expect(() => cityFromJson(text)).toThrow(FormatError);
  });

  it.each([
    ['City', new City(), ['_id', 'status', 'name', 'defaultImage', 'selectedImage']],
    ['AreaData', new AreaData(), ['_id', 'name', 'city', 'state', 'isPopular', 'status']],
    ['Locality', new Locality(), ['_id', 'name', 'area', 'status']],
    [
      'SavedProperty',
      new SavedProperty(),
      ['_id', 'createdBy', 'property', 'status', 'createdAt', 'updatedAt', '__v'],
    ],
  ])('writes the keys of a %s in order', (_, record, keys) => {
    // Arrays compare in order, so moving a key in toJson fails here. The records are built without
    // values, which also shows that unset fields keep their keys.
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  it.each([
    ['Filter', Filter.fromJson, filterJson],
    ['News', News.fromJson, newsJson],
    ['PolicyDatum', PolicyDatum.fromJson, policyJson],
    ['SavedProperty', SavedProperty.fromJson, savedPropertyJson],
    ['AreaData', AreaData.fromJson, areaDataJson],
  ] as const)('reads a written %s back to an equal record', (_, fromJson, json) => {
    const record = fromJson(json);
    // The step through JSON text drops undefined values and leaves dates in their written form, so
    // the reader gets what it would get from stored or sent data.
    expect(fromJson(JSON.parse(JSON.stringify(record.toJson())))).toStrictEqual(record);
  });
});
