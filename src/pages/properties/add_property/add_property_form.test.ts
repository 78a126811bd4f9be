/*
 * Exercises the posting form through its controllers, with no view rendered. A test opens an
 * AddPropertyController, sets values on the step controllers it holds, then reads field messages,
 * saved values and toasts. As the lists answer empty, choices are made by passing ids or option
 * objects straight to the "Saved" methods. Controllers are shared through the registry, which is
 * cleared after each test and also between two forms opened in the same test.
 */
import { ApiCall } from '../../../api_services/api_call';
import { Filter } from '../../../data_models/filter';
import { Property } from '../../../data_models/property';
import { CheckPermissions } from '../../../platform/location';
import { Registry } from '../../../platform/registry';
import { RouteArgs } from '../../../platform/route_args';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { isFinishStep, stepsOf, stepTitle } from './add_property_steps';
import { AddPropertyController } from './controllers/add_property_controller';
import { MediaUploads } from './submission/media_uploads';
import { DecimalTextInputFormatter, distanceText } from './decimal_text_input_formatter';

/**
 * Set anew before each test, for the checks that answer with a toast and not with a message under
 * a field.
 */
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  // No backend here: every list answers empty, and the device has no position.
  jest.spyOn(ApiCall, 'get').mockResolvedValue({ statusCode: 200, data: [] });
  // Without a device position a new form has no map point until updatePosition is called, and the
  // position tests count on that.
  jest
    .spyOn(CheckPermissions, 'getCurrentLocation')
    .mockRejectedValue(new Error('Location services are disabled.'));
});
afterEach(() => {
  Registry.reset();
});

/** A form as the page opens it, with every step's view on screen. */
function openForm(args: Record<string, unknown> = {}): AddPropertyController {
  const form = Registry.put(new AddPropertyController(new RouteArgs(args)));
  // Amenities and pictures are not attached here; "Next" on the amenities step passes without it.
  for (const step of [
    form.basicDetailsController,
    form.specificationController,
    form.nearbyFacilitiesController,
    form.additionalDetailsController,
  ]) {
    step.formKey.attach();
  }
  return form;
}

/**
 * The id falls back to the name, which is enough for tests that do not tell the two apart.
 */
const option = (name: string, id = name) => new Filter({ id, name });

