/** @jest-environment node */
import { SEED_USERS } from './seed';
import { backendForTests, call, interiorRequest as interior } from './test_support';

// Jest allows five seconds for a test by default; several cases below send bodies of more than 4
// MB.
jest.setTimeout(30000);

/**
 * Cases here store listings, requests and profile changes under the same few seed accounts, so
 * none may count on what an earlier one left behind.
 */
const { url, session } = backendForTests({ resetEachTest: true });

// A residential body as the posting form sends it, with ids the seed holds.
const flat: Record<string, unknown> = {
  name: 'Sunny 2 BHK',
  type: 1,
  propertyType: 'filter-1-apartment',
  sellType: 1,
  city: 'city-pune',
  state: 'state-maharashtra',
  locality: 'Baner',
  saleType: null,
  address: 'Baner Road',
  price: 7500000,
  location: [18.56, 73.78],
  bhkType: 'filter-2-2-bhk',
  builtUpArea: 1200,
  carpetArea: 1000,
  facing: null,
  furnishing: 'filter-4-semi-furnished',
  ageOfProperty: null,
  amenities: ['amenity-res-gymnasium'],
  nearByFacilities: [{ facility: 'filter-7-school', distance: '1.5' }],
  images: ['https://cdn.example/p0.jpg'],
  video: '',
  floorPlan: [{ title: 'Ground', image: 'https://cdn.example/plan.jpg' }],
  longDescription: 'Near the park',
  postedBy: 1,
};

/**
 * Resolves with the status and body for refusals too, so a 400 or 403 is checked as a value and
 * not caught as an error.
 */
const post = (route: string, token: string, body: unknown) =>
  call(url(`/v1/${route}/`), 'POST', { token, body });

describe('a related record never leaves the listing collections', () => {
  // Texts that would appear in an answer if the enquiry were joined into it.
  const ENQUIRY_SECRETS = [
    SEED_USERS.complete.phone,
    'ravi.kumar@example.com',
    'interested in your property',
  ];

  it('a listing claiming to point at an enquiry shows nobody that enquiry', async () => {
    const priya = await session(SEED_USERS.agent.phone);
    // The two pointer keys are laid over a valid listing. The route doesn't refuse them: it
    // answers 201, and the keys have to be absent from what was stored.
    const created = await post('property', priya, { ...flat, entityType: 'query', entityId: 'query-02' });
    expect(created.status).toBe(201);
    expect(created.body).not.toHaveProperty('entityType');
    expect(created.body).not.toHaveProperty('entityId');
    const { _id } = created.body as { _id: string };
    // "%24" is an encoded dollar sign, so this asks for $populate=entityId. No token is sent: the
    // read is made as an anonymous visitor.
    const read = await call(url(`/v1/property/${_id}?%24populate=entityId`), 'GET');
    expect(read.status).toBe(200);
    // Searches the whole body as text, so a leak is found under whatever key it might appear.
    for (const secret of ENQUIRY_SECRETS) expect(JSON.stringify(read.body)).not.toContain(secret);
  });

  it('a deletion request claiming to point at an NRI record gets nothing of it', async () => {
    const vikram = await session(SEED_USERS.nri.phone);
    const nri = await post('nri', vikram, {
      name: 'Vikram Menon',
      phone: '9876543215',
      address: '7 Hidden Lane',
    });
    expect(nri.status).toBe(201);
    const priya = await session(SEED_USERS.agent.phone);
    // The reason alone makes a valid request, so it is accepted with 201 and the test turns on
    // what becomes of the pointer to another user's record.
    const asked = await post('user-data-deletion', priya, {
      reason: 'Leaving',
      entityType: 'nri',
      entityId: (nri.body as { _id: string })._id,
    });
    expect(asked.status).toBe(201);
    const mine = await call(url('/v1/user-data-deletion/?%24populate=entityId'), 'GET', { token: priya });
    expect(mine.status).toBe(200);
    // "Hidden Lane" is part of the address posted above by the NRI user, so finding it here would
    // mean that record was read.
    expect(JSON.stringify(mine.body)).not.toContain('Hidden Lane');
  });

  it('saved listings still come back as their listings', async () => {
    const ravi = await session(SEED_USERS.complete.phone);
    // The counterpart of the two tests above: populating entityId must go on working where the
    // pointer is a real listing. With $limit=-1 the answer is a bare array, which is why the body
    // is mapped directly and not through data.
    const saved = await call(url('/v1/saved-property/?%24populate=entityId&%24limit=-1'), 'GET', {
      token: ravi,
    });
    expect((saved.body as { _id: string }[]).map((listing) => listing._id)).toContain('res-002');
  });
});

