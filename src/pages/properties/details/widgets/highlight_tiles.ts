/*
 * Turns a property into the titled values of the highlights section, arranged in rows by property
 * kind. highlightRows first builds the tiles that several layouts share, then the branch for the
 * kind orders them and adds its own; a kind that matches none of the three named ones gets the
 * last layout. Codes pass through label and most names through nameOr, so gaps read "Not
 * Mentioned", while a missing date gives an empty text and a missing size counts as 0.
 */
import { PropertyKind } from '../../../../app_configs/property_kind';
import type { Property } from '../../../../data_models/property';
import { rupeeText } from '../../../../utils/price_texts';
import { decimalText } from '../../../../widgets/cards/card_texts';
import { Deal } from '../../../../app_configs/listing_codes';

/** One labelled fact of the highlights section. */
export interface HighlightTileData {
  title: string;
  value: string;
  /**
   * A path under assets/icons. DetailIcon picks its mark by words in such a path:
   * "total_floors.svg" gets the floor lines, "Launch date.svg" the date mark and "ownership.svg"
   * the tick.
   */
  icon: string;
  /** Drawn with 10 of vertical padding of its own. */
  padded?: boolean;
}

/**
 * The position is the meaning: code 1 is the first entry. Reordering or removing one would relabel
 * existing listings, so new labels belong at the end. The two lists below follow the same rule.
 */
export const OWNERSHIP_LABELS = ['FreeHold', 'LeaseHold', 'Power of Attorney', 'Cooperative Society'];
export const APPROVED_BY_LABELS = ['GHMC', 'HMDA', 'DTCP'];
export const LAND_TYPE_LABELS = ['Agricultural', 'Non-Agricultural'];

const NOT_MENTIONED = 'Not Mentioned';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A code outside its label list shows as not mentioned rather than as a blank. */
function label(labels: readonly string[], code: number | undefined): string {
  // Codes start at 1, so 2 reads index 1, "LeaseHold". Code 0 reads index -1 and code 9 index 8;
  // both are undefined and fall back.
  return code !== undefined ? (labels[code - 1] ?? NOT_MENTIONED) : NOT_MENTIONED;
}

/**
 * An empty name counts as missing too.
 */
const nameOr = (name: string | undefined): string => (name ? name : NOT_MENTIONED);

