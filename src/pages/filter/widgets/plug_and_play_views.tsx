/*
 * Binds the seat and washroom counts to a range slider and four further questions to a pair of
 * "Yes" and "No" rows. The pair looks like two check boxes but stands for a single answer, since
 * both rows compare the same selectedValue. A press passes true or false to the controller, and
 * the observer then redraws both rows together.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Registry } from '../../../platform/registry';
import { ConferenceRoomController } from '../controllers/conference_room_controller';
import { PantryController } from '../controllers/pantry_controller';
import { ReceptionController } from '../controllers/reception_controller';
import { ServerRoomController } from '../controllers/server_room_controller';
import { TotalSeatsController } from '../controllers/total_seats_controller';
import { WashRoomController } from '../controllers/wash_room_controller';
import type { YesNoController } from '../controllers/yes_no_controller';
import { FilterItemTile } from './filter_tiles';
import { countLabel, PlainRangeView } from './range_views';

/**
 * A span of 1000 in 1000 divisions moves one seat per step. The caption is fixed text and not
 * built from the controller's limits, so new limits would need a new caption and division count
 * here.
 */
export function TotalSeatsFilter() {
  return (
    <PlainRangeView
      controller={Registry.find(TotalSeatsController)}
      caption="Select from 0 to 1000"
      divisions={1000}
      label={countLabel}
      testID="filter.seats"
    />
  );
}

/**
 * Keeps the same ratio as the seats: 100 divisions for 0 to 100, hence steps of one.
 */
export function WashroomFilter() {
  return (
    <PlainRangeView
      controller={Registry.find(WashRoomController)}
      caption="Select from 0 to 100"
      divisions={100}
      label={countLabel}
      testID="filter.washroom"
    />
  );
}

/** "Yes" and "No"; the chosen answer again leaves the question open. */
const YesNoView = observer(function YesNoView({
  controller,
  testID,
}: {
  controller: YesNoController;
  testID: string;
}) {
  // The strict comparisons keep an open question apart from "No": a value that is neither true nor
  // false ticks neither row. Each row passes its own answer even when it is already ticked, and
  // the controller turns that repeat into an open question.
  return (
    <View testID={testID}>
      <FilterItemTile
        title="Yes"
        selected={controller.selectedValue === true}
        onTap={() => controller.changeValue(true)}
        testID={`${testID}.yes`}
      />
      <FilterItemTile
        title="No"
        selected={controller.selectedValue === false}
        onTap={() => controller.changeValue(false)}
        testID={`${testID}.no`}
      />
    </View>
  );
});

/**
 * The rows get their ids from this prefix, here filter.server_room.yes and filter.server_room.no.
 */
export function ServerRoomFilter() {
  return <YesNoView controller={Registry.find(ServerRoomController)} testID="filter.server_room" />;
}

export function PantryFilter() {
  return <YesNoView controller={Registry.find(PantryController)} testID="filter.pantry" />;
}

export function ConferenceRoomFilter() {
  return <YesNoView controller={Registry.find(ConferenceRoomController)} testID="filter.conference_room" />;
}

export function ReceptionFilter() {
  return <YesNoView controller={Registry.find(ReceptionController)} testID="filter.reception" />;
}