describe('steps per kind', () => {
  // Columns: test name, kind, name of the chosen property type, and the step titles in order. The
  // type name matters for kind 2, where plug-and-play and co-working offices get a fifth step
  // before the pictures. Titles are compared to the letter: land has a space in "Facilities
  // (Optional)", while residential and plot have none.
  const table: [string, number, string | undefined, string[]][] = [
    [
      'residential',
      1,
      undefined,
      [
        'Basic Details',
        'Specifications',
        'Amenities (Optional)',
        'Facilities(Optional)',
        'Pictures & videos',
        'Additional Details',
      ],
    ],
    [
      'commercial',
      2,
      'Office Space',
      ['Basic Details', 'Specifications', 'Amenities (Optional)', 'Pictures & videos'],
    ],
    [
      'commercial, bare shell',
      2,
      'Bare Shell Office Space',
      ['Basic Details', 'Specifications', 'Amenities (Optional)', 'Pictures & videos'],
    ],
    [
      'commercial, plug and play',
      2,
      'Plug & Play Office Space',
      [
        'Basic Details',
        'Specifications',
        'Amenities (Optional)',
        'Additional Facilities',
        'Pictures & videos',
      ],
    ],
    [
      'commercial, co-working',
      2,
      'Co-Working Space',
      [
        'Basic Details',
        'Specifications',
        'Amenities (Optional)',
        'Additional Facilities',
        'Pictures & videos',
      ],
    ],
    ['land', 3, undefined, ['Basic Details', 'Specifications', 'Facilities (Optional)', 'Pictures & videos']],
    [
      'plot',
      4,
      undefined,
      [
        'Basic Details',
        'Specifications',
        'Amenities (Optional)',
        'Facilities(Optional)',
        'Pictures & videos',
      ],
    ],
  ];

  it.each(table)('%s: titles, count and "Finish" on the last only', (_, kind, typeName, titles) => {
    const form = openForm({ type: kind });
    if (typeName) form.basicDetailsController.onPropertyTypeSaved(typeName, option(typeName));
    expect(form.steps).toHaveLength(titles.length);
    // Asked for commercial only, as the page does, so the other kinds pass false to stepTitle.
    const plug = kind === 2 && form.isPlugNPlay;
    expect(titles.map((_, i) => stepTitle(kind, plug, i))).toEqual(titles);
    // Visits each step in turn. With six residential titles, finish has to be false for indexes 0
    // to 4 and true for 5.
    titles.forEach((_, i) => {
      form.changeCurrentIndex(i);
      expect(form.finish).toBe(i === titles.length - 1);
    });
  });

  it('a kind outside 1 to 4 shows "Finish" at once; no arguments open a commercial sale by an owner', () => {
    // An unknown kind gives an empty list, not an error, and index 0 then already counts as the
    // last step.
    expect(stepsOf(7, false)).toEqual([]);
    expect(isFinishStep(7, false, 0)).toBe(true);
    const form = openForm();
    expect([form.type, form.sellType, form.userType, form.isEdit]).toEqual([2, 1, 1, false]);
  });

  it('the amenities step never blocks "Next", and "Back" returns with the values kept', async () => {
    const form = openForm({ type: 2 });
    // The step is held twice, as currentIndex and as the pager's page. Both are set to 2, so
    // "Next" starts from the same step whichever one it reads.
    form.changeCurrentIndex(2);
    form.pageController.page = 2;
    await form.proceed();
    expect(form.currentIndex).toBe(3);
    form.back();
    expect(form.currentIndex).toBe(2);
  });
});

