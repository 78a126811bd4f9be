/*
 * Pins down how a user and a session are read, compared and written. Failures are checked by the
 * key path in the `FormatError`, which `failingKey` extracts, so a test fails if the right input
 * is refused for the wrong reason. The last test sends a full session through text and back, as
 * happens when it is stored.
 */
import { BuilderDetails } from './builder_details';
import { FormatError } from './json_reader';
import { NriProfile } from './nri_profile';
import { sessionJson, userJson } from './test_fixtures';
import { User } from './user';
import { UserResponse, userResponseFromJson, userResponseToJson } from './user_response';

/**
 * Returns the key of the `FormatError` that `readIt` throws and passes any other error on.
 */
function failingKey(readIt: () => unknown): string | undefined {
  try {
    readIt();
  } catch (e) {
    if (e instanceof FormatError) return e.key;
    throw e;
  }
  // Reached only if nothing was thrown. Returning undefined instead would look like a
  // `FormatError` without a key.
  throw new Error('expected a FormatError');
}

describe('User.fromJson', () => {
  it('reads a user with only an id with the defaults', () => {
    // The defaults are spelled out in the expected user, so changing one in the constructor breaks
    // this test. `toStrictEqual` also compares the class and keys that hold undefined.
    expect(User.fromJson({ _id: 'u' })).toStrictEqual(
      new User({
        id: 'u',
        name: '',
        phone: '',
        role: 1,
        status: 1,
        newUserLogin: false,
        avatar: '',
        gender: 1,
      }),
    );
    const u = User.fromJson({ _id: 'u' });
    expect([u.createdAt, u.email, u.builderProfile, u.brokerProfile, u.NRIProfile]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Covers both forms in one user, so an unpopulated profile is shown not to affect a populated
  // one beside it.
  it('reads an unpopulated profile (a bare id) as no profile, an object as the profile', () => {
    const u = User.fromJson({
      _id: 'u',
      builderProfile: 'bp-1',
      brokerProfile: { companyName: 'K' },
      NRIProfile: 'n',
    });
    expect(u.builderProfile).toBeUndefined();
    expect(u.brokerProfile).toStrictEqual(new BuilderDetails({ companyName: 'K' }));
    expect(u.NRIProfile).toBeUndefined();
  });

  // The third column is the full path to the bad value, with a dot for each level: a text `type`
  // in the builder's profile gives `builderProfile.type`. That row also shows that '2' is not
  // converted to a number.
  it.each([
    ['no id', {}, '_id'],
    ['a null id', { _id: null }, '_id'],
    ['a numeric id', { _id: 7 }, '_id'],
    ['a text gender', { _id: 'u', gender: 'female' }, 'gender'],
    ['a profile that is a number', { _id: 'u', brokerProfile: 3 }, 'brokerProfile'],
    ['a profile that is a list', { _id: 'u', NRIProfile: [] }, 'NRIProfile'],
    ['a bad field inside a profile', { _id: 'u', builderProfile: { type: '2' } }, 'builderProfile.type'],
    ['an unparsable date', { _id: 'u', createdAt: '2024-99-01' }, 'createdAt'],
  ])('fails on %s', (_, json, key) => {
    expect(failingKey(() => User.fromJson(json))).toBe(key);
  });

  it('compares users by id only', () => {
    expect(new User({ id: 'u', name: 'A' }).equals(new User({ id: 'u', name: 'B' }))).toBe(true);
    expect(new User({ id: 'u' }).equals(new User({ id: 'v' }))).toBe(false);
    // A plain object is no `User`, so the matching id does not help.
    expect(new User({ id: 'u' }).equals({ id: 'u' })).toBe(false);
  });

  it('writes every key in order, with userDetails, absent profiles and e-mail as null', () => {
    const json = new User({ id: 'u' }).toJson();
    // Comparing the key list as an array checks the order too, since `Object.keys` follows
    // insertion order for such names.
    expect(Object.keys(json)).toEqual([
      '_id',
      'name',
      'phone',
      'gender',
      'role',
      'status',
      'createdAt',
      'updatedAt',
      'userDetails',
      'builderProfile',
      'brokerProfile',
      'NRIProfile',
      'newUserLogin',
      'email',
      'avatar',
    ]);
    expect(json).toMatchObject({ userDetails: null, builderProfile: null, NRIProfile: null, email: null });
    // Even a filled `userDetails` is lost on reading and comes out as null.
    expect(User.fromJson({ ...userJson, userDetails: { anything: 1 } }).toJson().userDetails).toBeNull();
  });

  it('writes the profiles with all their keys, in order', () => {
    // Empty records are enough here, because unset fields are still written as keys.
    expect(Object.keys(new BuilderDetails().toJson())).toEqual([
      'companyPhone',
      'companyEmail',
      'companyName',
      'companySince',
      'RERAOrCREDAINo',
      'companyLogo',
      'type',
    ]);
    expect(Object.keys(new NriProfile().toJson())).toEqual([
      'name',
      'phone',
      'email',
      'address',
      'locality',
      'city',
      'state',
      'country',
      'zipcode',
    ]);
  });
});

describe('UserResponse', () => {
  // A null user is accepted, while the next test shows that a bare id is refused; a profile inside
  // a user allows both.
  it('reads a session whose user is null as a token without a user', () => {
    const s = UserResponse.fromJson({ accessToken: 't', user: null });
    expect(s.accessToken).toBe('t');
    expect(s.user).toBeUndefined();
    expect(s.toJson()).toEqual({ accessToken: 't', user: null });
  });

  it.each([
    ['a user given as a bare id', { accessToken: 't', user: 'u-1' }, 'user'],
    ['a user without an id', { accessToken: 't', user: { name: 'A' } }, 'user._id'],
    ['a numeric token', { accessToken: 5 }, 'accessToken'],
  ])('fails on %s', (_, json, key) => {
    expect(failingKey(() => UserResponse.fromJson(json))).toBe(key);
  });

  // The last three texts are valid JSON but hold a list, a string and null, so they get past
  // parsing and fail for not being an object.
  it.each(['', 'not json', '[]', '"token"', 'null'])('fails to read the stored text %p', (text) => {
    expect(() => userResponseFromJson(text)).toThrow(FormatError);
  });

  it('keeps a stored session with builder, broker and NRI profiles whole', () => {
    const session = UserResponse.fromJson(sessionJson);
    expect(session.user?.builderProfile?.companyName).toBe('Greenfield Builders');
    // The fixture has null here, which reads as undefined.
    expect(session.user?.brokerProfile?.companyLogo).toBeUndefined();
    expect(session.user?.NRIProfile?.zipcode).toBe('94103');

    const stored = userResponseToJson(session);
    const again = userResponseFromJson(stored);
    // Strict equality also covers the nested profiles, their classes and keys that hold undefined.
    expect(again).toStrictEqual(session);
    // Ties the time to the fixture, as comparing two reads would miss a shift made in both. It
    // compares milliseconds because the text `localDateToJson` writes need not match the original.
    expect(again.user?.createdAt?.getTime()).toBe(Date.parse(userJson.createdAt));
    expect(Object.keys(JSON.parse(stored))).toEqual(['accessToken', 'user']);
  });
});
