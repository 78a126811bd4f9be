/*
 * Pins down the exact pairs that listingBody builds from a filled posting form, and the messages
 * it fails with. Each case starts from the fixture of a kind, changes a few fields through
 * withParts and passes the result to listingBody with one fixed set of uploaded media. The bodies
 * are compared as ordered lists, so a moved key fails just as a wrong value does. Separate cases
 * cover unmade choices and edits that leave the map alone.
 */
import { Property } from '../../../../data_models/property';
import { listingBody, PostingInputError } from './listing_body';
import { filledForm, uploadedMedia } from './posting_fixtures';
import type { PostingForm } from './posting_form';

const media = uploadedMedia;
/**
 * These pairs follow "sellType" in each kind's body, so they are spread into each expected list;
 * only the locality varies between rows.
 */
const place = (locality = 'Kothrud') => [
  ['city', 'city-pune'],
  ['state', 'state-mh'],
  ['locality', locality],
];
/**
 * The video is the empty text here, which shows that the key is sent even when the listing has no
 * video.
 */
const mediaPairs = [
  ['images', media.images],
  ['video', ''],
  ['floorPlan', media.floorPlan],
];
/**
 * The distance stays the text '1.5': unlike price or size, it is not turned into a number on its
 * way into the body.
 */
const facilities = ['nearByFacilities', [{ facility: 'fac-school', distance: '1.5' }]];

/**
 * A step that is an object, such as basic, may be given in part, while a plain value such as
 * sellType is given whole.
 */
type Parts = {
  [K in keyof PostingForm]?: PostingForm[K] extends object ? Partial<PostingForm[K]> : PostingForm[K];
};

/** The filled form of the kind with some fields of its steps replaced. */
function withParts(type: number, parts: Parts): PostingForm {
  // The merge goes one level deep. With { basic: { price: '12abc' } } the address and locality of
  // the fixture stay and only the price changes. The spreads build new objects, so the fixture's
  // own steps are not written to.
  const base = filledForm(type);
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(parts)) {
    const current: unknown = base[key as keyof PostingForm];
    // What the fixture holds decides the way: an object is merged field by field, anything else is
    // replaced. A null inside a step survives the merge, so { position: null } really clears the
    // position.
    merged[key] =
      typeof current === 'object' && current !== null ? { ...current, ...(value as object) } : value;
  }
  return merged as unknown as PostingForm;
}