describe('an owner stores only the listing fields, each checked', () => {
  // 10,000 characters, so repeat(490) below gives 4,900,000, the 4.9 MB in that row's title.
  const ten = 'x'.repeat(10_000);
  // A row holds its title, the one change made to a valid body and a part of the expected message.
  // Faults inside lists must be reported with their position, as in images[0] or
  // floorPlan[0].image.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name that is an object', { name: {} }, 'name must be a text'],
    ['a name that is a number', { name: 42 }, 'name must be a text'],
    ['a name of 4.9 MB', { name: ten.repeat(490) }, 'name must be at most'],
    ['a city that is a number', { city: 123 }, 'city must be an id'],
    ['a city that does not exist', { city: 'city-atlantis' }, 'city: no city'],
    ['images that are a text', { images: 'x' }, 'images must be a list'],
    ['an image that is no web address', { images: ['javascript:alert(1)'] }, 'images[0] must be'],
    ['10,000 amenities', { amenities: Array(10_000).fill('amenity-res-gymnasium') }, 'amenities may hold'],
    ['an unknown amenity', { amenities: ['amenity-res-moat'] }, 'amenities[0]: no amenities'],
    ['a negative price', { price: -5 }, 'price must be from 0'],
    ['a price of 1e308', { price: 1e308 }, 'price must be from 0'],
    ['a deal of 99', { sellType: 99 }, 'sellType must be'],
    ['a sale type of 99', { saleType: 99 }, 'saleType must be'],
    ['a location off the globe', { location: [500, 20] }, 'location must be'],
    ['floors in tenths', { totalFloor: 2.5 }, 'totalFloor must be a whole number'],
    ['a poster type of 7', { postedBy: 7 }, 'postedBy must be'],
    [
      'a floor plan without a picture address',
      { floorPlan: [{ title: 'G', image: 'x' }] },
      'floorPlan[0].image',
    ],
    ['a type of another route', { type: 2 }, 'type must be 1'],
  ])('%s is answered 400 naming the field', async (_name, change, message) => {
    const ravi = await session(SEED_USERS.complete.phone);
    // The change is spread last, so it replaces or adds one key while the others keep valid
    // values, and the error can be put down to that key.
    const answer = await post('property', ravi, { ...flat, ...change });
    expect(answer).toMatchObject({ status: 400, body: { name: 'BadRequest' } });
    // Matching a part leaves the exact limit open: "price must be from 0" serves both -5 and
    // 1e308, whatever upper bound follows it.
    expect((answer.body as { message: string }).message).toContain(message);
  });

  it('invented keys are not stored', async () => {
    const ravi = await session(SEED_USERS.complete.phone);
    // An unknown key is dropped here and the listing is still created. Patching "v1/user" is
    // stricter and refuses an unknown key with 400.
    const created = await post('property', ravi, { ...flat, verified: true, views: 10_000, featured: true });
    expect(created.status).toBe(201);
    for (const key of ['verified', 'views', 'featured']) expect(created.body).not.toHaveProperty(key);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a name that is a list', { name: ['x'] }, 'name must be a text'],
    ['10,000 images', { images: Array(10_000).fill('https://cdn.example/p.jpg') }, 'images may hold'],
    ['an unknown BHK type', { bhkType: 'bhk-x' }, 'bhkType: no filter'],
  ])('a patch with %s is answered 400 naming the field', async (_name, body, message) => {
    const ravi = await session(SEED_USERS.complete.phone);
    // The body holds just the changed key, so the checks have to work on a partial body and
    // complain about that key, not about the fields left out.
    const answer = await call(url('/v1/property/res-001'), 'PATCH', { token: ravi, body });
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(message);
  });

  // 2 is a type that plots do use, so that row shows the type is fixed after creation and not
  // merely checked against a range. The other two rows try a wrong kind of value and an attempt to
  // clear it.
  it.each([2, 'x', null])('a patch can not change a listing’s type to %p', async (type) => {
    const ravi = await session(SEED_USERS.complete.phone);
    // Looks for land (type 1) created by user-ravi, so that the refusal below concerns the type
    // and not the ownership. This list is a page, hence the data key.
    const land = (await call(url('/v1/plots/?createdBy=user-ravi&type=1&%24limit=1'), 'GET')).body as {
      data: { _id: string }[];
    };
    const id = land.data[0]._id;
    const answer = await call(url(`/v1/plots/${id}`), 'PATCH', { token: ravi, body: { type } });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.stringContaining('type') } });
    // Reads the record again, because a 400 alone would not prove that the stored type is still 1.
    expect(((await call(url(`/v1/plots/${id}`), 'GET')).body as { type: number }).type).toBe(1);
  });
});

