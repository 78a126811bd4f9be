import type { UploadFile } from '../../../../api_services/upload_file';
import type { Property } from '../../../../data_models/property';

/** A map point as the basic-details step holds it. */
export interface PostingPosition {
  latitude: number;
  longitude: number;
}

/** A nearby-facility row: the facility kind's `_id` and the distance as typed. */
export interface PostingFacilityRow {
  facility?: string | null;
  distance?: string | null;
}

/** A photo: the URL of one kept from an edited listing, or a file picked on the device. */
export type PostingPhoto = string | UploadFile;

/** A floor plan: its title and a kept URL, a picked file, or nothing yet. */
export interface PostingFloorPlan {
  title?: string | null;
  image?: PostingPhoto | null;
}

/** A record chosen from a server option list, of which the body sends only the `_id`. */
export interface PostingOption {
  id?: string;
}

/**
 * What the submission reads of the posting form, under the step controllers' own field names. The
 * adapter from the live controllers fills it once per press of "Finish".
 */
export interface PostingForm {
  /** 1 residential, 2 commercial, 3 land, 4 plot. */
  type: number;
  /** 1 sell, 2 rent or lease. */
  sellType: number;
  /** 1 owner, 2 agent, 3 builder, 4 NRI; sent as `postedBy`. */
  userType: number;
  /** The listing being edited; absent for a new listing. */
  datum?: Property;
  basic: {
    /** The title field's current text. */
    propertyName: string;
    propertyTypeId?: string | null;
    cityId?: string | null;
    stateId?: string | null;
    locality?: string | null;
    customLocality?: string | null;
    saleType?: number | null;
    address: string;
    price: string;
    position?: PostingPosition | null;
  };
  specifications: {
    bhkType?: string | null;
    builtUpArea: string;
    carpetArea: string;
    facing?: string | null;
    furnishing?: PostingOption | null;
    ageOfProperty?: string | null;
    securityDeposit: string;
    possessionStatus?: string | null;
    floor: string;
    description?: string | null;
    ownership?: number | null;
    approvedBy?: number | null;
    size: string;
    sizeUnit: number;
    price: string;
  };
  nearby: {
    facilities: readonly PostingFacilityRow[];
    bathroom?: number | null;
    balcony?: number | null;
    parking?: number | null;
    landType?: number | null;
    borewell: string;
    seats: string;
    menWashroom: string;
    womenWashroom: string;
    serverRoom?: boolean | null;
    pantry?: boolean | null;
    conferenceRoom?: boolean | null;
    reception?: boolean | null;
  };
  /** `AmenitiesController.selectedItems`, in order. */
  selectedAmenities: readonly PostingOption[];
  pictures: {
    video?: UploadFile | null;
    videoUrl?: string | null;
    images: readonly PostingPhoto[];
    floorPlans: readonly PostingFloorPlan[];
  };
  additional: {
    possessionStatus?: string | null;
    totalFloor: string;
    occupiedFloor: string;
    about: string;
  };
}

/** The media as the uploads left them: every value a URL. */
export interface UploadedMedia {
  video: string;
  images: string[];
  floorPlan: { title: string; image: string }[];
}

export const isPickedFile = (photo: PostingPhoto | null | undefined): photo is UploadFile =>
  typeof photo === 'object' && photo !== null;
