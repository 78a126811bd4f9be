/*
 * Turns the server's listing object into a Property and back, and decides when two listings are
 * the same. fromJson reads the keys with typed helpers and hands the results to the constructor,
 * which fills in the defaults, so listings built in code and listings read from JSON get the same
 * ones. Related records may arrive as an object or as a bare id, and toJson writes them in a form
 * that reads again. Poster type, parking and map position have their own lenient readers at the
 * end, whereas a number as the name, for example, fails the whole listing. The sub-record classes
 * are exported again from here, so they can be imported together with Property.
 */
import { Amenity } from './amenity';
import { BhkType } from './bhk_type';
import { BuilderDetails } from './builder_details';
import { City } from './city';
import { AgeOfTheProperty, FurshingStyle, PossessionStatus } from './dated_options';
import { Facility } from './facility';
import { Filter } from './filter';
import { FloorPlanDatum } from './floor_plan_datum';
import {
  asObject,
  datedRecordToJson,
  dateToJson,
  integerValue,
  objectElement,
  orNull,
  readFlag,
  readInt,
  readList,
  readObject,
  readReal,
  readRelated,
  readRequiredDate,
  readText,
  recordToJson,
  relatedElement,
  textValue,
  type JsonObject,
} from './json_reader';
import { SavedProperty } from './saved_property';
import { Size } from './size';
import { User } from './user';
import { sameRecord } from './record_equality';

export { Amenity } from './amenity';
export { BhkType } from './bhk_type';
export { AgeOfTheProperty, FurshingStyle, PossessionStatus } from './dated_options';
export { Facility } from './facility';
export { FloorPlanDatum } from './floor_plan_datum';
export { Size } from './size';

/**
 * Every field is optional, including those that Property always declares as present; the
 * constructor supplies these. A field passed as undefined counts as left out.
 */
export interface PropertyInit {
  id?: string;
  queryType?: number;
  createdBy?: string;
  postedById?: User;
  postedBy?: number;
  sellType?: number;
  name?: string;
  images?: string[];
  builder?: BuilderDetails;
  video?: string;
  longDescription?: string;
  shortDescription?: string;
  address?: string;
  locality?: string;
  state?: City;
  city?: City;
  area?: City;
  type?: number;
  amenities?: Amenity[];
  nearByFacilities?: Facility[];
  floorPlan?: FloorPlanDatum[];
  propertyType?: Filter;
  bhkType?: BhkType;
  furnishing?: FurshingStyle;
  saleType?: number;
  ageOfProperty?: AgeOfTheProperty;
  possession?: string;
  possessionStatus?: PossessionStatus;
  ownership?: number;
  floorNo?: number;
  totalFloor?: number;
  occupiedFloor?: number;
  price?: number;
  securityDeposit?: number;
  bathroom?: number;
  balcony?: number;
  builtUpArea?: number;
  carpetArea?: number;
  areaSqft?: number;
  parking?: number;
  /**
   * When left out, the constructor derives it from parking. fromJson has to pass it, because by
   * then a missing count has already become 0.
   */
  parkingGiven?: boolean;
  landType?: number;
  borewell?: number;
  seats?: number;
  menWashroom?: number;
  womenWashroom?: number;
  facing?: string;
  floor?: string;
  approvedBy?: number;
  isPopular?: boolean;
  featured?: boolean;
  boundryWall?: boolean;
  serverRoom?: boolean;
  pantry?: boolean;
  conferenceRoom?: boolean;
  reception?: boolean;
  status?: number;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;
  availability?: number;
  saved?: SavedProperty;
  size?: Size;
  /** Where the listing stands on the map, when the poster set it. */
  location?: ListingPosition;
}

