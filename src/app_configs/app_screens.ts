import type { ComponentType } from 'react';

import type { PageProps } from '../platform/page_context';
import { AboutUsPage } from '../pages/about_us/about_us_page';
import { AccountDeletionAcknowledgementPage } from '../pages/account_deletion_acknowledgement/account_deletion_acknowledgement_page';
import { AddAddressPage } from '../pages/address/add_address_page';
import { AreaCalculatorPage } from '../pages/area_calculator/area_calculator_page';
import { AvatarSelectionPage } from '../pages/authenticaton/avatar_selection_page';
import { IntroPage } from '../pages/authenticaton/intro_page';
import { OnboardAreaSelectionPage } from '../pages/authenticaton/onboard_area_selection_page';
import { OnboardCitySelectionPage } from '../pages/authenticaton/onboard_city_selection_page';
import { PersonalDetailsPage } from '../pages/authenticaton/personal_details_page';
import { BuyingSellingGuidePage } from '../pages/buying_selling_guide/buying_selling_guide_page';
import { CartPage } from '../pages/cart/cart_page';
import { CheckoutPage } from '../pages/checkout/checkout_page';
import { AreaSelectionPage } from '../pages/dashboard/area_selection_page';
import { CitySelectionPage } from '../pages/dashboard/city_selection_page';
import { DashboardPage } from '../pages/dashboard/dashboard_page';
import { AdvanceFilterPage } from '../pages/filter/advance_filter_page';
import { PropertyFilterPage } from '../pages/filter/property_filter_page';
import { InteriorServicesPage } from '../pages/interior_services/interior_services_page';
import { ServiceRequestPage } from '../pages/interior_services/service_request_page';
import { NewsDetailsPage } from '../pages/news_events/news_details_page';
import { NewsEventsPage } from '../pages/news_events/news_events_page';
import { OrderDetailsPage } from '../pages/orders/order_details_page';
import { EditProfilePage } from '../pages/profile/edit_profile_page';
import { AddPropertyPage } from '../pages/properties/add_property/add_property_page';
import { PostSuccessful } from '../pages/properties/add_property/success/post_successful_page';
import { PropertyDetailsPage } from '../pages/properties/details/property_details_page';
import { MyPropertiesPage } from '../pages/properties/my_properties_page';
import { AddManagementRequestPage } from '../pages/property_management/add_management_request_page';
import { PropertyManagementPage } from '../pages/property_management/property_management_page';
import { SearchPage } from '../pages/search/search_page';
import { SearchPropertiesPage } from '../pages/search/search_properties_page';
import { ToolsPage } from '../pages/tools/tools_page';
import { HtmlViewPage } from '../pages/web_view/html_view_page';
import { WebViewPage } from '../pages/web_view/web_view_page';

const screens = {
  IntroPage,
  DashboardPage,
  PropertyDetailsPage,
  PersonalDetailsPage,
  AvatarSelectionPage,
  OnboardCitySelectionPage,
  OnboardAreaSelectionPage,
  SearchPropertiesPage,
  PropertyFilterPage,
  AdvanceFilterPage,
  SearchPage,
  EditProfilePage,
  MyPropertiesPage,
  AddPropertyPage,
  AboutUsPage,
  AddAddressPage,
  AreaCalculatorPage,
  BuyingSellingGuidePage,
  CartPage,
  CheckoutPage,
  AccountDeletionAcknowledgementPage,
  AreaSelectionPage,
  CitySelectionPage,
  PostSuccessful,
  InteriorServicesPage,
  ServiceRequestPage,
  NewsDetailsPage,
  NewsEventsPage,
  OrderDetailsPage,
  AddManagementRequestPage,
  PropertyManagementPage,
  ToolsPage,
  HtmlViewPage,
  WebViewPage,
};

export type ScreenName = keyof typeof screens;

/** The route table's screens by name. */
export const AppScreens: Readonly<Record<ScreenName, ComponentType<PageProps>>> = screens;
