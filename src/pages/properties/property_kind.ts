export { entityTypeOf, listingRoute, plotTypeOf, propertyRoute } from '../../app_configs/property_kind';
