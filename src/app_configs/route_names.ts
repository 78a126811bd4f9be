/**
 * Every route name of the route table (`AppPages`), for the code that opens a route. Kept apart
 * from the table because the table imports every page: a page that imported the table to name a
 * route would import itself. A test holds the two together.
 */
const DASHBOARD = '/dashboard-page';

export const RouteNames = {
  splash: '/splash',
  intro: '/intro',
  personalDetails: '/personal-details',
  avatarSelection: '/avatar-selection',
  onboardCitySelection: '/OnboardCitySelectionPage',
  onboardAreaSelection: '/OnboardAreaSelectionPage',
  webView: '/WebViewPage',
  postSuccessful: '/PostSuccessful',
  buyingSellingGuide: '/BuyingSellingGuidePage',
  htmlView: '/HtmlViewPage',
  areaCalculator: '/area-calc',
  dashboard: DASHBOARD,
  searchProperties: `${DASHBOARD}/search-property`,
  addManagementRequest: `${DASHBOARD}/add-management-request`,
  editProfile: `${DASHBOARD}/edit-profile`,
  newsDetails: `${DASHBOARD}/news-details`,
  tools: `${DASHBOARD}/tools-page`,
  newsEvents: `${DASHBOARD}/news-events`,
  aboutUs: `${DASHBOARD}/about-us`,
  addProperty: `${DASHBOARD}/add-property-page`,
  myProperties: `${DASHBOARD}/my-properties-page`,
  citySelection: `${DASHBOARD}/location-selection`,
  orderDetails: `${DASHBOARD}/order-details-page`,
  propertyFilter: `${DASHBOARD}/property-filter`,
  advanceFilter: `${DASHBOARD}/AdvanceFilterPage`,
  checkout: `${DASHBOARD}/checkout`,
  cart: `${DASHBOARD}/cart`,
  addAddress: `${DASHBOARD}/add-address`,
  propertyDetails: `${DASHBOARD}/property-details-page`,
  searchPage: `${DASHBOARD}/search-page`,
  accountDeletionAcknowledgement: `${DASHBOARD}/AccountDeletionAcknowledgementPage`,
  areaSelection: '/area-selection',
  interiorServices: '/interior_services',
  propertyManagement: '/property-management',
  serviceRequest: '/service_request_page',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
