/*
 * Turns a posting form and its uploaded media into the body of a listing request. listingBody
 * picks the builder of the form's kind, and each builder lays out its pairs in wire order, sharing
 * small helpers for place, location, deposit, rooms and media. Required typed numbers are parsed
 * on the way, and an unusable value throws PostingInputError, so no partial body comes back.
 * Optional values either drop their key or go as null, depending on the field. bodyObject finally
 * turns the pairs into the object that is sent.
 */
import type { PostingForm, UploadedMedia } from './posting_form';
import { PropertyKind } from '../../../../app_configs/property_kind';

/** The body of a listing as ordered pairs: the order is the wire order. */
export type BodyPairs = [key: string, value: unknown][];

/** A form value the body cannot be built from; its message is shown as it is. */
export class PostingInputError extends Error {
  /**
   * On targets without native classes, extending Error can yield an object with Error's own
   * prototype. Restoring it from new.target keeps instanceof PostingInputError working, also for a
   * subclass.
   */
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PostingInputError';
  }
}

// Typed numbers are read strictly: "", "NaN", "1e3" and "12abc" are not numbers. A trailing point
// ("12.") is what a decimal field holds mid-typing and still reads as 12.
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;
/**
 * Counts take digits only, so '3.5', '12.' and '-1' are all refused, while '04' reads as 4.
 */
const INTEGER = /^\d+$/;

/**
 * Null and undefined are read as empty text and therefore fail, so callers with an optional field
 * must check it with filled first. ' 12.5 ' gives 12.5 and '.5' gives 0.5, while '-5' and '1,000'
 * are refused. The label completes the message: 'price' gives "Please enter a valid price".
 */
function decimalOf(text: string | null | undefined, label: string): number {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) throw new PostingInputError(`Please enter a valid ${label}`);
  return Number(trimmed);
}

function integerOf(text: string | null | undefined, label: string): number {
  const trimmed = (text ?? '').trim();
  if (!INTEGER.test(trimmed)) throw new PostingInputError(`Please enter a valid ${label}`);
  return Number(trimmed);
}

/**
 * A chosen id or code sent as text. A missing choice goes as null: the text "null" would be stored
 * as if it were a real choice and shown on the listing.
 */
function textOf(value: string | number | null | undefined): string | null {
  // Only null and undefined count as missing: 0 becomes "0" and an empty text stays empty.
  return value === null || value === undefined ? null : String(value);
}

/**
 * JSON drops a key whose value is undefined, so undefined becomes null to keep the key in the
 * body. Values such as 0, false and '' pass through unchanged.
 */
const asHeld = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
/**
 * A truthiness test would lose a chosen 0, such as no parking places; this one keeps it.
 */
const isSet = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;
/**
 * Text is not trimmed here, so a lone space counts as filled and is then refused by the number
 * parsing instead of being skipped.
 */
const filled = (text: string | null | undefined): boolean => (text ?? '') !== '';

/**
 * 'Others' is the choice that switches to the typed locality; with any other choice, text left in
 * customLocality is ignored.
 */
function localityOf(form: PostingForm): string | null {
  const { locality, customLocality } = form.basic;
  return asHeld(locality === 'Others' ? customLocality : locality);
}

/**
 * "location", latitude first. An edit whose map was not tapped leaves the key out, so the stored
 * position stays (land's [0, 0] would otherwise overwrite it).
 */
function locationPairs(form: PostingForm, zeroWhenMissing: boolean): BodyPairs {
  // The order of the checks is the rule: a chosen position is sent for new listings and edits
  // alike, and an edit is recognised before the zero fallback or the error can apply.
  const position = form.basic.position;
  if (position) return [['location', [position.latitude, position.longitude]]];
  if (form.datum) return [];
  if (zeroWhenMissing) return [['location', [0, 0]]];
  throw new PostingInputError('Please select the property location on the map');
}

/**
 * An amenity without an id stays in the list as null, so the list keeps the length and order of
 * the selection.
 */
const amenitiesOf = (form: PostingForm): (string | null)[] =>
  form.selectedAmenities.map((amenity) => textOf(amenity.id));