describe('basic details', () => {
  // Fills the step in the order state, city, locality. The order matters, because saving a state
  // clears the city and the locality, and saving a city clears the locality. The price is left to
  // the caller, as its rule depends on kind and deal.
  function fillBasic(form: AddPropertyController, price: string) {
    const basic = form.basicDetailsController;
    basic.propertyNameController.set('Sunrise Villa');
    basic.onPropertyTypeSaved('t1', option('Apartment', 't1'));
    basic.onStateSaved('state-telangana');
    basic.onCitySaved('city-hyderabad');
    basic.onLocalitySaved('Gachibowli');
    basic.onSaleTypeSaved(1);
    basic.addressController.set('Road 12');
    basic.priceController.set(price);
    return basic;
  }

  // Columns: label, kind, deal (1 sale, 2 rental), typed price, and message or null. The minimum
  // is 10,000 for a residential sale, 100,000 for a commercial sale and 1,000 for a rental of
  // either kind, and the minimum itself is accepted. Zero and an empty field have messages of
  // their own, which come ahead of the minimum.
  it.each([
    ['residential sale', 1, 1, '9999', 'Must be greater than or equals to  10K'],
    ['residential sale', 1, 1, '10000', null],
    ['commercial sale', 2, 1, '99999', 'Must be greater than or equals to  1L'],
    ['commercial sale', 2, 1, '100000', null],
    ['rental', 1, 2, '999', 'Must be greater than or equals to  1K'],
    ['rental', 2, 2, '1000', null],
    ['any', 1, 1, '0', 'Invalid amount'],
    ['any', 1, 1, '', '*required'],
  ])('%s: price %p', (_, kind, deal, price, message) => {
    const basic = fillBasic(openForm({ type: kind, sellType: deal }), price);
    // validationError judges the current text without a validateAndProceed before it. The fallback
    // lets undefined and null both match the table's null.
    expect(basic.priceController.validationError ?? null).toBe(message);
  });

  it('the price field keeps digits only', () => {
    const basic = openForm({ type: 1 }).basicDetailsController;
    // Characters that are not digits are dropped and the rest joined: without the letter, the
    // comma and the point, "12a,50.0" leaves 12500. The point does not end the number.
    basic.priceController.set('12a,50.0');
    expect(basic.priceController.value).toBe('12500');
  });

  it('a failed check shows the messages from then on; a valid step saves its texts', () => {
    const form = openForm({ type: 1 });
    const basic = form.basicDetailsController;
    // The failed attempt on the empty form is what fills error, which is read next.
    expect(basic.validateAndProceed()).toBe(false);
    expect(basic.propertyNameController.error).toBe('*required');
    fillBasic(form, '2500000');
    // The areas are not loaded here: the locality choice still counts, as the name is held.
    expect(basic.validateAndProceed()).toBe(true);
    // These values are copied from the field controllers when the step passes, and the price stays
    // text.
    expect([basic.propertyName, basic.price, basic.address, basic.effectiveLocality]).toEqual([
      'Sunrise Villa',
      '2500000',
      'Road 12',
      'Gachibowli',
    ]);
  });

  it('no locality chosen: "Locality required:::::::::" and the step stays', () => {
    const form = openForm({ type: 3 });
    const basic = fillBasic(form, '');
    // Saving a city clears the locality even if it is the same city again, which leaves an
    // otherwise filled step with just this gap.
    basic.onCitySaved('city-hyderabad');
    expect(basic.validateAndProceed()).toBe(false);
    expect(toast).toHaveBeenCalledWith('Locality required:::::::::');
  });

  it('"Others" takes the typed locality and a blank one is refused', () => {
    // The empty price does not hold land back here, because its price is asked for in the
    // specifications step.
    const basic = fillBasic(openForm({ type: 3 }), '');
    basic.onLocalitySaved('Others');
    // An empty string means that a typed name is now awaited, whereas a locality from the list
    // leaves customLocality undefined.
    expect(basic.customLocality).toBe('');
    // Blanks alone count as empty, so the required message appears although the field holds two
    // characters.
    basic.customLocalityController.set('  ');
    expect(basic.validateAndProceed()).toBe(false);
    expect(basic.customLocalityController.error).toBe('*required');
    basic.customLocalityController.set('Old Town');
    expect(basic.validateAndProceed()).toBe(true);
    // The typed name is what counts from here on, not the word "Others".
    expect(basic.effectiveLocality).toBe('Old Town');
  });
});

