// Realistic server answers shared by the record tests.

const created = '2024-05-14T09:12:45.120Z';
/**
 * Differs from `created`, so a record that mixed up its two times would not compare equal.
 */
const updated = '2024-06-01T18:30:00.000Z';

/**
 * Used three times over: on its own, inside `userJson` and as the listing's `builder`. The session
 * test looks for this company name after a round trip.
 */
export const builderProfileJson = {
  companyPhone: '9876543210',
  companyEmail: 'sales@greenfield.example',
  companyName: 'Greenfield Builders',
  companySince: '2008',
  RERAOrCREDAINo: 'P02400001234',
  companyLogo: 'https://cdn.example/logos/greenfield.png',
  type: 2,
};

/**
 * Has the same keys as the builder's profile but other values, so a mix-up of the two shows. The
 * null logo covers a key that is present without a value; it reads as undefined.
 */
export const brokerProfileJson = {
  companyPhone: '9123456780',
  companyEmail: 'hello@homekey.example',
  companyName: 'HomeKey Realty',
  companySince: '2015',
  RERAOrCREDAINo: 'A02400005678',
  companyLogo: null,
  type: 1,
};

/**
 * `zipcode` is text although it is all digits, and the session test expects it back as text.
 */
export const nriProfileJson = {
  name: 'Anita Rao',
  phone: '+14155550123',
  email: 'anita@example.com',
  address: '12 Market St',
  locality: 'SoMa',
  city: 'San Francisco',
  state: 'California',
  country: 'USA',
  zipcode: '94103',
};

/**
 * `gender` and `role` are 2 where `User` defaults to 1, so a key that was not read would show. All
 * three profiles are populated objects, which lets mutated inputs reach the fields inside them.
 */
export const userJson = {
  _id: 'u-100',
  name: 'Anita Rao',
  phone: '9000000001',
  gender: 2,
  role: 2,
  status: 1,
  createdAt: created,
  updatedAt: updated,
  newUserLogin: false,
  email: 'anita@example.com',
  avatar: 'https://cdn.example/avatars/3.png',
  builderProfile: builderProfileJson,
  brokerProfile: brokerProfileJson,
  NRIProfile: nriProfileJson,
};

/**
 * Holds the same `userJson` object that the listing uses as `postedById`, so a test that changed
 * it in place would affect the others.
 */
export const sessionJson = { accessToken: 'header.payload.signature', user: userJson };

/**
 * Has the same five keys as `cityJson`; the listing nests it whole, while `areaDataJson` refers to
 * it by id.
 */
export const stateJson = { _id: 's-ts', status: 1, name: 'Telangana', defaultImage: '', selectedImage: '' };
export const cityJson = {
  _id: 'c-hyd',
  status: 1,
  name: 'Hyderabad',
  defaultImage: 'https://cdn.example/cities/hyd.png',
  selectedImage: 'https://cdn.example/cities/hyd-selected.png',
};

/**
 * `city` and `state` are the bare ids of `cityJson` and `stateJson`, whereas the listing carries
 * both as full objects.
 */
export const areaDataJson = {
  _id: 'a-gachi',
  name: 'Gachibowli',
  city: 'c-hyd',
  state: 's-ts',
  isPopular: true,
  status: 1,
};
/**
 * Linked to `areaDataJson` through its id in `area`.
 */
export const localityJson = { _id: 'l-1', name: 'Financial District', area: 'a-gachi', status: 1 };

/**
 * Stands alone as a `Filter`, as the listing's `propertyType`, and as the base that `facilityJson`
 * spreads and partly overrides.
 */
export const filterJson = {
  _id: 'f-apartment',
  createdBy: 'admin',
  name: 'Apartment',
  type: 1,
  status: 1,
  __v: 0,
  createdAt: created,
  updatedAt: updated,
};

/**
 * Builds the options that differ only in id, name and type. `bhkTypeJson` is written out instead
 * because it also has `updatedBy`.
 */
const datedOption = (id: string, name: string, type: number) => ({
  _id: id,
  createdBy: 'admin',
  name,
  type,
  status: 1,
  createdAt: created,
  updatedAt: updated,
  __v: 0,
});

export const bhkTypeJson = {
  _id: 'b-2',
  createdBy: 'admin',
  name: '2 BHK',
  type: 2,
  status: 1,
  __v: 0,
  updatedBy: 'admin',
  createdAt: created,
  updatedAt: updated,
};
/**
 * The three options built here carry types 4, 5 and 6, so one read in place of another can be told
 * apart by number as well as by id.
 */
export const furnishingJson = datedOption('fu-semi', 'Semi Furnished', 4);
export const possessionStatusJson = datedOption('ps-ready', 'Ready to move', 5);
export const ageOfPropertyJson = datedOption('ag-1', '1-3 years', 6);

