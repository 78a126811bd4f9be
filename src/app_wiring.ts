import { ApiCall } from './api_services/api_call';
import { PolicyController } from './global_controllers/policy_controller';
import { registerHomeSectionRefresh } from './pages/home/controllers/home_section_controllers';
import { ListedPropertiesController } from './pages/properties/controllers/listed_properties_controller';
import { registerMyPropertiesRefresh } from './pages/properties/controllers/my_properties_controllers';
import { registerSearchFilters, registerSearchRefresh } from './pages/search/controllers/search_controller';
import { registerDashboardRefresh } from './utils/dashboard_refresh';

/**
 * Start-up wiring, in one place and in order: what `loadDashboardData` reloads and what a 401
 * does. Shared code reaches these through hooks so that it never imports a screen; a new list
 * that `loadDashboardData` must reload registers here. Safe to run more than once.
 */
export function wireApp(): void {
  registerHomeSectionRefresh();
  // The splash screen creates the page texts' controller; the refresh reloads it once it exists.
  registerDashboardRefresh('PolicyController', { cls: PolicyController, refresh: (c) => c.getData() });
  registerMyPropertiesRefresh();
  registerSearchRefresh();
  // The filter pages hand their values to the search through this hook.
  registerSearchFilters();
  registerDashboardRefresh('ListedPropertiesController', {
    cls: ListedPropertiesController,
    refresh: (c) => c.getProperties(),
  });
  // An authenticated call answered with the code 401 ends the session. Its dialog and sign-out
  // are evaluated when that first happens, not at start-up.
  ApiCall.onUnauthorized = () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    (require('./utils/session_end') as typeof import('./utils/session_end')).endSession();
}
