import type { Property } from '../../data_models/property';
import { showQuorvelDialog } from '../../utils/dialogs';
import { propertyTypeIndexNotifier } from '../../global_controllers/browsing_state';
import { openAddPropertyForm } from './add_property/widgets/posting_entry_sheets';
import type { ListedPropertiesController } from './controllers/listed_properties_controller';

/** Opens the posting form filled with the listing (once, however often the edit is tapped). */
export function editListing(listing: Property): void {
  openAddPropertyForm({ datum: listing, type: propertyTypeIndexNotifier.value });
}

/** Asks first; "Yes" closes the dialog, then deletes. The other button only closes it. */
export function confirmDeleteListing(controller: ListedPropertiesController, listing: Property): void {
  showQuorvelDialog((close) => {
    close();
    void controller.deleteProperty(listing);
  }, 'Are you sure you want to delete it?');
}