/** "MMM, y" in English. */
export function uploadDateText(date: Date | undefined): string {
  // An invalid Date is still an object, so it needs the NaN test; without it the text would be
  // "undefined, NaN". Month and year are taken in the device's time zone.
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]}, ${date.getFullYear()}`;
}

/** A land or plot size in square yards; a unit outside the kind's table gives 0. */
export function sizeInSquareYards(property: Property, kind: number): number {
  // A property without a size gives 0, which the tile shows as "0.00".
  const value = property.size?.value ?? 0;
  const unit = property.size?.unit;
  // The same unit code means something else for each kind, so the kind has to be settled first: 10
  // in unit 3 is 483.96 for land but 1210 for the rest.
  if (kind === PropertyKind.land) {
    if (unit === 1) return value;
    if (unit === 2) return value * 4840;
    if (unit === 3) return value * 48.395556259;
    if (unit === 4) return value * 121;
    return 0;
  }
  if (unit === 1) return value / 9;
  if (unit === 2) return value;
  if (unit === 3) return value * 121;
  return 0;
}

const icon = (name: string) => `assets/icons/${name}`;

/** The rows of tiles of the highlights section, by kind; rent adds the security deposit. */
export function highlightRows(property: Property, kind: number): HighlightTileData[][] {
  // Any other sellType, a missing one included, leaves the deposit out.
  const rent = property.sellType === Deal.rent;
  // Built for every kind, even tiles its layout leaves out, so each value here must cope with
  // missing fields.
  const t = {
    propertyType: {
      title: 'Property Type',
      value: nameOr(property.propertyType?.name),
      icon: icon('property_type.svg'),
    },
    configurations: {
      title: 'Configurations',
      value: property.bhkType?.name ? property.bhkType.name.toUpperCase() : NOT_MENTIONED,
      icon: icon('Configurations.svg'),
    },
    size: {
      title: 'Size (sq yard)',
      value: sizeInSquareYards(property, kind).toFixed(2),
      icon: icon('built_up_area.svg'),
    },
    ownership: {
      title: 'Ownership',
      value: label(OWNERSHIP_LABELS, property.ownership),
      icon: icon('ownership.svg'),
    },
    builtUp: {
      title: 'Built up Area (sq ft)',
      value: decimalText(property.builtUpArea),
      icon: icon('built_up_area.svg'),
    },
    carpet: {
      title: 'Carpet Area (sq ft)',
      value: decimalText(property.carpetArea),
      icon: icon('carpet_area.svg'),
    },
    uploaded: {
      title: 'Upload date',
      value: uploadDateText(property.createdAt),
      icon: icon('Launch date.svg'),
    },
    facing: { title: 'Facing', value: property.facing ?? NOT_MENTIONED, icon: icon('facing.svg') },
    deposit: {
      title: 'Security deposit',
      value: rupeeText(property.securityDeposit ?? 0),
      icon: icon('Avg price.svg'),
    },
  };
  // An empty or one-element list, so spreading it into a row adds the deposit or nothing, with no
  // gap to filter out.
  const deposit = rent ? [t.deposit] : [];
  // The padded tiles are copies made by spreading, so the shared ones in t stay as they are. Rent
  // adds a sixth row; a sale has five.
  if (kind === PropertyKind.residential) {
    return [
      [t.propertyType, t.configurations],
      [t.builtUp, t.carpet],
      [
        t.facing,
        {
          title: 'Furnishing Style',
          value: nameOr(property.furnishing?.name),
          icon: icon('furnishing_style.svg'),
        },
      ],
      [
        {
          title: 'Age of Property',
          value: nameOr(property.ageOfProperty?.name),
          icon: icon('age_of_the_property.svg'),
          padded: true,
        },
        {
          title: 'Possession Status',
          value: nameOr(property.possessionStatus?.name),
          icon: icon('possession_status.svg'),
          padded: true,
        },
      ],
      [
        {
          title: 'Total Floors',
          value: property.totalFloor !== undefined ? String(Math.trunc(property.totalFloor)) : NOT_MENTIONED,
          icon: icon('total_floors.svg'),
          padded: true,
        },
        { ...t.uploaded, padded: true },
      ],
      ...(rent ? [[{ ...t.deposit, padded: true }]] : []),
    ];
  }
  // Any status other than ready, or none at all, reads "Under Construction".
  if (kind === PropertyKind.commercial) {
    // The option list's own spelling is "Ready to Move": compare without case so either reads ready.
    const ready = property.possessionStatus?.name?.trim().toLowerCase() === 'ready to move';
    // Title and value change together: floor "3" gives "Floor" with 3, no floor gives "Total
    // Floors" with "Not Mentioned".
    const floor =
      property.floor !== undefined
        ? { title: 'Floor', value: property.floor, icon: icon('total_floors.svg') }
        : { title: 'Total Floors', value: NOT_MENTIONED, icon: icon('total_floors.svg') };
    return [
      [
        t.propertyType,
        {
          title: 'Possession status',
          value: ready ? 'Ready to move' : 'Under Construction',
          icon: icon('Project area.svg'),
        },
      ],
      [t.builtUp, t.uploaded],
      [floor, ...deposit],
      [],
    ];
  }
  if (kind === PropertyKind.land) {
    // The count shows only for landType 1, with its fraction cut off; otherwise the tile stays,
    // with another icon and padding.
    const borewell =
      property.landType === 1 && property.borewell !== undefined
        ? {
            title: 'No. of Borewells',
            value: String(Math.trunc(property.borewell)),
            icon: icon('Launch date.svg'),
          }
        : {
            title: 'No. of Borewells',
            value: NOT_MENTIONED,
            icon: icon('possession_status.svg'),
            padded: true,
          };
    // A sale keeps the fourth row, but empty, so land has four rows either way.
    return [
      [t.size, t.ownership],
      [
        t.facing,
        {
          title: 'Type of Land',
          value: label(LAND_TYPE_LABELS, property.landType),
          icon: icon('type_of_land.svg'),
        },
      ],
      [t.uploaded, borewell],
      rent ? [{ ...t.deposit, padded: true }] : [],
    ];
  }
  return [
    [t.size, t.ownership],
    [
      t.facing,
      {
        title: 'Approved By',
        value: label(APPROVED_BY_LABELS, property.approvedBy),
        icon: icon('approved_by.svg'),
      },
    ],
    [t.uploaded, ...deposit],
    [],
  ];
}