describe('specifications', () => {
  // The deal defaults to a sale; the deposit cases pass 2 for a rental.
  function specStep(kind: number, deal = 1) {
    return openForm({ type: kind, sellType: deal }).specificationController;
  }

  // Columns: label, built-up area, carpet area, and the message for each. The two fields check
  // each other, so 1200 against 1500 marks both, while equal areas mark neither. With 99 and no
  // carpet area there is nothing to compare: the first field reports the minimum of 100 and the
  // second is simply required.
  it.each([
    [
      'built up below carpet',
      '1200',
      '1500',
      'Built up area must be greater than carpet area',
      'Carpet area must be less than built up area',
    ],
    ['equal areas', '1200', '1200', null, null],
    ['built up of 99', '99', '', 'Value must be >=  100.00', '*required'],
  ])('residential areas: %s', (_, built, carpet, builtError, carpetError) => {
    const s = specStep(1);
    s.builtUpAreaFieldController.set(built);
    s.carpetAreaFieldController.set(carpet);
    expect(s.builtUpAreaFieldController.validationError ?? null).toBe(builtError);
    expect(s.carpetAreaFieldController.validationError ?? null).toBe(carpetError);
  });

  // The limit of 1,000 is the same for the three kinds. Only the commercial wording differs, and
  // it is compared to the letter.
  it.each([
    ['commercial', 2, 'Value must be >=  1K'],
    ['residential', 1, 'Must be greater than or equals to  1K'],
    ['land', 3, 'Must be greater than or equals to  1K'],
  ])('a %s rental deposit of 999', (_, kind, message) => {
    const s = specStep(kind, 2);
    s.securityDepositFieldController.set('999');
    expect(s.securityDepositFieldController.validationError).toBe(message);
  });

  // Fills a residential step except for the furnishing, so a test adds only the part it is about.
  // 1200 built up over 1000 carpet meets the rule between the areas.
  function validResidential() {
    const s = specStep(1);
    s.onBhkTypeSaved('b2');
    s.builtUpAreaFieldController.set('1200');
    s.carpetAreaFieldController.set('1000');
    s.onFloorFaceSaved('North-East');
    s.onAgePropertySaved('a1');
    return s;
  }

  // Each change gets the filled step and returns the one to check. The first returns it untouched,
  // so the furnishing is still missing.
  it.each([
    ['no furnishing', (s: ReturnType<typeof specStep>) => s, 'Please select furnishing style.'],
    [
      'built up above 10000',
      (s: ReturnType<typeof specStep>) => {
        // Chosen here so that the area limit, and not the missing furnishing, is what stops the
        // step.
        s.onFurnishingChanged(option('Semi'));
        s.builtUpAreaFieldController.set('10001');
        return s;
      },
      'Built up area should be less than 10,000',
    ],
  ])('residential: %s stops with its toast', (_, change, message) => {
    expect(change(validResidential()).validateAndProceed()).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('residential: 10000 passes', () => {
    const s = validResidential();
    s.onFurnishingChanged(option('Semi'));
    // The limit includes 10000 itself: this passes, while 10001 is stopped. The carpet area may be
    // just as large, since equal areas are allowed.
    s.builtUpAreaFieldController.set('10000');
    s.carpetAreaFieldController.set('10000');
    expect(s.validateAndProceed()).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['0, as the message under the box says', '0'],
  ])('land: a size that is %s is refused at "Next"', (_, size) => {
    const s = specStep(3);
    // Ownership, facing and price are filled so that the size alone can stop the step.
    s.onOwnershipSaved(1);
    s.onFloorFaceSaved('East');
    s.priceFieldController.set('500000');
    s.onSizeSaved(size);
    expect(s.validateAndProceed()).toBe(false);
    expect(toast).toHaveBeenCalledWith('Please give a valid size');
    // The same step passes once the size is above zero. No unit is picked here, so a new listing
    // does not need that choice, unlike a stored one whose unit is absent.
    s.onSizeSaved('3');
    expect(s.validateAndProceed()).toBe(true);
  });
});

describe('nearby facilities', () => {
  it('a middle row removed leaves the others their own kind and distance; a chosen kind leaves the other rows', () => {
    const n = openForm({ type: 1 }).nearbyFacilitiesController;
    n.onFacilityAdd();
    n.onFacilityAdd();
    n.onFacilityAdd();
    // Row 0 becomes school at 1, row 1 park at 2 and row 2 metro at 3, so a distance that slipped
    // to another row would show.
    ['school', 'park', 'metro'].forEach((kind, i) => {
      n.onFacilityNameSaved(i, kind);
      n.onFacilityDistanceSaved(i, String(i + 1));
    });
    // takenKinds gives the kinds held by the other rows and leaves out the row's own.
    expect([...n.takenKinds(0)]).toEqual(['park', 'metro']);
    // Metro moves from index 2 to 1 and takes its distance of 3 along, so takenKinds(1) below asks
    // about metro and finds only school taken.
    n.onFacilityRemove(1);
    expect(n.facilities.map((r) => [r.facility, r.distance])).toEqual([
      ['school', '1'],
      ['metro', '3'],
    ]);
    // Keys must stay distinct after a removal, since React matches rows by key and would otherwise
    // mix up their state.
    expect(new Set(n.facilities.map((r) => r.key)).size).toBe(2);
    expect([...n.takenKinds(1)]).toEqual(['school']);
  });

  it('at most five rows', () => {
    const n = openForm({ type: 4 }).nearbyFacilitiesController;
    // The sixth and seventh calls add nothing and do not throw.
    for (let i = 0; i < 7; i++) n.onFacilityAdd();
    expect(n.facilities).toHaveLength(5);
    expect(n.canAddFacility).toBe(false);
  });

  it('land: borewells are asked and required only for agricultural land, and not kept after it', () => {
    const n = openForm({ type: 3 }).nearbyFacilitiesController;
    // Fails because no land type is chosen yet; the failure after type 1 is chosen comes from the
    // empty borewell field.
    expect(n.validateAndProceed()).toBe(false);
    n.onLandTypeSaved(1);
    expect(n.showsBorewell).toBe(true);
    expect(n.validateAndProceed()).toBe(false);
    expect(n.borewellFieldController.error).toBe('*required');
    n.borewellFieldController.set('2');
    expect(n.validateAndProceed()).toBe(true);
    expect(n.borewell).toBe('2');
    // For this type the borewell count is no longer required, and the 2 entered before is gone
    // once the step has passed again, so it is not saved with the wrong type of land.
    n.onLandTypeSaved(2);
    expect(n.validateAndProceed()).toBe(true);
    expect(n.borewell).toBe('');
  });

  it('a plug-and-play office requires its fields; leaving that type drops them before "Finish"', () => {
    const form = openForm({ type: 2 });
    // The id is just "p", so it is the option's name that makes the office plug and play.
    form.basicDetailsController.onPropertyTypeSaved('p', option('Plug & Play Office Space', 'p'));
    const n = form.nearbyFacilitiesController;
    expect(n.validateAndProceed()).toBe(false);
    n.seatsFieldController.set('40');
    n.menWashroomFieldController.set('2');
    n.womenWashroomFieldController.set('2');
    // A method taken off its controller loses its "this", so call hands n back to it.
    [n.onServerRoomSaved, n.onPantrySaved, n.onConferenceRoomSaved, n.onReceptionSaved].forEach((save) =>
      save.call(n, true),
    );
    expect(n.validateAndProceed()).toBe(true);
    form.basicDetailsController.onPropertyTypeSaved('o', option('Office Space', 'o'));
    // A plain office has no "Additional Facilities" step, so that step's own check is no longer
    // reached and the clearing needs a separate call. Texts go back to an empty string and yes/no
    // answers to undefined, because false would mean "no".
    n.dropHiddenValues();
    expect([n.seats, n.menWashroom, n.serverRoom, n.reception]).toEqual(['', '', undefined, undefined]);
  });

  it('rows need a kind and a distance; "12." is kept as 12', () => {
    const n = openForm({ type: 1 }).nearbyFacilitiesController;
    // The rules for the rows hold even with this flag false: kind and distance are both still
    // required.
    n.setKindsLoaded(false);
    n.onFacilityAdd();
    n.onFacilityDistanceSaved(0, '12.');
    // One row with a distance but no kind is enough to fail the whole step.
    expect(n.validateAndProceed()).toBe(false);
    expect(toast).toHaveBeenCalledWith('All facilities should have name and distance');
    n.onFacilityNameSaved(0, 'school');
    expect(n.validateAndProceed()).toBe(true);
    expect(n.facilities[0]?.distance).toBe('12');
  });
});

describe('the distance filter', () => {
  // The argument is how many digits may follow the point, here one.
  const f = new DecimalTextInputFormatter(1);
  // Columns: text before the change, text after it, and text shown. "2.55" has one digit too many,
  // so 2.5 stays. "12." must be let through, or "12.3" could never be typed. A point on its own
  // gets a leading zero.
  it.each([
    ['', '.', '0.'],
    ['2.5', '2.55', '2.5'],
    ['1', '12', '12'],
    ['12', '12.', '12.'],
    ['12.', '12.3', '12.3'],
  ])('%p then %p shows %p', (before, typed, shown) => {
    expect(f.format(before, typed)).toBe(shown);
  });
  it('a trailing point is dropped when sent', () => {
    // Only a point with nothing after it is cut; "12.5" and an empty distance come back as they
    // are.
    expect([distanceText('12.'), distanceText('12.5'), distanceText('')]).toEqual(['12', '12.5', '']);
  });
});

describe('additional details', () => {
  // Columns: total floors, occupied floors, the message for each, and whether the step passes.
  // Both fields are optional and are compared only when both are filled: 5 with 7 marks both, 7
  // with 7 marks neither, and 3 alone passes. A total of 0 is refused even on its own.
  it.each([
    [
      '5',
      '7',
      'Total floors must be greater than occupied floors',
      'Occupied floors must be lesser than total floors',
      false,
    ],
    ['7', '7', null, null, true],
    ['0', '', 'Invalid amount', null, false],
    ['3', '', null, null, true],
    ['', '', null, null, true],
  ])('total %p, occupied %p', (total, occupied, totalError, occupiedError, passes) => {
    const a = openForm({ type: 1 }).additionalDetailsController;
    a.totalFloorFieldController.set(total);
    a.occupiedFloorFieldController.set(occupied);
    expect(a.totalFloorFieldController.validationError ?? null).toBe(totalError);
    expect(a.occupiedFloorFieldController.validationError ?? null).toBe(occupiedError);
    expect(a.validateAndProceed()).toBe(passes);
  });

  it('floor fields keep at most three digits', () => {
    const a = openForm({ type: 1 }).additionalDetailsController;
    // Letters are dropped before the length is cut: "12a34" becomes 1234 and then 123. The other
    // way round, "12a" would leave only 12.
    a.totalFloorFieldController.set('12a34');
    expect(a.totalFloorFieldController.value).toBe('123');
  });
});

describe('edit start from a stored listing', () => {
  const stamps = { createdAt: '2024-05-14T09:12:45.120Z', updatedAt: '2024-05-14T09:12:45.120Z' };

  it('residential: the listing fills every step, with whole amounts and its own kind', () => {
    const listing = Property.fromJson({
      ...stamps,
      _id: 'p1',
      queryType: 1,
      name: 'Lake View',
      price: 5000000,
      address: 'Road 1',
      locality: 'Gachibowli',
      state: 'state-telangana',
      city: 'city-hyderabad',
      propertyType: 't1',
      bhkType: 'b2',
      furnishing: 'f1',
      builtUpArea: 1450,
      carpetArea: 1200,
      facing: 'East',
      amenities: ['am1', 'am2'],
      nearByFacilities: [
        { facility: { _id: 'fac-school', name: 'School', ...stamps, type: 7 }, distance: 1.5 },
      ],
      balcony: 1,
      totalFloor: 12,
      occupiedFloor: 4,
      longDescription: 'Near the lake',
      sellType: 1,
      postedBy: 2,
    });
    // Browsing land while editing a residential listing: the listing's kind holds.
    const form = openForm({ datum: listing, type: 3 });
    const b = form.basicDetailsController;
    const s = form.specificationController;
    const n = form.nearbyFacilitiesController;
    const a = form.additionalDetailsController;
    // The deal and the user type come from the listing as well: its postedBy of 2 becomes userType
    // 2, and the arguments name neither.
    expect([form.type, form.sellType, form.userType, form.isEdit]).toEqual([1, 1, 2, true]);
    expect([b.propertyNameController.value, b.priceController.value, b.stateId, b.cityId]).toEqual([
      'Lake View',
      '5000000',
      'state-telangana',
      'city-hyderabad',
    ]);
    expect([b.propertyTypeId, b.locality, b.saleType]).toEqual(['t1', 'Gachibowli', 1]);
    // The fields hold text, so 1450 is shown as "1450". A deposit missing from the listing gives
    // an empty field, not "0".
    expect([s.builtUpAreaFieldController.value, s.securityDepositFieldController.value]).toEqual([
      '1450',
      '',
    ]);
    expect([s.bhkType, s.facing, s.furnishing?.id]).toEqual(['b2', 'East', 'f1']);
    // The option lists answer empty in these tests, so the selected items must come from the
    // stored ids alone.
    expect(form.amenitiesController.selectedItems.map((x) => x.id)).toEqual(['am1', 'am2']);
    expect(n.facilities.map((r) => [r.facility, r.name, r.distance])).toEqual([
      ['fac-school', 'School', '1.5'],
    ]);
    // Counts the listing does not have stay undefined, so that they differ from a stored 0.
    expect([n.balcony, n.bathroom, n.parking]).toEqual([1, undefined, undefined]);
    expect([a.totalFloorFieldController.value, a.occupiedFloorFieldController.value, a.about]).toEqual([
      '12',
      '4',
      'Near the lake',
    ]);
    // The stored position is kept: nothing on the map counts as chosen until the user taps it.
    expect(b.position).toBeUndefined();
    b.updatePosition({ latitude: 17.4, longitude: 78.3 });
    expect(b.positionChosenByUser).toBe(true);
  });

  // 0 is an answer of its own here, so a test for a falsy value would confuse "None" with a
  // question not yet answered.
  it.each([
    ['"None" (0) stays "None"', { parking: 0 }, 0],
    ['a count stays that count', { parking: 2 }, 2],
    ['an absent parking stays unchosen', {}, undefined],
  ])('parking: %s', (_, stored, shown) => {
    const listing = Property.fromJson({ ...stamps, _id: 'r2', queryType: 1, ...stored });
    expect(openForm({ datum: listing }).nearbyFacilitiesController.parking).toBe(shown);
  });

  it('land: size with an absent unit stays unchosen and "Next" asks for it; borewells of agricultural land', () => {
    // The kind is read from queryType, 3, even though the record and the arguments both carry a
    // type of 1. The size has a value but no unit, which becomes sizeUnit 0, the state in which
    // none is chosen.
    const listing = Property.fromJson({
      ...stamps,
      _id: 'l1',
      queryType: 3,
      type: 1,
      price: 750000,
      size: { value: 2 },
      ownership: 2,
      facing: 'North',
      landType: 1,
      borewell: 3,
    });
    const form = openForm({ datum: listing, type: 1 });
    const s = form.specificationController;
    expect(form.type).toBe(3);
    expect([s.size, s.sizeUnit, s.priceFieldController.value, s.ownership]).toEqual(['2', 0, '750000', 2]);
    expect(s.validateAndProceed()).toBe(false);
    expect(toast).toHaveBeenCalledWith('Please select the size unit');
    expect(form.nearbyFacilitiesController.borewellFieldController.value).toBe('3');
  });

  it('commercial: the office fields and the floor come back; no sell type or poster means 1', () => {
    const listing = Property.fromJson({
      ...stamps,
      _id: 'c1',
      queryType: 2,
      floor: '3',
      seats: 40,
      menWashroom: 2,
      serverRoom: true,
      pantry: false,
    });
    const form = openForm({ datum: listing });
    const n = form.nearbyFacilitiesController;
    expect([form.sellType, form.userType]).toEqual([1, 1]);
    expect(form.specificationController.floorFieldController.value).toBe('3');
    // Stored numbers return as text for the fields, while yes/no answers stay booleans: pantry
    // must be false, not undefined, or a given "no" would be lost.
    expect([
      n.seatsFieldController.value,
      n.menWashroomFieldController.value,
      n.serverRoom,
      n.pantry,
    ]).toEqual(['40', '2', true, false]);
  });
});

it('a new listing starts with no amenity marked, whatever a filter chose', () => {
  const first = openForm({ type: 1 });
  first.amenitiesController.initItems([]);
  Registry.reset();
  const form = openForm({ type: 1 });
  expect(form.amenitiesController.selectedItems).toEqual([]);
});

it('a new listing needs a map position before anything is uploaded, except land', () => {
  const form = openForm({ type: 1 });
  // Starts from a later step so that the return to step 0 can be seen.
  form.changeCurrentIndex(3);
  form.pageController.page = 3;
  expect(form.checkPosition()).toBe(false);
  // checkPosition does more than answer: on failure it also takes the form back to the step with
  // the map.
  expect(form.currentIndex).toBe(0);
  expect(toast).toHaveBeenCalledWith('Please select the property location on the map');
  Registry.reset();
  expect(openForm({ type: 3 }).checkPosition()).toBe(true);
});

it('"Next" leaves the step with the map only once a new listing has a position', async () => {
  const form = openForm({ type: 4 });
  const basic = form.basicDetailsController;
  basic.propertyNameController.set('Plot 12');
  basic.onStateSaved('s1');
  basic.onCitySaved('c1');
  basic.onLocalitySaved('Gachibowli');
  basic.addressController.set('Survey 41');
  // A plot passes this step without a property type or a price, so with the other fields filled
  // only the missing position holds it.
  await form.proceed();
  expect(toast).toHaveBeenCalledWith('Please select the property location on the map');
  expect(form.currentIndex).toBe(0);

  // Forgets the toast of the first attempt, which would otherwise fail the check that the second
  // one shows none.
  toast.mockClear();
  basic.updatePosition({ latitude: 17.4, longitude: 78.4 });
  await form.proceed();
  expect(toast).not.toHaveBeenCalled();
  expect(form.currentIndex).toBe(1);
});

it('a point tapped before the city changes is asked for again; the same city keeps it', async () => {
  const basic = openForm({ type: 1 }).basicDetailsController;
  basic.onStateSaved('state-telangana');
  basic.onCitySaved('city-hyderabad');
  basic.updatePosition({ latitude: 17.4, longitude: 78.4 });
  // Saving the same city again keeps the point, although it does clear the locality.
  basic.onCitySaved('city-hyderabad');
  expect(basic.hasPosition).toBe(true);
  basic.onStateSaved('state-maharashtra');
  basic.onCitySaved('city-pune');
  expect(basic.hasPosition).toBe(false);
  // The map must not open at the dropped point either.
  expect(basic.mapStart).not.toEqual({ latitude: 17.4, longitude: 78.4 });
});

it('"Finish" hands the form to the submission once, and only with a position', async () => {
  // Replaced by the pending upload's own reject once the mock runs, so the test decides when the
  // upload ends.
  let fail: (error: Error) => void = () => {};
  const upload = jest
    .spyOn(MediaUploads.prototype, 'upload')
    .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
  const form = openForm({ type: 4 });
  // A plot has five steps, so page 4 is the last. Moving the pager also moves the form's index, as
  // finish shows.
  form.pageController.animateToPage(4);
  expect(form.finish).toBe(true);
  await form.proceed();
  expect(upload).not.toHaveBeenCalled();
  expect(form.currentIndex).toBe(0);

  form.basicDetailsController.updatePosition({ latitude: 17.4, longitude: 78.4 });
  // The refused attempt went back to step 0, so the last step has to be opened again.
  form.pageController.animateToPage(4);
  // Not awaited, because the promise stays open until the upload fails and waiting here would hang
  // the test.
  const first = form.proceed();
  // Read in the same turn as the call: submitting must be set before proceed first waits, or a
  // quick second press would start another upload.
  expect(form.submitting).toBe(true);
  void form.proceed();
  expect(upload).toHaveBeenCalledTimes(1);
  fail(new Error('No internet connection'));
  // A failed upload does not make proceed reject. It ends normally and clears submitting, so the
  // user can try again.
  await first;
  expect(form.submitting).toBe(false);
});
