import { lazyComponent, type LazyComponent } from '../platform/lazy_screen';
import type { PageProps } from '../platform/page_context';
import type {
  AppScreens as NativeScreens,
  prefetchScreens as NativePrefetch,
  ScreenName,
} from './app_screens';

const SCREEN_NAMES: readonly ScreenName[] = [
  'IntroPage',
  'DashboardPage',
  'PropertyDetailsPage',
  'PersonalDetailsPage',
  'AvatarSelectionPage',
  'OnboardCitySelectionPage',
  'OnboardAreaSelectionPage',
  'SearchPropertiesPage',
  'PropertyFilterPage',
  'AdvanceFilterPage',
  'SearchPage',
  'EditProfilePage',
  'MyPropertiesPage',
  'AddPropertyPage',
  'AboutUsPage',
  'AddAddressPage',
  'AreaCalculatorPage',
  'BuyingSellingGuidePage',
  'CartPage',
  'CheckoutPage',
  'AccountDeletionAcknowledgementPage',
  'AreaSelectionPage',
  'CitySelectionPage',
  'PostSuccessful',
  'InteriorServicesPage',
  'ServiceRequestPage',
  'NewsDetailsPage',
  'NewsEventsPage',
  'OrderDetailsPage',
  'AddManagementRequestPage',
  'PropertyManagementPage',
  'ToolsPage',
  'HtmlViewPage',
  'WebViewPage',
];

// Every screen but the splash arrives in one chunk, fetched once the first screen is drawn. One
// chunk rather than one a screen: the bundler loads code shared by several chunks at start, which
// would put most of the screens' shared views back into the first download.
const loadScreens = () => import('./app_screen_modules').then((m) => m.screens);

const lazyScreens = Object.fromEntries(
  SCREEN_NAMES.map((name) => [name, lazyComponent(() => loadScreens().then((screens) => screens[name]))]),
) as Record<ScreenName, LazyComponent<PageProps>>;

export const AppScreens: typeof NativeScreens = lazyScreens;

export const prefetchScreens: typeof NativePrefetch = async () => {
  await Promise.all(Object.values(lazyScreens).map((screen) => screen.preload()));
};
