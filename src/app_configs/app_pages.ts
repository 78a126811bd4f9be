import type { ComponentType } from 'react';

import type { PageProps } from '../platform/page_context';
import { AvatarSelectionPage } from '../pages/authenticaton/avatar_selection_page';
import { IntroPage } from '../pages/authenticaton/intro_page';
import { OnboardAreaSelectionPage } from '../pages/authenticaton/onboard_area_selection_page';
import { OnboardCitySelectionPage } from '../pages/authenticaton/onboard_city_selection_page';
import { PersonalDetailsPage } from '../pages/authenticaton/personal_details_page';
import { AboutUsPage } from '../pages/about_us/about_us_page';
import { AddAddressPage } from '../pages/address/add_address_page';
import { AreaCalculatorPage } from '../pages/area_calculator/area_calculator_page';
import { BuyingSellingGuidePage } from '../pages/buying_selling_guide/buying_selling_guide_page';
import { CartPage } from '../pages/cart/cart_page';
import { CheckoutPage } from '../pages/checkout/checkout_page';
import { AccountDeletionAcknowledgementPage } from '../pages/account_deletion_acknowledgement/account_deletion_acknowledgement_page';
import { AreaSelectionPage } from '../pages/dashboard/area_selection_page';
import { CitySelectionPage } from '../pages/dashboard/city_selection_page';
import { DashboardPage } from '../pages/dashboard/dashboard_page';
import { EditProfilePage } from '../pages/profile/edit_profile_page';
import { AdvanceFilterPage } from '../pages/filter/advance_filter_page';
import { PropertyFilterPage } from '../pages/filter/property_filter_page';
import { PropertyDetailsPage } from '../pages/properties/details/property_details_page';
import { AddPropertyPage } from '../pages/properties/add_property/add_property_page';
import { PostSuccessful } from '../pages/properties/add_property/success/post_successful_page';
import { MyPropertiesPage } from '../pages/properties/my_properties_page';
import { InteriorServicesPage } from '../pages/interior_services/interior_services_page';
import { ServiceRequestPage } from '../pages/interior_services/service_request_page';
import { NewsDetailsPage } from '../pages/news_events/news_details_page';
import { NewsEventsPage } from '../pages/news_events/news_events_page';
import { OrderDetailsPage } from '../pages/orders/order_details_page';
import { PlaceholderPage } from '../pages/placeholder/placeholder_page';
import { AddManagementRequestPage } from '../pages/property_management/add_management_request_page';
import { PropertyManagementPage } from '../pages/property_management/property_management_page';
import { SearchBinding, SearchPage } from '../pages/search/search_page';
import { SearchPropertiesPage } from '../pages/search/search_properties_page';
import { SplashPage } from '../pages/splash/splash_page';
import { ToolsPage } from '../pages/tools/tools_page';
import { HtmlViewPage } from '../pages/web_view/html_view_page';
import { WebViewPage } from '../pages/web_view/web_view_page';

export interface AppPage {
  /** The route name; a child's is its path, opened under its parent's name. */
  name: string;
  page: ComponentType<PageProps>;
  /** Set-up run when the route opens, before its page is built. */
  binding?: () => void;
  children?: readonly AppPage[];
}

const page = (
  name: string,
  component: ComponentType<PageProps> = PlaceholderPage,
  binding?: () => void,
): AppPage => ({
  name,
  page: component,
  binding,
});

export interface FlatRoute {
  name: string;
  route: AppPage;
}

function flatten(pages: readonly AppPage[], prefix: string): FlatRoute[] {
  return pages.flatMap((route) => [
    { name: prefix + route.name, route },
    ...(route.children ? flatten(route.children, prefix + route.name) : []),
  ]);
}

export const AppPages: {
  pages: readonly AppPage[];
  initial: string;
  flatten(): FlatRoute[];
} = {
  /** The whole route table, in table order. */
  pages: [
    page('/splash', SplashPage),
    page('/intro', IntroPage),
    page('/personal-details', PersonalDetailsPage),
    page('/avatar-selection', AvatarSelectionPage),
    page('/OnboardCitySelectionPage', OnboardCitySelectionPage),
    page('/OnboardAreaSelectionPage', OnboardAreaSelectionPage),
    page('/WebViewPage', WebViewPage),
    page('/PostSuccessful', PostSuccessful),
    page('/BuyingSellingGuidePage', BuyingSellingGuidePage),
    page('/HtmlViewPage', HtmlViewPage),
    page('/area-calc', AreaCalculatorPage),
    {
      ...page('/dashboard-page', DashboardPage),
      children: [
        page('/search-property', SearchPropertiesPage),
        page('/add-management-request', AddManagementRequestPage),
        page('/edit-profile', EditProfilePage),
        page('/news-details', NewsDetailsPage),
        page('/tools-page', ToolsPage),
        page('/news-events', NewsEventsPage),
        page('/about-us', AboutUsPage),
        page('/add-property-page', AddPropertyPage),
        page('/my-properties-page', MyPropertiesPage),
        page('/location-selection', CitySelectionPage),
        page('/order-details-page', OrderDetailsPage),
        page('/property-filter', PropertyFilterPage),
        page('/AdvanceFilterPage', AdvanceFilterPage),
        page('/checkout', CheckoutPage),
        page('/cart', CartPage),
        page('/add-address', AddAddressPage),
        page('/property-details-page', PropertyDetailsPage),
        page('/search-page', SearchPage, SearchBinding),
        page('/AccountDeletionAcknowledgementPage', AccountDeletionAcknowledgementPage),
      ],
    },
    page('/area-selection', AreaSelectionPage),
    page('/interior_services', InteriorServicesPage),
    page('/property-management', PropertyManagementPage),
    page('/service_request_page', ServiceRequestPage),
  ] as readonly AppPage[],

  initial: '/splash',

  /** Every route as the navigator knows it: children under "parent" + "path". */
  flatten(): FlatRoute[] {
    return flatten(AppPages.pages, '');
  },
};