// The pairs are compared as arrays because toEqual ignores the order of an object's keys, and the
// order is part of what these cases check.
describe('the body of each kind, key by key and in order', () => {
  // The rows contrast how absence is treated. An optional key such as "securityDeposit" or
  // "bathroom" disappears when unset, while "saleType" or "serverRoom" stays in place with null.
  // Zero counts as a choice, so parking 0 is sent. Typed numbers change type, as in '50000' to
  // 50000 and '2.5' to 2.5, but floor '3' and seats '40' remain text. "type" repeats across kinds:
  // 1 for residential and land, 2 for commercial and plot.
  it.each<[string, PostingForm, unknown[][]]>([
    [
      'residential sale, optional keys unset',
      filledForm(1),
      [
        ['name', 'Sunrise Residency'],
        ['type', 1],
        ['propertyType', 'type-apartment'],
        ['sellType', 1],
        ...place(),
        ['saleType', 1],
        ['address', '12 Paud Road'],
        ['price', 7500000],
        ['location', [18.5074, 73.8077]],
        ['bhkType', 'bhk-2'],
        ['builtUpArea', 1200],
        ['carpetArea', 1000],
        ['facing', 'North-East'],
        ['furnishing', 'furnish-semi'],
        ['ageOfProperty', 'age-new'],
        ['amenities', ['am-gym', 'am-pool']],
        facilities,
        ...mediaPairs,
        ['longDescription', 'Near the park'],
        ['postedBy', 1],
      ],
    ],
    [
      'residential rent by an agent, every optional key set, typed locality',
      withParts(1, {
        sellType: 2,
        userType: 2,
        basic: { locality: 'Others', customLocality: 'Bavdhan Budruk', saleType: null },
        specifications: { securityDeposit: '50000' },
        nearby: { bathroom: 2, balcony: 1, parking: 0 },
        additional: { possessionStatus: 'poss-ready', totalFloor: '12', occupiedFloor: '4' },
      }),
      [
        ['name', 'Sunrise Residency'],
        ['type', 1],
        ['propertyType', 'type-apartment'],
        ['sellType', 2],
        ...place('Bavdhan Budruk'),
        ['saleType', null],
        ['address', '12 Paud Road'],
        ['price', 7500000],
        ['location', [18.5074, 73.8077]],
        ['bhkType', 'bhk-2'],
        ['builtUpArea', 1200],
        ['carpetArea', 1000],
        ['facing', 'North-East'],
        ['furnishing', 'furnish-semi'],
        ['ageOfProperty', 'age-new'],
        ['securityDeposit', 50000],
        ['amenities', ['am-gym', 'am-pool']],
        ['bathroom', 2],
        ['balcony', 1],
        ['parking', 0],
        facilities,
        ...mediaPairs,
        ['possessionStatus', 'poss-ready'],
        ['totalFloor', 12],
        ['occupiedFloor', 4],
        ['longDescription', 'Near the park'],
        ['postedBy', 2],
      ],
    ],
    [
      'commercial sale, not plug-and-play: office fields empty and null, no floor',
      filledForm(2),
      [
        ['name', 'Sunrise Residency'],
        ['type', 2],
        ['propertyType', 'type-apartment'],
        ['sellType', 1],
        ...place(),
        ['address', '12 Paud Road'],
        ['price', 7500000],
        ['location', [18.5074, 73.8077]],
        ['builtUpArea', 1200],
        ['possessionStatus', 'ready'],
        ['longDescription', 'Bright corner office'],
        ['amenities', ['am-gym', 'am-pool']],
        ['seats', ''],
        ['serverRoom', null],
        ['pantry', null],
        ['conferenceRoom', null],
        ['reception', null],
        ['menWashroom', ''],
        ['womenWashroom', ''],
        ...mediaPairs,
        ['postedBy', 1],
      ],
    ],
    [
      'commercial rent, plug-and-play: floor kept as typed text, deposit a number',
      withParts(2, {
        sellType: 2,
        specifications: { floor: '3', securityDeposit: '150000' },
        nearby: {
          seats: '40',
          serverRoom: true,
          pantry: false,
          conferenceRoom: true,
          reception: false,
          menWashroom: '2',
          womenWashroom: '2',
        },
      }),
      [
        ['name', 'Sunrise Residency'],
        ['type', 2],
        ['propertyType', 'type-apartment'],
        ['sellType', 2],
        ...place(),
        ['address', '12 Paud Road'],
        ['price', 7500000],
        ['location', [18.5074, 73.8077]],
        ['builtUpArea', 1200],
        ['possessionStatus', 'ready'],
        ['floor', '3'],
        ['securityDeposit', 150000],
        ['longDescription', 'Bright corner office'],
        ['amenities', ['am-gym', 'am-pool']],
        ['seats', '40'],
        ['serverRoom', true],
        ['pantry', false],
        ['conferenceRoom', true],
        ['reception', false],
        ['menWashroom', '2'],
        ['womenWashroom', '2'],
        ...mediaPairs,
        ['postedBy', 1],
      ],
    ],
    [
      'land without a map position or borewells',
      withParts(3, { basic: { position: null }, nearby: { landType: 2 } }),
      [
        ['name', 'Sunrise Residency'],
        ['type', 1],
        ['sellType', 1],
        ...place(),
        ['address', '12 Paud Road'],
        ['location', [0, 0]],
        ['ownership', 1],
        ['size', { value: 240, unit: 1 }],
        ['facing', 'North-East'],
        ['price', 2500000],
        ['longDescription', 'Bright corner office'],
        ['landType', 2],
        ...mediaPairs,
        ['postedBy', 1],
      ],
    ],
    [
      'agricultural land for rent with borewells and a deposit',
      withParts(3, {
        sellType: 2,
        specifications: { securityDeposit: '20000', size: '2.5', sizeUnit: 2 },
        nearby: { borewell: '3' },
      }),
      [
        ['name', 'Sunrise Residency'],
        ['type', 1],
        ['sellType', 2],
        ...place(),
        ['address', '12 Paud Road'],
        ['location', [18.5074, 73.8077]],
        ['ownership', 1],
        ['size', { value: 2.5, unit: 2 }],
        ['facing', 'North-East'],
        ['price', 2500000],
        ['longDescription', 'Bright corner office'],
        ['securityDeposit', 20000],
        ['landType', 1],
        ['borewell', 3],
        ...mediaPairs,
        ['postedBy', 1],
      ],
    ],
    [
      'plot by a builder with rooms chosen',
      withParts(4, { userType: 3, nearby: { bathroom: 1, parking: 2 } }),
      [
        ['name', 'Sunrise Residency'],
        ['type', 2],
        ['sellType', 1],
        ...place(),
        ['address', '12 Paud Road'],
        ['location', [18.5074, 73.8077]],
        ['approvedBy', 2],
        ['ownership', 1],
        ['size', { value: 240, unit: 1 }],
        ['facing', 'North-East'],
        ['price', 2500000],
        ['longDescription', 'Bright corner office'],
        ['amenities', ['am-gym', 'am-pool']],
        ['bathroom', 1],
        ['parking', 2],
        facilities,
        ...mediaPairs,
        ['postedBy', 3],
      ],
    ],
  ])('%s', (_name, form, expected) => {
    // The media is the same for all rows, so the differences between the expected lists come from
    // the form alone.
    expect(listingBody(form, media)).toEqual(expected);
  });
});

