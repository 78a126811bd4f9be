/*
 * Checks how a listing and its sub-records are read, compared and written. Many cases go through
 * one helper that adds an id and valid dates to the few keys under test, so that a failure points
 * at those keys; the full round trip uses the complete listing fixture. Reading is checked for
 * defaults, for the lenient fields (parking, poster type, map position) and for the key path
 * reported on a wrong value. Writing is checked for key order, for nulls and for yielding the same
 * record when read again.
 */
import { City } from './city';
import { Filter } from './filter';
import { FormatError } from './json_reader';
import {
  AgeOfTheProperty,
  Amenity,
  BhkType,
  Facility,
  FloorPlanDatum,
  FurshingStyle,
  PossessionStatus,
  Property,
} from './property';
import { SavedProperty } from './saved_property';
import { amenityJson, bhkTypeJson, cityJson, filterJson, listingJson, stateJson } from './test_fixtures';
import { User } from './user';

/**
 * The reader demands both dates, so even the smallest listing needs them. They are a day apart, so
 * that a mix-up of the two would show.
 */
const dates = { createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-02T00:00:00.000Z' };
/**
 * The extra keys are spread last, so a case can replace a date or take it away: { createdAt:
 * undefined } reads like a listing without that key.
 */
const read = (extra: Record<string, unknown>) => Property.fromJson({ _id: 'p', ...dates, ...extra });

/**
 * Gives the key path of the FormatError that a read throws, such as 'images[1]' for the second
 * image or 'bhkType.createdAt' for a field inside a sub-record.
 */
function failingKey(readIt: () => unknown): string | undefined {
  try {
    readIt();
  } catch (e) {
    // Errors of another kind are passed on, so a crash in a reader does not count as a rejected
    // value.
    if (e instanceof FormatError) return e.key;
    throw e;
  }
  // A read that succeeds has to fail the test, with a message that says why.
  throw new Error('expected a FormatError');
}

describe('Property.fromJson defaults', () => {
  it('fills the documented defaults and leaves everything else empty', () => {
    const p = read({});
    expect(p).toMatchObject({
      id: 'p',
      queryType: 1,
      ownership: 1,
      landType: 1,
      availability: 1,
      price: 0,
      securityDeposit: 0,
      builtUpArea: 0,
      carpetArea: 0,
      areaSqft: 0,
      parking: 0,
      locality: '',
      shortDescription: '',
      boundryWall: false,
      images: [],
      amenities: [],
      nearByFacilities: [],
      floorPlan: [],
    });
    expect(p.createdAt).toEqual(new Date(dates.createdAt));
    // Typing these as keys of Property lets the type checker catch a misspelt or removed field.
    // Otherwise its check would pass simply because no such key exists.
    const empty: (keyof Property)[] = [
      'postedById',
      'postedBy',
      'sellType',
      'name',
      'builder',
      'city',
      'state',
    ];
    for (const key of [
      ...empty,
      'area',
      'propertyType',
      'bhkType',
      'saved',
      'size',
      'floorNo',
      'v',
    ] as const) {
      expect(p[key]).toBeUndefined();
    }
  });

  it('treats null like a missing key', () => {
    const p = read({
      queryType: null,
      price: null,
      images: null,
      locality: null,
      boundryWall: null,
      city: null,
    });
    // The expected list follows this order: five defaults, then undefined for the city, which has
    // none.
    expect([p.queryType, p.price, p.images, p.locality, p.boundryWall, p.city]).toEqual([
      1,
      0,
      [],
      '',
      false,
      undefined,
    ]);
  });
});

describe('Property.fromJson reading rules', () => {
  // The text '2 covered' gives 0, not 2, because no number is picked out of it. 2.0 passes as an
  // integer because it is the same JavaScript number as 2.
  it.each([
    ['parking missing', {}, 'parking', 0],
    ['parking as a flag', { parking: true }, 'parking', 0],
    ['parking as a text', { parking: '2 covered' }, 'parking', 0],
    ['parking as an integer', { parking: 2 }, 'parking', 2],
    ['postedBy as a text', { postedBy: 'Owner' }, 'postedBy', 1],
    ['postedBy as an integer', { postedBy: 3 }, 'postedBy', 3],
    ['price as an integer', { price: 4500000 }, 'price', 4500000],
    ['price as a real', { price: 4500000.0 }, 'price', 4500000],
    ['a fractional area', { carpetArea: 812.75 }, 'carpetArea', 812.75],
    ['an integer field given 2.0', { floorNo: 2.0 }, 'floorNo', 2],
  ] as const)('%s', (_, json, key, expected) => {
    expect(read(json)[key]).toBe(expected);
  });

  // The expected keys are paths: a list element adds its index and a nested record puts its own
  // key in front, so { amenities: [{ _id: 'am' }] } fails at 'amenities[0].createdAt'. A date has
  // to be text, so a millisecond number is refused. builder takes no bare id, unlike the related
  // records in the next table.
  it.each([
    ['createdAt missing', { createdAt: undefined }, 'createdAt'],
    ['updatedAt missing', { updatedAt: undefined }, 'updatedAt'],
    ['updatedAt null', { updatedAt: null }, 'updatedAt'],
    ['createdAt not a text', { createdAt: 1704067200000 }, 'createdAt'],
    ['createdAt not a date', { createdAt: 'last week' }, 'createdAt'],
    ['a real in an integer field', { floorNo: 2.5 }, 'floorNo'],
    ['parking as a real', { parking: 1.5 }, 'parking'],
    ['postedBy as a flag', { postedBy: true }, 'postedBy'],
    ['a text in an integer field', { bathroom: '2' }, 'bathroom'],
    ['a number in a text field', { name: 42 }, 'name'],
    ['a text in a flag field', { featured: 'yes' }, 'featured'],
    ['a non-text image', { images: ['a.jpg', 7] }, 'images[1]'],
    ['a bare id for the builder', { builder: 'b-1' }, 'builder'],
    ['a size that is not an object', { size: 240 }, 'size'],
    ['a floor plan that is not an object', { floorPlan: ['fp-1'] }, 'floorPlan[0]'],
    ['an amenity object without dates', { amenities: [{ _id: 'am' }] }, 'amenities[0].createdAt'],
    ['a bhk type object without dates', { bhkType: { _id: 'b', name: '2 BHK' } }, 'bhkType.createdAt'],
    ['a property type that fails', { propertyType: { ...filterJson, type: 'x' } }, 'propertyType.type'],
    ['a related record of the wrong type', { city: 12 }, 'city'],
    ['a poster without an id', { postedById: { name: 'A' } }, 'postedById._id'],
  ])('fails on %s', (_, json, key) => {
    expect(failingKey(() => read(json))).toBe(key);
  });

  // A bare id carries no dates, so none are demanded in this form, although a bhkType given as an
  // object fails without them.
  it.each([
    ['postedById', User],
    ['saved', SavedProperty],
    ['state', City],
    ['city', City],
    ['area', City],
    ['propertyType', Filter],
    ['bhkType', BhkType],
    ['furnishing', FurshingStyle],
    ['ageOfProperty', AgeOfTheProperty],
    ['possessionStatus', PossessionStatus],
  ] as const)('reads a bare id under %s as a record holding only that id', (key, Cls) => {
    const value = read({ [key]: 'x-1' })[key];
    expect(value).toBeInstanceOf(Cls);
    // The expected record is built from the id alone, so constructor defaults are allowed but
    // nothing else may be filled in.
    expect(value).toStrictEqual(new Cls({ id: 'x-1' }));
  });

  it('reads the state, city and area each from its own object', () => {
    // Three different inputs are used, so a reader that took one place from another's key would be
    // noticed.
    const p = read({ state: stateJson, city: cityJson, area: 'a-1' });
    expect(p.state).toStrictEqual(City.fromJson(stateJson));
    expect(p.city?.name).toBe('Hyderabad');
    expect(p.city?.selectedImage).toBe(cityJson.selectedImage);
    expect(p.area).toStrictEqual(new City({ id: 'a-1' }));
    expect(p.area?.name).toBe('');
  });

  it('reads nearby facilities given as a bare name or as an object, in order', () => {
    // 'Metro' supplies both the id and the name of its option, while 'f-hosp' inside the object
    // supplies only an id. 'City Hospital' is the name of the facility itself.
    const p = read({
      nearByFacilities: ['Metro', { distance: 2, name: 'City Hospital', facility: 'f-hosp' }],
    });
    expect(p.nearByFacilities).toStrictEqual([
      new Facility({ facility: new Filter({ id: 'Metro', name: 'Metro' }) }),
      new Facility({ distance: 2, name: 'City Hospital', facility: new Filter({ id: 'f-hosp' }) }),
    ]);
  });

  it('reads amenities given as a bare id or as an object', () => {
    // One list may mix both forms, and each element is read according to its own.
    const p = read({ amenities: ['am-gym', amenityJson] });
    expect(p.amenities[0]).toStrictEqual(new Amenity({ id: 'am-gym' }));
    expect(p.amenities[1].name).toBe('Swimming pool');
  });

  it('keeps a floor plan image as it comes', () => {
    expect(read({ floorPlan: [{ title: 'T', image: 'https://x/p.jpg' }] }).floorPlan[0].image).toBe(
      'https://x/p.jpg',
    );
  });
});

describe('equality', () => {
  it('compares listings by id and record type only', () => {
    // A changed price leaves two listings equal, so equals cannot be used to detect that a listing
    // was updated.
    expect(read({ price: 1 }).equals(read({ price: 2 }))).toBe(true);
    expect(read({}).equals(Property.fromJson({ ...dates, _id: 'q' }))).toBe(false);
    // The same id in another class, or in a plain object as below, does not make two records
    // equal.
    expect(read({}).equals(new Filter({ id: 'p' }))).toBe(false);
    expect(new Property({ id: 'p' }).equals({ id: 'p' })).toBe(false);
  });

  it('compares amenities by id and floor plans by id and title', () => {
    expect(new Amenity({ id: 'a', name: 'Gym' }).equals(new Amenity({ id: 'a', name: 'Pool' }))).toBe(true);
    expect(new Amenity({ id: 'a' }).equals(new Amenity({ id: 'b' }))).toBe(false);
    // Both id and title must match, so the same id under another title counts as a different plan.
    expect(
      new FloorPlanDatum({ id: 'f', title: 'A' }).equals(new FloorPlanDatum({ id: 'f', title: 'A' })),
    ).toBe(true);
    expect(
      new FloorPlanDatum({ id: 'f', title: 'A' }).equals(new FloorPlanDatum({ id: 'f', title: 'B' })),
    ).toBe(false);
  });

  it('gives the other sub-records identity only', () => {
    // Two reads of one fixture give separate objects, which are unequal here even though their
    // fields match.
    const bhk = BhkType.fromJson(bhkTypeJson);
    expect(bhk.equals(bhk)).toBe(true);
    expect(bhk.equals(BhkType.fromJson(bhkTypeJson))).toBe(false);
  });
});

describe('the map position', () => {
  // Every rejected form must give undefined, not an error. [95, 73.86] fails because a latitude
  // ends at 90, whereas [0, 0] is within range but counts as not set.
  it.each([
    ['latitude and longitude', [18.52, 73.86], { latitude: 18.52, longitude: 73.86 }],
    ['none', undefined, undefined],
    ['the unset [0, 0]', [0, 0], undefined],
    ['out of range', [95, 73.86], undefined],
    ['a text', '18.52,73.86', undefined],
    ['one number', [18.52], undefined],
    ['numbers as texts', ['18.52', '73.86'], undefined],
  ])('%s: read as %p, never failing the listing', (_label, location, position) => {
    expect(read({ location }).location).toEqual(position);
  });
});

describe('writing back', () => {
  it('writes every key of the listing, in the order it is read', () => {
    // The fixture's own key order is the reference, so a key added to toJson has to be added to
    // the fixture at the same place, and the count below raised.
    const json = Property.fromJson(listingJson).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(listingJson));
    // The comparison above would not notice a key removed from both the fixture and toJson; the
    // count does.
    expect(Object.keys(json)).toHaveLength(63);
  });

  it('writes empty fields as null and the defaults as values', () => {
    // Unset fields come out as null, which reads as missing again. A default such as queryType 1
    // comes out as an ordinary value, so later readers cannot tell that it was filled in.
    const json = read({}).toJson();
    expect(json).toMatchObject({ city: null, saved: null, size: null, name: null, queryType: 1, images: [] });
    expect(json.createdAt).toBe(dates.createdAt);
  });

  it('reads a full listing back to an equal record', () => {
    const listing = Property.fromJson(listingJson);
    // Going through real JSON text makes sure that dates and unset fields survive in the form in
    // which they would be sent or stored.
    const again = Property.fromJson(JSON.parse(JSON.stringify(listing.toJson())));
    expect(again).toStrictEqual(listing);
    // Bare forms in the fixture were turned into records in between and must come back with
    // nothing added.
    expect(again.amenities[1]).toStrictEqual(new Amenity({ id: 'am-gym' }));
    expect(again.nearByFacilities[1].facility).toStrictEqual(
      new Filter({ id: 'Metro station', name: 'Metro station' }),
    );
    expect(again.bhkType?.createdAt).toEqual(new Date(bhkTypeJson.createdAt));
  });

  it('writes a related record that holds only its id as that id, so it reads again', () => {
    // The object forms of these four records are refused without dates. A record known only by its
    // id has none, so writing it as an object would produce JSON that the next read rejects.
    const json = read({ bhkType: 'b-2', saved: 'sv-1', propertyType: 'f-1', amenities: ['am-1'] }).toJson();
    expect([json.bhkType, json.saved, json.propertyType, json.amenities]).toEqual([
      'b-2',
      'sv-1',
      'f-1',
      ['am-1'],
    ]);
  });
});