/** One listing of any kind (residential, commercial, land or plot) as the server returns it. */
export class Property {
  /**
   * The one field that equals compares.
   */
  id?: string;
  /** Kind: 1 residential, 2 commercial, 3 land, 4 plot. */
  queryType: number;
  createdBy?: string;
  /** The poster; may hold only its id. */
  postedById?: User;
  /** Poster-type code. */
  postedBy?: number;
  /** Deal: 1 buy, 2 rent. */
  sellType?: number;
  name?: string;
  /** Photo URLs; the first is the cover. */
  images: string[];
  /**
   * Has to arrive as an object: a bare id here fails the listing, unlike postedById or the places.
   */
  builder?: BuilderDetails;
  video?: string;
  /** HTML text. */
  longDescription?: string;
  /**
   * A missing description is held as empty text, so it is written back as text and not as null.
   */
  shortDescription: string;
  address?: string;
  /** The locality's name. */
  locality: string;
  /**
   * The three places share one class but come from separate keys. Each may hold only an id, and
   * its name is then empty.
   */
  state?: City;
  city?: City;
  area?: City;
  type?: number;
  /**
   * May mix full amenities with ones that hold only an id. Like the two lists below, it is empty
   * rather than undefined when nothing was given, so it can be looped over without a check.
   */
  amenities: Amenity[];
  nearByFacilities: Facility[];
  floorPlan: FloorPlanDatum[];
  propertyType?: Filter;
  bhkType?: BhkType;
  furnishing?: FurshingStyle;
  saleType?: number;
  ageOfProperty?: AgeOfTheProperty;
  possession?: string;
  possessionStatus?: PossessionStatus;
  /**
   * Falls back to 1, as queryType, landType and availability do, so a 1 may also mean that the
   * server sent nothing.
   */
  ownership: number;
  floorNo?: number;
  totalFloor?: number;
  occupiedFloor?: number;
  /** Rupees. */
  price: number;
  /** Rupees. */
  securityDeposit: number;
  bathroom?: number;
  balcony?: number;
  /** Square feet. */
  builtUpArea: number;
  /** Square feet. */
  carpetArea: number;
  areaSqft: number;
  /**
   * 0 stands both for a given count of 0 and for a record without a count; parkingGiven tells them
   * apart.
   */
  parking: number;
  /** Whether the record gave a parking count; an absent one reads as 0 above. */
  parkingGiven: boolean;
  landType: number;
  borewell?: number;
  seats?: number;
  menWashroom?: number;
  womenWashroom?: number;
  facing?: string;
  floor?: string;
  approvedBy?: number;
  isPopular?: boolean;
  featured?: boolean;
  boundryWall: boolean;
  serverRoom?: boolean;
  pantry?: boolean;
  conferenceRoom?: boolean;
  reception?: boolean;
  status?: number;
  /**
   * A listing that was read has both dates, since fromJson fails without them. One built in code
   * may lack them.
   */
  createdAt?: Date;
  updatedAt?: Date;
  /**
   * Stored under the key __v in the JSON.
   */
  v?: number;
  availability: number;
  /** The signed-in user's saved mark; present means saved. */
  saved?: SavedProperty;
  /** Land or plot size with its unit. */
  size?: Size;
  /** Where the listing stands on the map, when the poster set it. */
  location?: ListingPosition;

  /**
   * Defaults are applied with ??, so only undefined or null takes them, while 0, false and empty
   * text are kept: a queryType of 0 stays 0 and does not become 1. Fields without a default are
   * copied as given, so undefined goes on meaning "not given".
   */
  constructor(init: PropertyInit = {}) {
    this.id = init.id;
    this.queryType = init.queryType ?? 1;
    this.createdBy = init.createdBy;
    this.postedById = init.postedById;
    this.postedBy = init.postedBy;
    this.sellType = init.sellType;
    this.name = init.name;
    // The given array is kept, not copied, and the same holds for the other lists. A caller that
    // later changes its array changes the listing too.
    this.images = init.images ?? [];
    this.builder = init.builder;
    this.video = init.video;
    this.longDescription = init.longDescription;
    this.shortDescription = init.shortDescription ?? '';
    this.address = init.address;
    this.locality = init.locality ?? '';
    this.state = init.state;
    this.city = init.city;
    this.area = init.area;
    this.type = init.type;
    this.amenities = init.amenities ?? [];
    this.nearByFacilities = init.nearByFacilities ?? [];
    this.floorPlan = init.floorPlan ?? [];
    this.propertyType = init.propertyType;
    this.bhkType = init.bhkType;
    this.furnishing = init.furnishing;
    this.saleType = init.saleType;
    this.ageOfProperty = init.ageOfProperty;
    this.possession = init.possession;
    this.possessionStatus = init.possessionStatus;
    this.ownership = init.ownership ?? 1;
    this.floorNo = init.floorNo;
    this.totalFloor = init.totalFloor;
    this.occupiedFloor = init.occupiedFloor;
    this.price = init.price ?? 0;
    this.securityDeposit = init.securityDeposit ?? 0;
    this.bathroom = init.bathroom;
    this.balcony = init.balcony;
    this.builtUpArea = init.builtUpArea ?? 0;
    this.carpetArea = init.carpetArea ?? 0;
    this.areaSqft = init.areaSqft ?? 0;
    this.parking = init.parking ?? 0;
    // !== binds tighter than ??, so this is parkingGiven ?? (parking !== undefined). new
    // Property({ parking: 0 }) gives true and new Property() gives false, though both hold parking
    // 0. The test has to look at init.parking, because this.parking already has its default.
    this.parkingGiven = init.parkingGiven ?? init.parking !== undefined;
    this.landType = init.landType ?? 1;
    this.borewell = init.borewell;
    this.seats = init.seats;
    this.menWashroom = init.menWashroom;
    this.womenWashroom = init.womenWashroom;
    this.facing = init.facing;
    this.floor = init.floor;
    this.approvedBy = init.approvedBy;
    this.isPopular = init.isPopular;
    this.featured = init.featured;
    this.boundryWall = init.boundryWall ?? false;
    this.serverRoom = init.serverRoom;
    this.pantry = init.pantry;
    this.conferenceRoom = init.conferenceRoom;
    this.reception = init.reception;
    this.status = init.status;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.v = init.v;
    this.availability = init.availability ?? 1;
    this.saved = init.saved;
    this.size = init.size;
    this.location = init.location;
  }