const nearByFacilitiesOf = (form: PostingForm) =>
  form.nearby.facilities.map((row) => ({ facility: textOf(row.facility), distance: textOf(row.distance) }));

/**
 * The size is required, so empty text throws. Typed '2.5' with sizeUnit 2 gives { value: 2.5,
 * unit: 2 }; the unit is passed on without conversion.
 */
function sizeOf(form: PostingForm): { value: number; unit: number } {
  return { value: decimalOf(form.specifications.size, 'size'), unit: form.specifications.sizeUnit };
}

/** The keys every kind starts with, after "name" and "type". */
function placePairs(form: PostingForm): BodyPairs {
  return [
    ['sellType', form.sellType],
    ['city', asHeld(form.basic.cityId)],
    ['state', textOf(form.basic.stateId)],
    ['locality', localityOf(form)],
  ];
}

function mediaPairs(media: UploadedMedia): BodyPairs {
  return [
    ['images', media.images],
    ['video', media.video],
    ['floorPlan', media.floorPlan],
  ];
}

/**
 * The typed text alone decides, not sellType: an empty deposit leaves the key out, '50000' sends
 * 50000, and text that is not a number stops the whole body.
 */
function depositPairs(form: PostingForm): BodyPairs {
  const deposit = form.specifications.securityDeposit;
  return filled(deposit) ? [['securityDeposit', decimalOf(deposit, 'security deposit')]] : [];
}

/** "bathroom", "balcony" and "parking", each only when chosen. */
function roomPairs(form: PostingForm): BodyPairs {
  const { bathroom, balcony, parking } = form.nearby;
  const pairs: BodyPairs = [];
  if (isSet(bathroom)) pairs.push(['bathroom', bathroom]);
  if (isSet(balcony)) pairs.push(['balcony', balcony]);
  if (isSet(parking)) pairs.push(['parking', parking]);
  return pairs;
}

/**
 * Price and description come from other steps than for land and plots: basic.price and
 * additional.about here, specifications.price and specifications.description there.
 */
export function residentialBody(form: PostingForm, media: UploadedMedia): BodyPairs {
  const { basic, specifications, additional } = form;
  // Furnishing is checked before anything is parsed, so its message comes first when several
  // fields are wrong. After that, the first bad field in wire order is the one reported.
  if (!specifications.furnishing) throw new PostingInputError('Please select furnishing style.');
  const pairs: BodyPairs = [
    ['name', basic.propertyName],
    ['type', 1],
    ['propertyType', asHeld(basic.propertyTypeId)],
    ...placePairs(form),
    ['saleType', asHeld(basic.saleType)],
    ['address', basic.address],
    ['price', decimalOf(basic.price, 'price')],
    ...locationPairs(form, false),
    ['bhkType', textOf(specifications.bhkType)],
    ['builtUpArea', decimalOf(specifications.builtUpArea, 'built up area')],
    ['carpetArea', decimalOf(specifications.carpetArea, 'carpet area')],
    ['facing', textOf(specifications.facing)],
    ['furnishing', textOf(specifications.furnishing.id)],
    ['ageOfProperty', textOf(specifications.ageOfProperty)],
    ...depositPairs(form),
    ['amenities', amenitiesOf(form)],
    ...roomPairs(form),
    ['nearByFacilities', nearByFacilitiesOf(form)],
    ...mediaPairs(media),
  ];
  // These optional keys are pushed after the fixed list because they belong between the media and
  // "longDescription"; moving them would change the wire order.
  if (isSet(additional.possessionStatus)) pairs.push(['possessionStatus', additional.possessionStatus]);
  if (filled(additional.totalFloor))
    pairs.push(['totalFloor', integerOf(additional.totalFloor, 'total floors')]);
  if (filled(additional.occupiedFloor)) {
    pairs.push(['occupiedFloor', integerOf(additional.occupiedFloor, 'occupied floors')]);
  }
  pairs.push(['longDescription', additional.about], ['postedBy', form.userType]);
  return pairs;
}

/**
 * The office fields go even when unset, as empty text or null, while an empty floor drops its key.
 * A filled floor is sent as the typed text, without a number check.
 */
