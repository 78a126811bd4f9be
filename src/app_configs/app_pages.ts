/*
 * Declares the app's routes as a tree of names and components, and turns that tree into a flat
 * list of full names. The splash component is imported directly, while the other screens come from
 * `AppScreens`, which puts off loading a screen's module. Entries pass unchanged from the table
 * into the flat list, so a flat route still carries its component, binding and children.
 */
import type { ComponentType } from 'react';

import type { PageProps } from '../platform/page_context';
import { AppScreens } from './app_screens';
import { SearchBinding } from '../pages/search/search_binding';
import { SplashPage } from '../pages/splash/splash_page';

export interface AppPage {
  /** The route name; a child's is its path, opened under its parent's name. */
  name: string;
  page: ComponentType<PageProps>;
  /** Set-up run when the route opens, before its page is built. */
  binding?: () => void;
  /**
   * Each child's name needs its own leading "/", because flattening joins parent and child with no
   * separator.
   */
  children?: readonly AppPage[];
}

/**
 * Without a third argument `binding` is present but undefined. The result is a plain object, so
 * the dashboard entry can spread it and add `children`.
 */
const page = (name: string, component: ComponentType<PageProps>, binding?: () => void): AppPage => ({
  name,
  page: component,
  binding,
});

/**
 * `name` is the full joined name, while `route.name` stays the entry's own part; for a child the
 * two differ.
 */
export interface FlatRoute {
  name: string;
  route: AppPage;
}

/**
 * Walks depth first, so a parent comes right before its children and table order is kept. The
 * prefix grows at each level: '' + '/dashboard-page', then '/dashboard-page' + '/cart' gives
 * '/dashboard-page/cart'. Duplicate names are kept, not merged.
 */
function flatten(pages: readonly AppPage[], prefix: string): FlatRoute[] {
  return pages.flatMap((route) => [
    { name: prefix + route.name, route },
    ...(route.children ? flatten(route.children, prefix + route.name) : []),
  ]);
}

export const AppPages: {
  pages: readonly AppPage[];
  /**
   * A top-level name, so it is the same in the table and in the flat list.
   */
  initial: string;
  flatten(): FlatRoute[];
} = {
  /** The whole route table, in table order. */
  pages: [
    page('/splash', SplashPage),
    page('/intro', AppScreens.IntroPage),
    page('/personal-details', AppScreens.PersonalDetailsPage),
    page('/avatar-selection', AppScreens.AvatarSelectionPage),
    page('/OnboardCitySelectionPage', AppScreens.OnboardCitySelectionPage),
    page('/OnboardAreaSelectionPage', AppScreens.OnboardAreaSelectionPage),
    page('/WebViewPage', AppScreens.WebViewPage),
    page('/PostSuccessful', AppScreens.PostSuccessful),
    page('/BuyingSellingGuidePage', AppScreens.BuyingSellingGuidePage),
    page('/HtmlViewPage', AppScreens.HtmlViewPage),
    page('/area-calc', AppScreens.AreaCalculatorPage),
    {
      ...page('/dashboard-page', AppScreens.DashboardPage),
      children: [
        page('/search-property', AppScreens.SearchPropertiesPage),
        page('/add-management-request', AppScreens.AddManagementRequestPage),
        page('/edit-profile', AppScreens.EditProfilePage),
        page('/news-details', AppScreens.NewsDetailsPage),
        page('/tools-page', AppScreens.ToolsPage),
        page('/news-events', AppScreens.NewsEventsPage),
        page('/about-us', AppScreens.AboutUsPage),
        page('/add-property-page', AppScreens.AddPropertyPage),
        page('/my-properties-page', AppScreens.MyPropertiesPage),
        page('/location-selection', AppScreens.CitySelectionPage),
        page('/order-details-page', AppScreens.OrderDetailsPage),
        page('/property-filter', AppScreens.PropertyFilterPage),
        page('/AdvanceFilterPage', AppScreens.AdvanceFilterPage),
        page('/checkout', AppScreens.CheckoutPage),
        page('/cart', AppScreens.CartPage),
        page('/add-address', AppScreens.AddAddressPage),
        page('/property-details-page', AppScreens.PropertyDetailsPage),
        page('/search-page', AppScreens.SearchPage, SearchBinding),
        page('/AccountDeletionAcknowledgementPage', AppScreens.AccountDeletionAcknowledgementPage),
      ],
    },
    page('/area-selection', AppScreens.AreaSelectionPage),
    page('/interior_services', AppScreens.InteriorServicesPage),
    page('/property-management', AppScreens.PropertyManagementPage),
    page('/service_request_page', AppScreens.ServiceRequestPage),
  ] as readonly AppPage[],

  initial: '/splash',

  /** Every route as the navigator knows it: children under "parent" + "path". */
  flatten(): FlatRoute[] {
    // The bare name is the module's recursive function, not this method, so the method does not
    // call itself. Reading `AppPages.pages` instead of `this.pages` lets it work when passed
    // around detached.
    return flatten(AppPages.pages, '');
  },
};