// These failures come from building the body, which the submission does before it sends the
// listing, so a refused form creates or changes no listing.
describe('a form the body cannot be built from fails with a text to show', () => {
  // Each number row targets one limit of the parsing. Number('1e7') would give 10000000, yet the
  // typed form is refused. '3.5' would pass as a decimal but not as a floor count. An empty size
  // fails because land must have one, whereas an empty deposit would merely leave its key out.
  it.each<[string, PostingForm, string]>([
    [
      'a plot without a map position',
      withParts(4, { basic: { position: null } }),
      'Please select the property location on the map',
    ],
    [
      'a residential listing without a map position',
      withParts(1, { basic: { position: null } }),
      'Please select the property location on the map',
    ],
    [
      'a price that is not a number',
      withParts(1, { basic: { price: '12abc' } }),
      'Please enter a valid price',
    ],
    [
      'an exponent is not a typed number',
      withParts(2, { basic: { price: '1e7' } }),
      'Please enter a valid price',
    ],
    [
      'a fractional floor count',
      withParts(1, { additional: { totalFloor: '3.5' } }),
      'Please enter a valid total floors',
    ],
    ['an empty land size', withParts(3, { specifications: { size: '' } }), 'Please enter a valid size'],
    [
      'a residential listing without furnishing',
      withParts(1, { specifications: { furnishing: null } }),
      'Please select furnishing style.',
    ],
  ])('%s', (_name, form, message) => {
    // The call is wrapped in a function so that the matcher can catch the throw. Given an error
    // object, toThrow compares its message, so the text shown to the user is what each row fixes.
    expect(() => listingBody(form, media)).toThrow(new PostingInputError(message));
  });
});

// Plain string conversion would turn null into the four letters "null", a value that looks like a
// choice. Key order does not matter here, so the pairs are read as an object.
it('a choice left unmade goes as null, never as the text "null"', () => {
  const body = Object.fromEntries(listingBody(withParts(1, { specifications: { facing: null } }), media));
  expect(body.facing).toBeNull();
});

// Without a listing being edited, the same missing position would make kinds 1 and 4 throw and
// kind 3 send [0, 0]. The edit has to win over both outcomes.
it.each([1, 3, 4])(
  'an edit of kind %i whose map was not tapped sends no "location", so the stored one stays',
  (kind) => {
    // Setting datum is what turns the form into an edit; the location step only looks at whether
    // it is there, not at its id.
    const form = withParts(kind, { datum: new Property({ id: 'listing-1' }), basic: { position: null } });
    // The check is on the keys, because a "location" pair holding null or undefined would still be
    // a pair in the body.
    expect(listingBody(form, media).map(([key]) => key)).not.toContain('location');
  },
);