describe('requests and profiles store checked fields', () => {
  // Reuses the interior form's contact fields, but replaces its BHK label with a filter id, the
  // form this route checks, and adds the rent.
  const management = { ...interior, bhkType: 'filter-2-2-bhk', desiredRent: 950 };
  // 4,500,000 characters, far over the text limits tested here. The request must still get as far
  // as the field rules, since the answer has to name the field.
  const big = 'x'.repeat(4_500_000);

  // The second column is the route. The two BHK rows fail for different reasons: "9BHK" is not
  // among the allowed labels, while "bhk-x" is the id of no filter record.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['an unknown city', 'interior-service', { ...interior, city: 'city-atlantis' }, 'city: no city'],
    ['an unknown BHK label', 'interior-service', { ...interior, bhkType: '9BHK' }, 'bhkType must be one of'],
    ['4.5 MB of comments', 'interior-service', { ...interior, comments: big }, 'comments must be at most'],
    ['an unknown BHK id', 'property-management-request', { ...management, bhkType: 'bhk-x' }, 'bhkType: no'],
    [
      'a rent of -1',
      'property-management-request',
      { ...management, desiredRent: -1 },
      'desiredRent must be',
    ],
    ['4.5 MB of reason', 'user-data-deletion', { reason: big }, 'reason must be at most'],
    ['an NRI address of 4.5 MB', 'nri', { phone: '9876543215', address: big }, 'address must be at most'],
  ])('%s on %s is answered 400 naming the field', async (_name, route, body, message) => {
    const ravi = await session(SEED_USERS.complete.phone);
    const answer = await post(route, ravi, body);
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(message);
  });

  // The { $gt: '' } row puts a query operator where a value belongs; being an object, it matches
  // neither the year nor the date form. The RERA row sends 100,000 characters against a limit of
  // 50.
  it.each<[string, Record<string, unknown>, string]>([
    ['a year that is a query', { companySince: { $gt: '' } }, 'companySince must be a year'],
    ['a year of words', { companySince: 'long ago' }, 'companySince must be a year'],
    [
      'a 100,000-character RERA number',
      { RERAOrCREDAINo: 'R'.repeat(100_000) },
      'RERAOrCREDAINo must be at most',
    ],
    ['a script as the logo', { companyLogo: 'javascript:alert(1)' }, 'companyLogo must be an http'],
  ])('a company profile with %s is answered 400 naming the field', async (_name, change, message) => {
    const priya = await session(SEED_USERS.agent.phone);
    // The required companyPhone and type are filled in each row, so a 400 can't come from a
    // missing field. The row's change is spread last and replaces the valid value.
    const body = {
      companyPhone: '9000000077',
      companyEmail: 'a@b.example.com',
      companyName: 'X',
      companySince: '2010',
      RERAOrCREDAINo: '',
      companyLogo: '',
      type: 1,
      ...change,
    };
    const answer = await post('builder-verification-request', priya, body);
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(message);
  });
});

