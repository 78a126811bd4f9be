import type { ComponentType } from 'react';

import { onFirstUse as evaluatedOnFirstUse } from '../platform/lazy_screen';
import type { PageProps } from '../platform/page_context';

// Each page's module is evaluated when the page is first built, not when the route table is: a
// start evaluates only the page it opens (and what the app shell itself uses).
const onFirstUse = (load: () => ComponentType<PageProps>) => evaluatedOnFirstUse<PageProps>(load);

/* eslint-disable @typescript-eslint/no-require-imports -- a lazy require keeps a page's module from
   being evaluated until the page opens */
const screens = {
  IntroPage: onFirstUse(
    () =>
      (require('../pages/authenticaton/intro_page') as typeof import('../pages/authenticaton/intro_page'))
        .IntroPage,
  ),
  DashboardPage: onFirstUse(
    () =>
      (require('../pages/dashboard/dashboard_page') as typeof import('../pages/dashboard/dashboard_page'))
        .DashboardPage,
  ),
  PropertyDetailsPage: onFirstUse(
    () =>
      (
        require('../pages/properties/details/property_details_page') as typeof import('../pages/properties/details/property_details_page')
      ).PropertyDetailsPage,
  ),
  PersonalDetailsPage: onFirstUse(
    () =>
      (
        require('../pages/authenticaton/personal_details_page') as typeof import('../pages/authenticaton/personal_details_page')
      ).PersonalDetailsPage,
  ),
  AvatarSelectionPage: onFirstUse(
    () =>
      (
        require('../pages/authenticaton/avatar_selection_page') as typeof import('../pages/authenticaton/avatar_selection_page')
      ).AvatarSelectionPage,
  ),
  OnboardCitySelectionPage: onFirstUse(
    () =>
      (
        require('../pages/authenticaton/onboard_city_selection_page') as typeof import('../pages/authenticaton/onboard_city_selection_page')
      ).OnboardCitySelectionPage,
  ),
  OnboardAreaSelectionPage: onFirstUse(
    () =>
      (
        require('../pages/authenticaton/onboard_area_selection_page') as typeof import('../pages/authenticaton/onboard_area_selection_page')
      ).OnboardAreaSelectionPage,
  ),
  SearchPropertiesPage: onFirstUse(
    () =>
      (
        require('../pages/search/search_properties_page') as typeof import('../pages/search/search_properties_page')
      ).SearchPropertiesPage,
  ),
  PropertyFilterPage: onFirstUse(
    () =>
      (
        require('../pages/filter/property_filter_page') as typeof import('../pages/filter/property_filter_page')
      ).PropertyFilterPage,
  ),
  AdvanceFilterPage: onFirstUse(
    () =>
      (require('../pages/filter/advance_filter_page') as typeof import('../pages/filter/advance_filter_page'))
        .AdvanceFilterPage,
  ),
  SearchPage: onFirstUse(
    () => (require('../pages/search/search_page') as typeof import('../pages/search/search_page')).SearchPage,
  ),
  EditProfilePage: onFirstUse(
    () =>
      (require('../pages/profile/edit_profile_page') as typeof import('../pages/profile/edit_profile_page'))
        .EditProfilePage,
  ),
  MyPropertiesPage: onFirstUse(
    () =>
      (
        require('../pages/properties/my_properties_page') as typeof import('../pages/properties/my_properties_page')
      ).MyPropertiesPage,
  ),
  AddPropertyPage: onFirstUse(
    () =>
      (
        require('../pages/properties/add_property/add_property_page') as typeof import('../pages/properties/add_property/add_property_page')
      ).AddPropertyPage,
  ),
  AboutUsPage: onFirstUse(
    () =>
      (require('../pages/about_us/about_us_page') as typeof import('../pages/about_us/about_us_page'))
        .AboutUsPage,
  ),
  AddAddressPage: onFirstUse(
    () =>
      (require('../pages/address/add_address_page') as typeof import('../pages/address/add_address_page'))
        .AddAddressPage,
  ),
  AreaCalculatorPage: onFirstUse(
    () =>
      (
        require('../pages/area_calculator/area_calculator_page') as typeof import('../pages/area_calculator/area_calculator_page')
      ).AreaCalculatorPage,
  ),
  BuyingSellingGuidePage: onFirstUse(
    () =>
      (
        require('../pages/buying_selling_guide/buying_selling_guide_page') as typeof import('../pages/buying_selling_guide/buying_selling_guide_page')
      ).BuyingSellingGuidePage,
  ),
  CartPage: onFirstUse(
    () => (require('../pages/cart/cart_page') as typeof import('../pages/cart/cart_page')).CartPage,
  ),
  CheckoutPage: onFirstUse(
    () =>
      (require('../pages/checkout/checkout_page') as typeof import('../pages/checkout/checkout_page'))
        .CheckoutPage,
  ),
  AccountDeletionAcknowledgementPage: onFirstUse(
    () =>
      (
        require('../pages/account_deletion_acknowledgement/account_deletion_acknowledgement_page') as typeof import('../pages/account_deletion_acknowledgement/account_deletion_acknowledgement_page')
      ).AccountDeletionAcknowledgementPage,
  ),
  AreaSelectionPage: onFirstUse(
    () =>
      (
        require('../pages/dashboard/area_selection_page') as typeof import('../pages/dashboard/area_selection_page')
      ).AreaSelectionPage,
  ),
  CitySelectionPage: onFirstUse(
    () =>
      (
        require('../pages/dashboard/city_selection_page') as typeof import('../pages/dashboard/city_selection_page')
      ).CitySelectionPage,
  ),
  PostSuccessful: onFirstUse(
    () =>
      (
        require('../pages/properties/add_property/success/post_successful_page') as typeof import('../pages/properties/add_property/success/post_successful_page')
      ).PostSuccessful,
  ),
  InteriorServicesPage: onFirstUse(
    () =>
      (
        require('../pages/interior_services/interior_services_page') as typeof import('../pages/interior_services/interior_services_page')
      ).InteriorServicesPage,
  ),
  ServiceRequestPage: onFirstUse(
    () =>
      (
        require('../pages/interior_services/service_request_page') as typeof import('../pages/interior_services/service_request_page')
      ).ServiceRequestPage,
  ),
  NewsDetailsPage: onFirstUse(
    () =>
      (
        require('../pages/news_events/news_details_page') as typeof import('../pages/news_events/news_details_page')
      ).NewsDetailsPage,
  ),
  NewsEventsPage: onFirstUse(
    () =>
      (
        require('../pages/news_events/news_events_page') as typeof import('../pages/news_events/news_events_page')
      ).NewsEventsPage,
  ),
  OrderDetailsPage: onFirstUse(
    () =>
      (require('../pages/orders/order_details_page') as typeof import('../pages/orders/order_details_page'))
        .OrderDetailsPage,
  ),
  AddManagementRequestPage: onFirstUse(
    () =>
      (
        require('../pages/property_management/add_management_request_page') as typeof import('../pages/property_management/add_management_request_page')
      ).AddManagementRequestPage,
  ),
  PropertyManagementPage: onFirstUse(
    () =>
      (
        require('../pages/property_management/property_management_page') as typeof import('../pages/property_management/property_management_page')
      ).PropertyManagementPage,
  ),
  ToolsPage: onFirstUse(
    () => (require('../pages/tools/tools_page') as typeof import('../pages/tools/tools_page')).ToolsPage,
  ),
  HtmlViewPage: onFirstUse(
    () =>
      (require('../pages/web_view/html_view_page') as typeof import('../pages/web_view/html_view_page'))
        .HtmlViewPage,
  ),
  WebViewPage: onFirstUse(
    () =>
      (require('../pages/web_view/web_view_page') as typeof import('../pages/web_view/web_view_page'))
        .WebViewPage,
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type ScreenName = keyof typeof screens;

/** The route table's screens by name. */
export const AppScreens: Readonly<Record<ScreenName, ComponentType<PageProps>>> = screens;
