/*
 * Presents the property-management service as a scrolling page and leads to its request form. The
 * content is fixed: constant texts, process steps and service entries feed two card components,
 * with no loading and no state. The window width is the one changing input, and the card and
 * picture sizes are derived from it. The button in the process card is the way on, opening the
 * route of the request form.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../app_configs/app_themes';
import { Nav } from '../../platform/navigation';
import type { PageProps } from '../../platform/page_context';
import { AppPrimaryButton } from '../../widgets/app_buttons/app_primary_button';
import { TitleAppBar } from '../web_view/widgets/title_app_bar';
import { ManagementBanner, ManagementServiceArt, ProcessLeadIcon } from './widgets/management_art';
import { RouteNames } from '../../app_configs/route_names';
import { AppColors } from '../../app_configs/app_colors';
import { useAppWindowSize } from '../../platform/app_window_size';

/**
 * Each part may be absent: a missing title or text is drawn as an empty string, and a missing
 * asset counts as picture number 0.
 */
interface ManagementService {
  title?: string;
  desc?: string;
  /**
   * Not opened as a file on this page; the digit in its name chooses the drawing and forms the
   * card's test id.
   */
  asset?: string;
}

/**
 * The page unpacks exactly five entries by position, so the order here is the order on screen. A
 * sixth would not appear, and with fewer than five a card would receive undefined and fail when
 * reading its asset.
 */
const services: ManagementService[] = [
  {
    title: 'Finding your tenant',
    desc: 'Property listing, Tenant verification, Broker coordination, Negotiation, Agreements',
    asset: 'assets/icons/m_service_1.svg',
  },
  {
    title: 'Tenant Management',
    desc: 'Rent agreements, On-time renewals, Owner privacy, Tenant support, Seamless tenant replacement',
    asset: 'assets/icons/m_service_2.svg',
  },
  {
    title: 'Rent & deposits',
    desc: 'Collection of advances, Deposits, On-time rent, Exit settlements, Maintenance fee management',
    asset: 'assets/icons/m_service_3.svg',
  },
  {
    title: 'Interiors & Maintenance',
    desc: 'Complete Interiors management, Inventory check, Regular inspections, Maintenance of property, Move-in checks, Monitored exits',
    asset: 'assets/icons/m_service_4.svg',
  },
  {
    title: 'Dedicated Property Manager',
    desc: 'One dedicated property manager looks after your home, from its listing on a property portal until the rent reaches you on time, every month.',
    asset: 'assets/icons/m_service_5.svg',
  },
];

/**
 * The text of each step is also its React key, so no two steps may read the same.
 */
const STEPS = [
  'Submit your details.',
  'Team will contact you.',
  'Team will manage your property.',
  'Flexible payment options.',
];

/**
 * Laid over the banner, which has a fixed height of 280 and does not grow with the text. A much
 * longer text would run down behind the process card.
 */
const INTRO =
  'A value added service more so for NRIs with realty assets in India. End to end property management with assured high returns and hassle free transactions. Property owners can simply offload their asset management task and relax.';

/**
 * Reads the single digit before ".svg": "assets/icons/m_service_3.svg" gives 3. A missing asset
 * gives 0, and so does a two-digit name such as "m_service_12.svg", because the pattern allows one
 * digit.
 */
function serviceNumber(asset: string | undefined): number {
  const match = /m_service_(\d)\.svg$/.exec(asset ?? '');
  return match ? Number(match[1]) : 0;
}

/**
 * The picture's width is the card's less the padding of 10 on each side, so a card of 200 asks for
 * a picture of 180. A change to that padding in the styles has to be made here as well.
 */
function ManagementServiceCard({ service, width }: { service: ManagementService; width: number }) {
  return (
    <View
      style={[styles.serviceCard, { width }]}
      testID={`management.service.${serviceNumber(service.asset)}`}
    >
      <ManagementServiceArt service={serviceNumber(service.asset)} width={width - 20} height={120} />
      <Text style={[manrope(15, 700, AppColors.text), styles.centred, styles.serviceTitle]}>
        {service.title ?? ''}
      </Text>
      <Text style={[manrope(12, 400, AppColors.textLabel), styles.centred]}>{service.desc ?? ''}</Text>
    </View>
  );
}

/**
 * The intro is positioned over the banner, and the white card is pulled up by its top margin of
 * -70, so it begins at 210 of the banner's 280. It comes later in the tree than the banner and is
 * therefore painted over its lower edge.
 */
function ManagementProcessCard({ width }: { width: number }) {
  return (
    <View>
      <View>
        <ManagementBanner width={width} height={280} />
        <Text style={[manrope(14, 500, AppColors.onPrimary), styles.intro]}>{INTRO}</Text>
      </View>
      <View style={styles.card}>
        <Text style={manrope(18, 700, AppColors.text)}>Our Process</Text>
        <Text style={[manrope(14, 400, AppColors.textLabel), styles.subline]}>
          Hassle free property Management
        </Text>
        {STEPS.map((step) => (
          <View key={step} style={styles.step}>
            <ProcessLeadIcon />
            <Text style={[manrope(14, 500, AppColors.text), styles.stepText]}>{step}</Text>
          </View>
        ))}
        <AppPrimaryButton
          onPressed={() => void Nav.toNamed(RouteNames.addManagementRequest)}
          style={styles.button}
          testID="management.request"
        >
          Request Management
        </AppPrimaryButton>
      </View>
    </View>
  );
}

/** The property-management service for owners, and the way to ask for it. */
export function PropertyManagementPage(_props: PageProps) {
  const { width } = useAppWindowSize();
  // Width of a card in a pair: the window less a margin of 16 on both sides and a gap of 12,
  // halved. A window of 390 gives (390 - 32 - 12) / 2 = 173. The gap appears because the row
  // pushes its two cards to opposite ends.
  const half = (width - 16 * 2 - 12) / 2;
  const [a, b, c, d, e] = services;
  // The fifth card has a row to itself and takes 70% of the window, but no more than 320: a window
  // of 390 gives 273, while 500 would give 350 and is held at 320.
  return (
    <View style={styles.page} testID="management.page">
      <TitleAppBar title="Property Management" testID="management.app_bar" />
      <ScrollView>
        <ManagementProcessCard width={width} />
        <Text style={[manrope(18, 700, AppColors.text), styles.heading]}>
          Our property and tenant management services
        </Text>
        <View style={styles.pair}>
          <ManagementServiceCard service={a} width={half} />
          <ManagementServiceCard service={b} width={half} />
        </View>
        <View style={styles.pair}>
          <ManagementServiceCard service={c} width={half} />
          <ManagementServiceCard service={d} width={half} />
        </View>
        <View style={styles.single}>
          <ManagementServiceCard service={e} width={Math.min(width * 0.7, 320)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The process card sets its shadow twice, since the shadow properties work on iOS and `elevation`
 * gives the shadow on Android. Margins do not collapse in React Native, so the vertical 8 on each
 * service card leaves 16 between two rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  intro: { position: 'absolute', top: 20, left: 20, right: 20, textAlign: 'center', lineHeight: 21 },
  card: {
    marginTop: -70,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.text,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  subline: { marginTop: 4, marginBottom: 10 },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  stepText: { marginLeft: 10 },
  button: { marginTop: 14 },
  heading: { marginHorizontal: 16, marginTop: 24, marginBottom: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16 },
  single: { alignItems: 'center', marginBottom: 24 },
  serviceCard: {
    padding: 10,
    marginVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.surface,
  },
  serviceTitle: { marginTop: 8, marginBottom: 4 },
  centred: { textAlign: 'center' },
});
