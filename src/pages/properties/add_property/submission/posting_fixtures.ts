/*
 * Supplies the form and the upload result that submission tests start from. filledForm fills the
 * sections for all kinds at once, so its type argument sets the type field and nothing else. Tests
 * then adjust the returned object or pass overrides, while uploadedMedia stands for what the
 * uploads would hand on.
 */
import type { PostingForm, UploadedMedia } from './posting_form';

/** A form filled the way a user finishes it, kind by kind; tests override what they look at. */
export function filledForm(type: number, overrides: Partial<PostingForm> = {}): PostingForm {
  // Overrides are spread last and shallowly. Passing basic replaces the whole basic section, so to
  // change one field copy the section first, as in { ...form.basic, position: null }.
  return {
    type,
    sellType: 1,
    userType: 1,
    basic: {
      propertyName: 'Sunrise Residency',
      propertyTypeId: 'type-apartment',
      cityId: 'city-pune',
      stateId: 'state-mh',
      locality: 'Kothrud',
      customLocality: null,
      saleType: 1,
      address: '12 Paud Road',
      price: '7500000',
      position: { latitude: 18.5074, longitude: 73.8077 },
    },
    specifications: {
      bhkType: 'bhk-2',
      builtUpArea: '1200',
      carpetArea: '1000',
      facing: 'North-East',
      furnishing: { id: 'furnish-semi' },
      ageOfProperty: 'age-new',
      securityDeposit: '',
      possessionStatus: 'ready',
      floor: '',
      description: 'Bright corner office',
      ownership: 1,
      approvedBy: 2,
      size: '240',
      sizeUnit: 1,
      price: '2500000',
    },
    nearby: {
      facilities: [{ facility: 'fac-school', distance: '1.5' }],
      bathroom: null,
      balcony: null,
      parking: null,
      landType: 1,
      borewell: '',
      seats: '',
      menWashroom: '',
      womenWashroom: '',
      serverRoom: null,
      pantry: null,
      conferenceRoom: null,
      reception: null,
    },
    selectedAmenities: [{ id: 'am-gym' }, { id: 'am-pool' }],
    pictures: { images: [], floorPlans: [] },
    additional: { possessionStatus: null, totalFloor: '', occupiedFloor: '', about: 'Near the park' },
    ...overrides,
  };
}

/**
 * One object shared by its importers, unlike the new form built per filledForm call, so copy it
 * before changing it.
 */
export const uploadedMedia: UploadedMedia = {
  video: '',
  images: ['https://cdn.example/p0.jpg', 'https://cdn.example/p1.jpg'],
  floorPlan: [{ title: 'Ground', image: 'https://cdn.example/plan.jpg' }],
};
