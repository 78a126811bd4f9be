/*
 * Turns the backend's user object into a `User` and back. Reading insists only on an id; the
 * constructor fills in defaults for other absent fields, so code that uses a `User` need not check
 * those for undefined. Profiles go through `readProfile`, which accepts an object, a bare id or
 * nothing. Equality rests on the id alone.
 */
import { BuilderDetails } from './builder_details';
import {
  asObject,
  FormatError,
  isJsonObject,
  localDateToJson,
  orNull,
  readDate,
  readFlag,
  readInt,
  readText,
  recordToJson,
  within,
  type JsonObject,
} from './json_reader';
import { NriProfile } from './nri_profile';
import { sameRecord } from './record_equality';

export interface UserInit {
  id?: string;
  name?: string;
  phone?: string;
  role?: number;
  status?: number;
  createdAt?: Date;
  updatedAt?: Date;
  newUserLogin?: boolean;
  email?: string;
  avatar?: string;
  /** 1 male, 2 female, 3 others. */
  gender?: number;
  builderProfile?: BuilderDetails;
  brokerProfile?: BuilderDetails;
  NRIProfile?: NriProfile;
}

/** The signed-in person. */
export class User {
  id: string;
  name: string;
  phone: string;
  role: number;
  status: number;
  createdAt?: Date;
  updatedAt?: Date;
  newUserLogin: boolean;
  email?: string;
  /** URL of the picture. */
  avatar: string;
  /** 1 male, 2 female, 3 others. */
  gender: number;
  builderProfile?: BuilderDetails;
  brokerProfile?: BuilderDetails;
  NRIProfile?: NriProfile;

  /**
   * `??` replaces only null and undefined, so a given 0 or false is kept. Times, e-mail and
   * profiles have no default and stay undefined.
   */
  constructor(init: UserInit = {}) {
    this.id = init.id ?? '';
    this.name = init.name ?? '';
    this.phone = init.phone ?? '';
    this.role = init.role ?? 1;
    this.status = init.status ?? 1;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.newUserLogin = init.newUserLogin ?? false;
    this.email = init.email;
    this.avatar = init.avatar ?? '';
    this.gender = init.gender ?? 1;
    this.builderProfile = init.builderProfile;
    this.brokerProfile = init.brokerProfile;
    this.NRIProfile = init.NRIProfile;
  }

  static fromJson(json: unknown): User {
    const o = asObject(json);
    const id = readText(o, '_id');
    // Must come before the constructor, which would replace a missing id with its default;
    // `equals` would then take all such users for the same one.
    if (id === undefined) throw new FormatError('_id', 'required id is missing');
    return new User({
      id,
      name: readText(o, 'name'),
      phone: readText(o, 'phone'),
      role: readInt(o, 'role'),
      status: readInt(o, 'status'),
      createdAt: readDate(o, 'createdAt'),
      updatedAt: readDate(o, 'updatedAt'),
      newUserLogin: readFlag(o, 'newUserLogin'),
      email: readText(o, 'email'),
      avatar: readText(o, 'avatar'),
      gender: readInt(o, 'gender'),
      builderProfile: readProfile(o, 'builderProfile', BuilderDetails.fromJson),
      brokerProfile: readProfile(o, 'brokerProfile', BuilderDetails.fromJson),
      NRIProfile: readProfile(o, 'NRIProfile', NriProfile.fromJson),
    });
  }

  /**
   * `userDetails` is written as null whatever was read, since `User` has no field for it. The
   * tests pin the order of the keys.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      name: this.name,
      phone: this.phone,
      gender: this.gender,
      role: this.role,
      status: this.status,
      createdAt: localDateToJson(this.createdAt),
      updatedAt: localDateToJson(this.updatedAt),
      userDetails: null,
      builderProfile: recordToJson(this.builderProfile),
      brokerProfile: recordToJson(this.brokerProfile),
      NRIProfile: recordToJson(this.NRIProfile),
      newUserLogin: this.newUserLogin,
      email: orNull(this.email),
      avatar: this.avatar,
    };
  }

  /**
   * Other fields may differ: a user read again after a change of name still equals the earlier
   * one. A plain object with the same id does not, as `sameRecord` compares prototypes.
   */
  equals(other: unknown): boolean {
    return sameRecord(this, other, 'id');
  }
}

// An unpopulated profile arrives as its bare id; the app has nothing to show for it.
function readProfile<T>(o: JsonObject, key: string, fromJson: (json: unknown) => T): T | undefined {
  // Null, a missing key and text give no profile; a number or a list is refused. For example
  // 'bp-1' reads as undefined, while 3 raises a `FormatError` on the key.
  const value = o[key];
  if (value === undefined || value === null || typeof value === 'string') return undefined;
  if (!isJsonObject(value)) throw new FormatError(key, 'expected an object or an id');
  // `within` puts the profile's key in front of a failure inside it, so a bad `type` is reported
  // as `builderProfile.type`.
  return within(key, () => fromJson(value));
}
