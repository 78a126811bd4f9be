import { useRef } from 'react';

import { Nav } from '../../../../platform/navigation';
import { Overlays } from '../../../../platform/overlays';
import { ChoiceSheet } from './choice_sheet';
import { PROPERTY_KINDS, propertyKinds } from '../../../../app_configs/property_kind';
import { RouteNames } from '../../../../app_configs/route_names';
import { Deal } from '../../../../app_configs/listing_codes';

export const propertyKindChoices = PROPERTY_KINDS.map((kind) => ({
  value: kind,
  label: propertyKinds[kind].postingLabel,
  id: propertyKinds[kind].label.toLowerCase(),
}));

export const dealChoices = [
  { value: Deal.buy, label: 'Sell', id: 'sell' },
  { value: Deal.rent, label: 'Rent/Lease', id: 'rent' },
] as const;

let formOpen = false;

/**
 * Opens the posting form, at most one at a time: a double tap, or a second way in while a form is
 * open, opens nothing, as the form's controllers are registered once.
 */
export function openAddPropertyForm(args: Record<string, unknown>): boolean {
  if (formOpen || Nav.isOpen(RouteNames.addProperty)) return false;
  formOpen = true;
  void Nav.toNamed(RouteNames.addProperty, args).finally(() => {
    formOpen = false;
  });
  return true;
}

/** A tap handler that runs once: the sheet closes on the first choice, so a second is a double tap. */
function useOnce(run: (value: number) => void): (value: number) => void {
  const done = useRef(false);
  return (value) => {
    if (done.current) return;
    done.current = true;
    run(value);
  };
}

export function PropertyAdditionTypeSheet({ userType, onClose }: { userType: number; onClose: () => void }) {
  const proceed = useOnce((type) => {
    onClose();
    openPropertySellTypeSheet(userType, type);
  });
  return (
    <ChoiceSheet
      title="Select property type"
      choices={propertyKindChoices}
      onChoose={proceed}
      onClose={onClose}
      testID="property_addition_type"
    />
  );
}

export function PropertySellTypeSheet({
  userType,
  type,
  onClose,
}: {
  userType: number;
  type: number;
  onClose: () => void;
}) {
  const proceed = useOnce((sellType) => {
    onClose();
    openAddPropertyForm({ type, userType, sellType });
  });
  return (
    <ChoiceSheet
      title="I want this property to"
      choices={dealChoices}
      onChoose={proceed}
      onClose={onClose}
      testID="property_sell_type"
    />
  );
}

export function openPropertyAdditionTypeSheet(userType: number): void {
  Overlays.showSheet((close) => <PropertyAdditionTypeSheet userType={userType} onClose={() => close()} />);
}

export function openPropertySellTypeSheet(userType: number, type: number): void {
  Overlays.showSheet((close) => (
    <PropertySellTypeSheet userType={userType} type={type} onClose={() => close()} />
  ));
}