/**
 * In the listing this object stands next to the bare id 'am-gym', so one list holds both a
 * populated and an unpopulated amenity.
 */
export const amenityJson = {
  _id: 'am-pool',
  createdBy: 'admin',
  name: 'Swimming pool',
  image: 'https://cdn.example/amenities/pool.svg',
  status: 1,
  __v: 0,
  updatedBy: 'admin',
  createdAt: created,
  updatedAt: updated,
};

/**
 * The overrides must follow the spread to win: the nested filter gets id 'f-school', name 'School'
 * and type 7, and keeps status 1 and both times from `filterJson`. The distance is fractional, so
 * reading it as a whole number would show.
 */
export const facilityJson = {
  distance: 1.5,
  name: 'Oakridge School',
  facility: { ...filterJson, _id: 'f-school', name: 'School', type: 7 },
};

/**
 * Carries no status, version or times, unlike most fixtures here.
 */
export const floorPlanJson = {
  title: 'Typical floor',
  image: 'https://cdn.example/plans/typical.jpg',
  _id: 'fp-1',
};

/**
 * Points to `userJson` and `listingJson` by id. The listing nests this object under `saved`, so
 * nesting the listing here in turn would make a cycle, and `nodeCount` would never end.
 */
export const savedPropertyJson = {
  _id: 'sv-1',
  createdBy: 'u-100',
  property: 'p-1',
  status: 1,
  createdAt: created,
  updatedAt: updated,
  __v: 0,
};

/**
 * The fraction exercises `readReal`, while `unit` is read as a whole number.
 */
export const sizeJson = { value: 240.5, unit: 1 };

/** A residential listing with every related record populated. */
export const listingJson = {
  _id: 'p-1',
  queryType: 1,
  createdBy: 'u-100',
  postedById: userJson,
  postedBy: 2,
  sellType: 1,
  name: 'Lakeview Residency',
  images: ['https://cdn.example/p-1/cover.jpg', 'https://cdn.example/p-1/hall.jpg'],
  builder: builderProfileJson,
  video: 'https://cdn.example/p-1/tour.mp4',
  longDescription: '<p>Spacious <b>2 BHK</b> facing the lake.</p>',
  shortDescription: '2 BHK near the lake',
  address: 'Plot 7, Road 3',
  locality: 'Gachibowli',
  state: stateJson,
  city: cityJson,
  area: { _id: 'a-gachi', status: 1, name: 'Gachibowli', defaultImage: '', selectedImage: '' },
  type: 1,
  amenities: [amenityJson, 'am-gym'],
  nearByFacilities: [facilityJson, 'Metro station'],
  floorPlan: [floorPlanJson],
  propertyType: filterJson,
  bhkType: bhkTypeJson,
  furnishing: furnishingJson,
  saleType: 1,
  ageOfProperty: ageOfPropertyJson,
  possession: 'Immediate',
  possessionStatus: possessionStatusJson,
  ownership: 1,
  floorNo: 5,
  totalFloor: 12,
  occupiedFloor: null,
  price: 8500000,
  securityDeposit: 0,
  bathroom: 2,
  balcony: 1,
  builtUpArea: 1250.5,
  carpetArea: 1000,
  areaSqft: 1250.5,
  parking: 1,
  landType: 1,
  borewell: null,
  seats: null,
  menWashroom: null,
  womenWashroom: null,
  facing: 'East',
  floor: '5',
  approvedBy: null,
  isPopular: true,
  featured: false,
  boundryWall: false,
  serverRoom: null,
  pantry: null,
  conferenceRoom: null,
  reception: null,
  status: 1,
  createdAt: created,
  updatedAt: updated,
  __v: 3,
  availability: 1,
  saved: savedPropertyJson,
  size: sizeJson,
  location: [17.4401, 78.3489],
};

/**
 * A flat record of 11 keys, so `nodeCount` gives 12 and the fuzz test keeps each node 12 times in
 * 14.
 */
export const newsJson = {
  _id: 'n-1',
  createdBy: 'u-admin',
  newsName: 'Metro line extended',
  image: 'https://cdn.example/news/metro.jpg',
  shortDescription: 'The new line opens in June.',
  longDescription: '<p>Details…</p>',
  type: 1,
  status: 1,
  createdAt: created,
  updatedAt: updated,
  __v: 0,
};

/**
 * Each of the six texts is different, so two policies swapped in reading or writing would not go
 * unnoticed in a comparison.
 */
export const policyJson = {
  _id: 'pd-1',
  termsAndConditions: '<h1>Terms</h1>',
  privacyPolicy: '<h1>Privacy</h1>',
  customerPolicy: '<p>Customers</p>',
  partnerAgreement: '<p>Partners</p>',
  insurancePolicy: '<p>Insurance</p>',
  legalServices: '<p>Legal</p>',
  status: 1,
  createdAt: created,
  updatedAt: updated,
  __v: 0,
};