  /**
   * Gives a complete listing or throws; there is no partial result. The keys are read in the order
   * listed, so with several wrong values the first one listed is reported, and a wrong name comes
   * before a missing date.
   */
  static fromJson(json: unknown): Property {
    const o = asObject(json);
    // state, city and area come in the same two forms, so they share this reader: an object goes
    // to City.fromJson, and a bare id such as 'a-1' becomes new City({ id: 'a-1' }).
    const city = (key: string) => readRelated(o, key, City.fromJson, (id) => new City({ id }));
    // parking and parkingGiven both come from o.parking: 2 gives 2 and true, while '2 covered', a
    // flag or a missing value gives 0 and false. parkingGiven must be passed explicitly, or the
    // constructor would take that 0 for a given count. The dates are read with the required
    // reader, so a listing lacking either one is refused.
    return new Property({
      id: readText(o, '_id'),
      queryType: readInt(o, 'queryType'),
      createdBy: readText(o, 'createdBy'),
      postedById: readRelated(o, 'postedById', User.fromJson, (id) => new User({ id })),
      postedBy: readPostedBy(o),
      sellType: readInt(o, 'sellType'),
      name: readText(o, 'name'),
      images: readList(o, 'images', textValue),
      builder: readObject(o, 'builder', BuilderDetails.fromJson),
      video: readText(o, 'video'),
      longDescription: readText(o, 'longDescription'),
      shortDescription: readText(o, 'shortDescription'),
      address: readText(o, 'address'),
      locality: readText(o, 'locality'),
      state: city('state'),
      city: city('city'),
      area: city('area'),
      type: readInt(o, 'type'),
      amenities: readList(
        o,
        'amenities',
        relatedElement(Amenity.fromJson, (id) => new Amenity({ id })),
      ),
      nearByFacilities: readList(
        o,
        'nearByFacilities',
        // A bare facility name stands for both the option's id and its name.
        relatedElement(Facility.fromJson, (id) => new Facility({ facility: new Filter({ id, name: id }) })),
      ),
      floorPlan: readList(o, 'floorPlan', objectElement(FloorPlanDatum.fromJson)),
      propertyType: readRelated(o, 'propertyType', Filter.fromJson, (id) => new Filter({ id })),
      bhkType: readRelated(o, 'bhkType', BhkType.fromJson, (id) => new BhkType({ id })),
      furnishing: readRelated(o, 'furnishing', FurshingStyle.fromJson, (id) => new FurshingStyle({ id })),
      saleType: readInt(o, 'saleType'),
      ageOfProperty: readRelated(
        o,
        'ageOfProperty',
        AgeOfTheProperty.fromJson,
        (id) => new AgeOfTheProperty({ id }),
      ),
      possession: readText(o, 'possession'),
      possessionStatus: readRelated(
        o,
        'possessionStatus',
        PossessionStatus.fromJson,
        (id) => new PossessionStatus({ id }),
      ),
      ownership: readInt(o, 'ownership'),
      floorNo: readInt(o, 'floorNo'),
      totalFloor: readInt(o, 'totalFloor'),
      occupiedFloor: readInt(o, 'occupiedFloor'),
      price: readReal(o, 'price'),
      securityDeposit: readReal(o, 'securityDeposit'),
      bathroom: readInt(o, 'bathroom'),
      balcony: readInt(o, 'balcony'),
      builtUpArea: readReal(o, 'builtUpArea'),
      carpetArea: readReal(o, 'carpetArea'),
      areaSqft: readReal(o, 'areaSqft'),
      parking: readParking(o),
      parkingGiven: typeof o.parking === 'number',
      landType: readInt(o, 'landType'),
      borewell: readInt(o, 'borewell'),
      seats: readInt(o, 'seats'),
      menWashroom: readInt(o, 'menWashroom'),
      womenWashroom: readInt(o, 'womenWashroom'),
      facing: readText(o, 'facing'),
      floor: readText(o, 'floor'),
      approvedBy: readInt(o, 'approvedBy'),
      isPopular: readFlag(o, 'isPopular'),
      featured: readFlag(o, 'featured'),
      boundryWall: readFlag(o, 'boundryWall'),
      serverRoom: readFlag(o, 'serverRoom'),
      pantry: readFlag(o, 'pantry'),
      conferenceRoom: readFlag(o, 'conferenceRoom'),
      reception: readFlag(o, 'reception'),
      status: readInt(o, 'status'),
      createdAt: readRequiredDate(o, 'createdAt'),
      updatedAt: readRequiredDate(o, 'updatedAt'),
      v: readInt(o, '__v'),
      availability: readInt(o, 'availability'),
      saved: readRelated(o, 'saved', SavedProperty.fromJson, (id) => new SavedProperty({ id })),
      size: readObject(o, 'size', Size.fromJson),
      location: readPosition(o),
    });
  }