describe('the user’s own record stores checked fields', () => {
  // The areas row repeats one id 10,000 times and expects the message about the list's size.
  // Gender 9 is a number, but outside the allowed 1, 2 and 3.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name of 4.5 MB', { name: 'x'.repeat(4_500_000) }, 'name must be at most'],
    ['a script as the avatar', { avatar: 'javascript:alert(1)' }, 'avatar must be an http'],
    ['a city that does not exist', { city: 'city-atlantis' }, 'city: no city'],
    ['10,000 areas', { areas: Array(10_000).fill('area-hyderabad-gachibowli') }, 'areas may hold'],
    ['a gender of 9', { gender: 9 }, 'gender must be one of'],
  ])('%s is answered 400 naming the field', async (_name, body, message) => {
    const ravi = await session(SEED_USERS.complete.phone);
    // The id in the path must be the caller's own; with another one, patch would answer 403 before
    // looking at the fields.
    const answer = await call(url(`/v1/user/${SEED_USERS.complete.id}`), 'PATCH', { token: ravi, body });
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(message);
  });

  it('takes what the profile pages send', async () => {
    const ravi = await session(SEED_USERS.complete.phone);
    const body = {
      name: 'Ravi K',
      email: 'ravi.k@example.com',
      gender: 2,
      avatar: 'https://cdn.example/me.png',
    };
    const answer = await call(url(`/v1/user/${SEED_USERS.complete.id}`), 'PATCH', { token: ravi, body });
    // Compares only the keys that were sent, since the answer also carries the rest of the record,
    // such as _id and a new updatedAt.
    expect(answer).toMatchObject({ status: 200, body });
  });
});

describe('the poster type and the builder card', () => {
  // Each account claims a poster type it has no profile for: the ordinary user as agent, the agent
  // as builder, the builder as NRI. The last two show that one verified profile doesn't open
  // another type.
  it.each([
    [2, SEED_USERS.complete.phone, 'agent'],
    [3, SEED_USERS.agent.phone, 'builder'],
    [4, SEED_USERS.builder.phone, 'NRI'],
  ])('postedBy %p without that verified profile is refused with 403', async (postedBy, phone, label) => {
    const answer = await post('property', await session(phone), { ...flat, postedBy });
    // 403 and not 400, because the value itself is allowed and only this user may not use it; the
    // unknown type 7 in the table further up gets 400.
    expect(answer).toMatchObject({ status: 403, body: { message: expect.stringContaining(label) } });
  });

  it('an agent’s listing carries the agent’s company, never a forged one, at create and patch', async () => {
    const priya = await session(SEED_USERS.agent.phone);
    // "1850" would pass the year rule of the company profile, so a format check on the body would
    // not be enough to keep this card out.
    const forged = { companyName: 'Forged Estates', companySince: '1850', RERAOrCREDAINo: 'FAKE' };
    const created = await post('property', priya, { ...flat, postedBy: 2, builder: forged });
    expect(created.status).toBe(201);
    // Compared with toEqual below, so an additional field on the card, such as a phone or an
    // e-mail, would fail the test as well as a wrong name.
    const card = {
      companyName: 'Sharma Realty',
      companySince: '2012',
      RERAOrCREDAINo: expect.any(String),
      companyLogo: expect.stringMatching(/^http/),
      type: 1,
    };
    expect((created.body as { builder: unknown }).builder).toEqual(card);
    const id = (created.body as { _id: string })._id;
    // Sends nothing but the forged card. The same expected card afterwards shows that a patch
    // neither replaces nor removes it.
    const patched = await call(url(`/v1/property/${id}`), 'PATCH', {
      token: priya,
      body: { builder: forged },
    });
    expect((patched.body as { builder: unknown }).builder).toEqual(card);
    // The company's e-mail is not part of the public card, and the search covers the whole answer,
    // not only builder.
    expect(JSON.stringify(patched.body)).not.toContain('contact@sharmarealty');
  });

  it('an owner’s listing has no builder card, whatever the body says', async () => {
    const ravi = await session(SEED_USERS.complete.phone);
    // The flat body has postedBy 1, the owner type. The key must be missing altogether, so a card
    // set to null would fail too.
    const created = await post('property', ravi, { ...flat, builder: { companyName: 'Forged Estates' } });
    expect(created.body).not.toHaveProperty('builder');
  });

  it('seeded agent listings carry the agent’s card', async () => {
    // Checks a listing that came from the seed and not through the posting route, so the card
    // can't depend on the create call alone.
    const listed = await call(
      url(`/v1/property/?postedBy=2&createdBy=${SEED_USERS.agent.id}&%24limit=1`),
      'GET',
    );
    const [listing] = (listed.body as { data: { builder?: { companyName?: string } }[] }).data;
    // With the optional access a listing without a card gives undefined and a readable mismatch,
    // not a TypeError.
    expect(listing.builder?.companyName).toBe('Sharma Realty');
  });
});
