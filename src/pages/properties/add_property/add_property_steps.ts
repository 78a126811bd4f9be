import { asPropertyKind, PropertyKind, propertyKinds } from '../../../app_configs/property_kind';

/**
 * Which steps a listing's form has, in which order, and what the header calls them. Pure
 * functions of the kind and of whether a commercial listing is a plug-and-play office.
 */

export type StepId =
  'basic' | 'specifications' | 'amenities' | 'nearbyFacilities' | 'pictures' | 'additional';

// The posting form's own rule: only these two names; the search filter counts a third.
const plugAndPlayNames: readonly string[] = ['Plug & Play Office Space', 'Co-Working Space'];

export function isPlugAndPlayName(name: string | undefined): boolean {
  return name !== undefined && plugAndPlayNames.includes(name);
}

export function stepsOf(kind: number, plugNPlay: boolean): StepId[] {
  switch (kind) {
    case PropertyKind.residential:
      return ['basic', 'specifications', 'amenities', 'nearbyFacilities', 'pictures', 'additional'];
    case PropertyKind.commercial:
      return plugNPlay
        ? ['basic', 'specifications', 'amenities', 'nearbyFacilities', 'pictures']
        : ['basic', 'specifications', 'amenities', 'pictures'];
    case PropertyKind.land:
      return ['basic', 'specifications', 'nearbyFacilities', 'pictures'];
    case PropertyKind.plot:
      return ['basic', 'specifications', 'amenities', 'nearbyFacilities', 'pictures'];
    default:
      return [];
  }
}

/** The last step's position; undefined for a kind outside 1 to 4. */
export function lastStepIndex(kind: number, plugNPlay: boolean): number | undefined {
  const steps = stepsOf(kind, plugNPlay);
  return steps.length > 0 ? steps.length - 1 : undefined;
}

/** "Finish" shows on the last step, and on every step of a kind outside 1 to 4. */
export function isFinishStep(kind: number, plugNPlay: boolean, index: number): boolean {
  const last = lastStepIndex(kind, plugNPlay);
  return last === undefined || index === last;
}

export function stepTitle(kind: number, plugNPlay: boolean, index: number): string {
  switch (index) {
    case 0:
      return 'Basic Details';
    case 1:
      return 'Specifications';
    case 2:
      return kind === PropertyKind.land ? 'Facilities (Optional)' : 'Amenities (Optional)';
    case 3:
      if (kind === PropertyKind.land || (kind === PropertyKind.commercial && !plugNPlay))
        return 'Pictures & videos';
      if (kind === PropertyKind.commercial) return 'Additional Facilities';
      return 'Facilities(Optional)';
    case 4:
      return 'Pictures & videos';
    case 5:
      return 'Additional Details';
    default:
      return '';
  }
}

export function kindLabel(kind: number): string {
  const known = asPropertyKind(kind);
  return known === undefined ? '' : propertyKinds[known].postingLabel;
}

/** The app bar's title: "Post" or "Edit", a blank, and the kind. */
export function formTitle(isEdit: boolean, kind: number): string {
  return `${isEdit ? 'Edit' : 'Post'} ${kindLabel(kind)}`;
}
