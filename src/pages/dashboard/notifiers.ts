export {
  currentLocationNotifier,
  dashboardIndexNotifier,
  propertyTypeIndexNotifier,
  sellTypeIndexNotifier,
} from '../../global_controllers/browsing_state';
