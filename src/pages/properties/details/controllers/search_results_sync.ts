import type { Property } from '../../../../data_models/property';

/**
 * The search results show the saved mark too. The search screens set `updatedData` while their
 * results controller is registered (and clear it when it goes), so a save on a details page
 * reaches the results without this page importing the search code.
 */
export const searchResultsSync: { updatedData: (property: Property) => void } = {
  updatedData: () => {},
};
