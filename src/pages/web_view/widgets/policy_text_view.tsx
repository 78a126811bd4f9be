import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';

import { PolicyController } from '../../../global_controllers/policy_controller';
import { Registry } from '../../../platform/registry';
import { AnchorScrollView } from '../../../widgets/quill/html/anchors';
import { Html } from '../../../widgets/quill/html/lazy_html';
import { StatusView } from '../../../widgets/status_view';

/** The page texts a policy page can show. */
export const POLICY_KEYS = ['legalServices', 'privacyPolicy', 'termsAndConditions'] as const;
export type PolicyKey = (typeof POLICY_KEYS)[number];

export function asPolicyKey(value: string): PolicyKey | undefined {
  return (POLICY_KEYS as readonly string[]).includes(value) ? (value as PolicyKey) : undefined;
}

/**
 * A policy text that was not loaded when its page opened (the start-up load failed or is still
 * running): it loads here, with a spinner and, after a failure, its message and "Retry" instead
 * of a blank page.
 */
export const PolicyTextView = observer(function PolicyTextView({ policyKey }: { policyKey: PolicyKey }) {
  const [policies] = useState(() =>
    Registry.findOrPut(PolicyController, () => new PolicyController(), { permanent: true }),
  );
  useEffect(() => {
    // A start-up load may still be running: the newer load's answer is the one kept.
    if (!policies.state) void policies.getData();
  }, [policies]);
  return (
    <StatusView
      status={policies.status}
      onRetry={() => void policies.getData()}
      emptyText="This page is not available"
      onReload={() => void policies.getData()}
      testID="html_view.policy"
    >
      {() => (
        <AnchorScrollView style={{ flex: 1 }} testID="html_view.scroll">
          <Html data={policies.state?.[policyKey] ?? ''} />
        </AnchorScrollView>
      )}
    </StatusView>
  );
});
