import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { stepLayout } from './step_layout';
import { TFTitle } from './tf_title';

/** One field group: its grey caption (when it has one) over its field or dropdown. */
export interface FieldGroupSpec {
  title?: string;
  body: ReactNode;
}

/** A field's group, or null when a value of the form hides it (borewells of non-agricultural land). */
export type FieldGroupRender<F extends string> = (field: F) => FieldGroupSpec | null;

export function FieldGroup({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View>
      {title !== undefined ? <TFTitle text={title} /> : null}
      {children}
    </View>
  );
}

export interface FieldGroupListProps<F extends string> {
  rows: readonly (readonly F[])[];
  render: FieldGroupRender<F>;
  /** The first row sits at the top of the step without the gap between groups. */
  flushTop?: boolean;
}

/**
 * A step's fields as the kind table lists them: a row of one group across the column, or two
 * groups side by side.
 */
function FieldGroupListView<F extends string>({ rows, render, flushTop = false }: FieldGroupListProps<F>) {
  const shown = rows
    .map((row) => row.map((field) => ({ field, group: render(field) })).filter((item) => item.group !== null))
    .filter((row) => row.length > 0);
  return (
    <>
      {shown.map((row, index) => {
        const gap = flushTop && index === 0 ? null : styles.group;
        if (row.length === 1) {
          const [{ field, group }] = row as [{ field: F; group: FieldGroupSpec }];
          return (
            <View key={field} style={gap}>
              <FieldGroup title={group.title}>{group.body}</FieldGroup>
            </View>
          );
        }
        return (
          <View key={row.map((item) => item.field).join('+')} style={[gap, styles.row]}>
            {row.map(({ field, group }, column) => (
              <Fragment key={field}>
                {column > 0 ? <View style={styles.gap} /> : null}
                <View style={styles.half}>
                  <FieldGroup title={group?.title}>{group?.body}</FieldGroup>
                </View>
              </Fragment>
            ))}
          </View>
        );
      })}
    </>
  );
}

export const FieldGroupList = observer(FieldGroupListView) as typeof FieldGroupListView;

const styles = StyleSheet.create(stepLayout);