export function commercialBody(form: PostingForm, media: UploadedMedia): BodyPairs {
  const { basic, specifications, nearby } = form;
  return [
    ['name', basic.propertyName],
    ['type', 2],
    ['propertyType', asHeld(basic.propertyTypeId)],
    ...placePairs(form),
    ['address', basic.address],
    ['price', decimalOf(basic.price, 'price')],
    ...locationPairs(form, false),
    ['builtUpArea', decimalOf(specifications.builtUpArea, 'built up area')],
    ['possessionStatus', textOf(specifications.possessionStatus)],
    ...(filled(specifications.floor) ? ([['floor', specifications.floor]] as BodyPairs) : []),
    ...depositPairs(form),
    ['longDescription', textOf(specifications.description)],
    ['amenities', amenitiesOf(form)],
    ['seats', nearby.seats],
    ['serverRoom', asHeld(nearby.serverRoom)],
    ['pantry', asHeld(nearby.pantry)],
    ['conferenceRoom', asHeld(nearby.conferenceRoom)],
    ['reception', asHeld(nearby.reception)],
    ['menWashroom', nearby.menWashroom],
    ['womenWashroom', nearby.womenWashroom],
    ...mediaPairs(media),
    ['postedBy', form.userType],
  ];
}

/**
 * This is the one kind that accepts a new listing without a map position, sending [0, 0]. "type"
 * is 1 as for residential, so the route, not this number, tells the two apart.
 */
export function landBody(form: PostingForm, media: UploadedMedia): BodyPairs {
  const { basic, specifications, nearby } = form;
  return [
    ['name', basic.propertyName],
    ['type', 1],
    ...placePairs(form),
    ['address', basic.address],
    ...locationPairs(form, true),
    ['ownership', asHeld(specifications.ownership)],
    ['size', sizeOf(form)],
    ['facing', textOf(specifications.facing)],
    ['price', decimalOf(specifications.price, 'price')],
    ['longDescription', textOf(specifications.description)],
    ...depositPairs(form),
    ['landType', asHeld(nearby.landType)],
    ...(filled(nearby.borewell)
      ? ([['borewell', integerOf(nearby.borewell, 'number of borewells')]] as BodyPairs)
      : []),
    ...mediaPairs(media),
    ['postedBy', form.userType],
  ];
}

/**
 * The body is close to land's but requires a map position for a new listing and adds "approvedBy",
 * amenities, rooms and nearby facilities. Its "type" 2 is shared with commercial.
 */
export function plotBody(form: PostingForm, media: UploadedMedia): BodyPairs {
  const { basic, specifications } = form;
  return [
    ['name', basic.propertyName],
    ['type', 2],
    ...placePairs(form),
    ['address', basic.address],
    ...locationPairs(form, false),
    ['approvedBy', asHeld(specifications.approvedBy)],
    ['ownership', asHeld(specifications.ownership)],
    ['size', sizeOf(form)],
    ['facing', textOf(specifications.facing)],
    ['price', decimalOf(specifications.price, 'price')],
    ['longDescription', textOf(specifications.description)],
    ...depositPairs(form),
    ['amenities', amenitiesOf(form)],
    ...roomPairs(form),
    ['nearByFacilities', nearByFacilitiesOf(form)],
    ...mediaPairs(media),
    ['postedBy', form.userType],
  ];
}

/** The body of the form's kind; anything outside 2 to 4 is residential, like the listing routes. */
export function listingBody(form: PostingForm, media: UploadedMedia): BodyPairs {
  switch (form.type) {
    case PropertyKind.commercial:
      return commercialBody(form, media);
    case PropertyKind.land:
      return landBody(form, media);
    case PropertyKind.plot:
      return plotBody(form, media);
    default:
      return residentialBody(form, media);
  }
}

/**
 * Text keys keep their insertion order in the object, so the order of the pairs carries over into
 * the JSON. If a key occurred twice, the last value would win.
 */
export const bodyObject = (pairs: BodyPairs): Record<string, unknown> => Object.fromEntries(pairs);
