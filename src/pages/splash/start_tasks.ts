import { failureText } from '../../base/failure_text';
import { PolicyController } from '../../global_controllers/policy_controller';
import { Registry } from '../../platform/registry';
import { AuthHelper } from '../../utils/auth_helper';
import { logger } from '../../base/logger';

/** The page texts of a start: put for the whole run and loaded, not awaited. */
export function loadPageTexts(): PolicyController {
  const policy = Registry.findOrPut(PolicyController, () => new PolicyController(), { permanent: true });
  void policy.getData();
  return policy;
}

/** The stored session's renewal, not awaited: whatever opens next goes on without it. */
export function renewSession(): void {
  AuthHelper.refreshAccessToken().catch((error: unknown) =>
    logger.warn('Session renewal failed', failureText(error)),
  );
}