  /**
   * Unset fields are written as null, so that their keys stay in the JSON text. Amenities,
   * property type, BHK type and the saved mark go through datedRecordToJson, because their readers
   * demand dates: one that holds only an id is written as that id, since an object without dates
   * would not read again.
   */
  toJson(): JsonObject {
    // images is copied, so changing the result does not reach the record. The position goes out as
    // a pair in the order readPosition expects: latitude 18.52 and longitude 73.86 become [18.52,
    // 73.86].
    return {
      _id: orNull(this.id),
      queryType: this.queryType,
      createdBy: orNull(this.createdBy),
      postedById: recordToJson(this.postedById),
      postedBy: orNull(this.postedBy),
      sellType: orNull(this.sellType),
      name: orNull(this.name),
      images: [...this.images],
      builder: recordToJson(this.builder),
      video: orNull(this.video),
      longDescription: orNull(this.longDescription),
      shortDescription: this.shortDescription,
      address: orNull(this.address),
      locality: this.locality,
      state: recordToJson(this.state),
      city: recordToJson(this.city),
      area: recordToJson(this.area),
      type: orNull(this.type),
      amenities: this.amenities.map((a) => datedRecordToJson(a)),
      nearByFacilities: this.nearByFacilities.map(facilityToJson),
      floorPlan: this.floorPlan.map((f) => f.toJson()),
      propertyType: datedRecordToJson(this.propertyType),
      bhkType: datedRecordToJson(this.bhkType),
      furnishing: recordToJson(this.furnishing),
      saleType: orNull(this.saleType),
      ageOfProperty: recordToJson(this.ageOfProperty),
      possession: orNull(this.possession),
      possessionStatus: recordToJson(this.possessionStatus),
      ownership: this.ownership,
      floorNo: orNull(this.floorNo),
      totalFloor: orNull(this.totalFloor),
      occupiedFloor: orNull(this.occupiedFloor),
      price: this.price,
      securityDeposit: this.securityDeposit,
      bathroom: orNull(this.bathroom),
      balcony: orNull(this.balcony),
      builtUpArea: this.builtUpArea,
      carpetArea: this.carpetArea,
      areaSqft: this.areaSqft,
      parking: this.parking,
      landType: this.landType,
      borewell: orNull(this.borewell),
      seats: orNull(this.seats),
      menWashroom: orNull(this.menWashroom),
      womenWashroom: orNull(this.womenWashroom),
      facing: orNull(this.facing),
      floor: orNull(this.floor),
      approvedBy: orNull(this.approvedBy),
      isPopular: orNull(this.isPopular),
      featured: orNull(this.featured),
      boundryWall: this.boundryWall,
      serverRoom: orNull(this.serverRoom),
      pantry: orNull(this.pantry),
      conferenceRoom: orNull(this.conferenceRoom),
      reception: orNull(this.reception),
      status: orNull(this.status),
      createdAt: dateToJson(this.createdAt),
      updatedAt: dateToJson(this.updatedAt),
      __v: orNull(this.v),
      availability: this.availability,
      saved: datedRecordToJson(this.saved),
      size: recordToJson(this.size),
      location: this.location ? [this.location.latitude, this.location.longitude] : null,
    };
  }

