/*
 * Copies the live posting form into the plain PostingForm that the submission works on.
 * readPostingForm goes through the six step controllers of a PostingFormSource once and writes
 * nothing back. Lists are rebuilt on the way, and floor plan images pass through photoOf, which
 * narrows an untyped value to a URL, a picked file or null.
 */
import { isPickedFile } from '../../../../platform/picked_file';
import type { Property } from '../../../../data_models/property';
import type { AmenitiesController } from '../../../filter/controllers/amenities_controller';
import type { AdditionalDetailsController } from '../controllers/additional_details_controller';
import type { BasicDetailsController } from '../controllers/basic_details_controller';
import type { PropertyNearbyFacilitiesController } from '../controllers/nearby_facilities_controller';
import type { PictureVideoController } from '../controllers/picture_video_controller';
import type { SpecificationController } from '../controllers/specification_controller';
import type { PostingForm, PostingPhoto } from './posting_form';

/** The live posting form as the submission reads it: its kind, deal, user type and step controllers. */
export interface PostingFormSource {
  readonly type: number;
  readonly sellType: number;
  readonly userType: number;
  /**
   * The key is required even though it may be undefined, so a source has to say outright that it
   * is not editing a listing.
   */
  readonly datum: Property | undefined;
  readonly basicDetailsController: BasicDetailsController;
  readonly specificationController: SpecificationController;
  readonly nearbyFacilitiesController: PropertyNearbyFacilitiesController;
  readonly pictureVideoController: PictureVideoController;
  readonly additionalDetailsController: AdditionalDetailsController;
  readonly amenitiesController: AmenitiesController;
}

/**
 * Anything that is neither text nor a picked file becomes null. MediaUploads.upload refuses a plan
 * with a null image before it sends a file, so an odd value ends as a message to the user and not
 * as a broken upload.
 */
function photoOf(image: unknown): PostingPhoto | null {
  if (typeof image === 'string') return image;
  return isPickedFile(image) ? image : null;
}

/** What the submission reads of the live form, taken once when "Finish" is pressed. */
export function readPostingForm(form: PostingFormSource): PostingForm {
  // Nothing in this function awaits, so the controllers are read in one go and the user cannot
  // change a field between two reads.
  const basic = form.basicDetailsController;
  const specs = form.specificationController;
  const nearby = form.nearbyFacilitiesController;
  const pictures = form.pictureVideoController;
  const additional = form.additionalDetailsController;
  // Facility rows, amenities, photos and floor plans go into new arrays, so adding or removing an
  // entry in the form during the uploads does not alter this result. Values such as datum,
  // position, furnishing and the picked files are handed on as they are, so a change made inside
  // one of those objects could still show through.
  return {
    type: form.type,
    sellType: form.sellType,
    userType: form.userType,
    datum: form.datum,
    basic: {
      propertyName: basic.propertyNameController.value,
      propertyTypeId: basic.propertyTypeId,
      cityId: basic.cityId,
      stateId: basic.stateId,
      locality: basic.locality,
      customLocality: basic.customLocality,
      saleType: basic.saleType,
      address: basic.address,
      price: basic.price,
      position: basic.position,
    },
    specifications: {
      bhkType: specs.bhkType,
      builtUpArea: specs.builtUpArea,
      carpetArea: specs.carpetArea,
      facing: specs.facing,
      furnishing: specs.furnishing,
      ageOfProperty: specs.ageOfProperty,
      securityDeposit: specs.securityDeposit,
      possessionStatus: specs.possessionStatus,
      floor: specs.floor,
      description: specs.description,
      ownership: specs.ownership,
      approvedBy: specs.approvedBy,
      size: specs.size,
      sizeUnit: specs.sizeUnit,
      price: specs.price,
    },
    nearby: {
      facilities: nearby.facilities.map((row) => ({ facility: row.facility, distance: row.distance })),
      bathroom: nearby.bathroom,
      balcony: nearby.balcony,
      parking: nearby.parking,
      landType: nearby.landType,
      borewell: nearby.borewell,
      seats: nearby.seats,
      menWashroom: nearby.menWashroom,
      womenWashroom: nearby.womenWashroom,
      serverRoom: nearby.serverRoom,
      pantry: nearby.pantry,
      conferenceRoom: nearby.conferenceRoom,
      reception: nearby.reception,
    },
    selectedAmenities: form.amenitiesController.selectedItems.map((amenity) => ({ id: amenity.id })),
    pictures: {
      video: pictures.video,
      videoUrl: pictures.videoUrl,
      images: [...pictures.images],
      floorPlans: pictures.floorPlans.map((plan) => ({ title: plan.title, image: photoOf(plan.image) })),
    },
    additional: {
      possessionStatus: additional.possessionStatus,
      totalFloor: additional.totalFloor,
      occupiedFloor: additional.occupiedFloor,
      about: additional.about,
    },
  };
}
