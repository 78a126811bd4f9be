import { useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useController } from '../../../../platform/page_context';
import { StatusView } from '../../../../widgets/status_view';
import { NewPropertyCard } from '../../../../widgets/cards/new_property_card';
import { HeadingText } from '../../../home/widgets/heading_text';
import { SimilarPropertyController } from '../controllers/similar_property_controller';
import { SideScrollStrip } from '../../../../widgets/side_scroll_strip';

export interface SimilarPropertiesProps {
  locality: string;
  id: string;
  /** The shown property's kind: similar listings are of the same kind. */
  type: number;
}

/** "Similar properties": other listings of the locality; a card opens in place of this page. */
export const SimilarProperties = observer(function SimilarProperties({
  locality,
  id,
  type,
}: SimilarPropertiesProps) {
  // One controller per shown property, so two details pages of one locality never share a list.
  const controller = useController(SimilarPropertyController, () => new SimilarPropertyController(), {
    tag: `${locality}|${type}|${id}`,
  });
  useState(() => {
    controller.initData(locality, id, type);
    void controller.getProperties();
    return true;
  });
  // A secondary strip: nothing while it loads, a thin gap when there are none.
  return (
    <StatusView
      status={controller.status}
      onRetry={() => void controller.getProperties()}
      loading={null}
      testID="similar_properties"
    >
      {() =>
        controller.status.isEmpty ? (
          <View style={{ height: 20 }} testID="similar_properties.empty" />
        ) : (
          <View testID="similar_properties">
            <HeadingText text="Similar properties" />
            <SideScrollStrip
              style={{ height: 210 }}
              contentContainerStyle={{ paddingHorizontal: 10 }}
              data={controller.state ?? []}
              keyExtractor={(item, index) => item.id ?? String(index)}
              renderItem={(item) => (
                <NewPropertyCard
                  property={item}
                  type={type}
                  testID={`similar_properties.card.${item.id ?? ''}`}
                />
              )}
              testID="similar_properties.list"
            />
          </View>
        )
      }
    </StatusView>
  );
});