  /**
   * Two listings with the same id are equal even if their prices differ. A record of another class
   * with that id is not.
   */
  equals(other: unknown): boolean {
    return sameRecord(this, other, 'id');
  }
}

/** A listing's map position in degrees. */
export interface ListingPosition {
  /**
   * From -90 to 90 when it comes from readPosition; the type itself does not enforce this.
   */
  latitude: number;
  /**
   * From -180 to 180 when it comes from readPosition.
   */
  longitude: number;
}

// "location" is stored as [latitude, longitude]. Only the map reads it, so a value of another form
// (older listings hold none, some [0, 0]) leaves the position out instead of failing the listing.
function readPosition(o: JsonObject): ListingPosition | undefined {
  const value = o.location;
  // A text such as '18.52,73.86' and a list with one number both end here.
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  // Treating the elements as unknown makes the compiler insist on the type checks below before
  // they are used as numbers.
  const [latitude, longitude] = value as unknown[];
  // Numbers given as texts are dropped, not converted, so ['18.52', '73.86'] gives no position.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  // This has to come before the range test, which NaN would pass, because NaN > 90 is false.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  // The limits themselves are accepted: latitude 90 and longitude -180 pass, while [95, 73.86] is
  // dropped. The test does not reveal a pair in the wrong order unless its first number lies
  // beyond 90.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  // Both have to be 0. A point on the equator such as [0, 73.86] is kept.
  if (latitude === 0 && longitude === 0) return undefined;
  return { latitude, longitude };
}

// A poster type sent as a label rather than a code counts as code 1.
function readPostedBy(o: JsonObject): number | undefined {
  const value = o.postedBy;
  // Stays undefined, and the constructor adds no default for it, so an unknown poster type remains
  // recognisable.
  if (value === undefined || value === null) return undefined;
  // The content of the text is not looked at, so even '3' gives 1.
  if (typeof value === 'string') return 1;
  // 3 passes, while a flag such as true fails the listing under the key postedBy.
  return integerValue(value, 'postedBy');
}

// Parking also arrives as a yes/no flag or as free text; neither is a count, so both read as 0.
function readParking(o: JsonObject): number {
  const value = o.parking;
  // The result is 0 in each of these cases, even for a text that contains a number. Whether there
  // was a count is recorded separately by fromJson in parkingGiven.
  if (value === undefined || value === null || typeof value === 'boolean' || typeof value === 'string')
    return 0;
  // Numbers, lists and objects are left at this point. 2 passes, while 1.5 fails the listing under
  // the key parking.
  return integerValue(value, 'parking');
}

// A facility that arrived as a bare name goes back out the same way, so it reads again unchanged.
function facilityToJson(f: Facility): JsonObject | string {
  // For a bare name, this is the Filter that Property.fromJson created with the name as both id
  // and name.
  const option = f.facility;
  // Together these conditions recognise what reading a bare name produces: 'Metro' gives an option
  // with id and name 'Metro', no dates, and a facility without distance or name of its own. If any
  // of them fails, the facility holds more than a single text could carry, and writing only the id
  // would lose it.
  if (
    f.distance === undefined &&
    f.name === undefined &&
    option?.id !== undefined &&
    option.name === option.id &&
    !option.createdAt &&
    !option.updatedAt
  ) {
    // The test of option?.id above also proves that option exists, so it can be used directly
    // here.
    return option.id;
  }
  // The next read passes this object form to Facility.fromJson, while a bare text goes to the
  // callback that builds the option from the name.
  return f.toJson();
}
