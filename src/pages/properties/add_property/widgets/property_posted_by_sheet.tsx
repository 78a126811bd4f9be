import { Pressable, Text, View } from 'react-native';

import { manrope } from '../../../../app_configs/app_themes';
import { MyDivider } from '../../../../widgets/my_divider';
import { SheetTitle } from '../../../../widgets/sheet_title';

/** The user types a posting can be made as, by their code. */
export const postedByChoices = [
  { userType: 1, label: 'Owner', id: 'owner' },
  { userType: 2, label: 'Agent', id: 'agent' },
  { userType: 3, label: 'Builder', id: 'builder' },
  { userType: 4, label: 'NRI', id: 'nri' },
] as const;

export interface PropertyPostedBySheetProps {
  /** Closes this sheet (its overlay handle). */
  onClose: () => void;
  /** Continues the posting flow with the chosen user type, after the sheet has closed. */
  onChosen?: (userType: number) => void;
}

/** The first sheet of a posting: who is posting the property. */
export function PropertyPostedBySheet({ onClose, onChosen }: PropertyPostedBySheetProps) {
  return (
    <View testID="property_posted_by">
      <SheetTitle title="Select user type" onClose={onClose} testID="property_posted_by.title" />
      <MyDivider />
      {postedByChoices.map((choice) => (
        <Pressable
          key={choice.userType}
          onPress={() => {
            // Only one sheet is open at a time: this one closes before the flow goes on.
            onClose();
            onChosen?.(choice.userType);
          }}
          accessibilityRole="button"
          testID={`property_posted_by.${choice.id}`}
          style={({ pressed }) => ({
            paddingHorizontal: 16,
            paddingVertical: 14,
            backgroundColor: pressed ? '#0000000A' : 'transparent',
          })}
        >
          <Text style={manrope(16, 500, '#000000')}>{choice.label}</Text>
        </Pressable>
      ))}
      <View style={{ height: 16 }} />
    </View>
  );
}
