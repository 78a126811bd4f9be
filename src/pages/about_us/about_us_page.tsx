/*
 * Renders a static page from text held in module constants: a tagline band, paragraphs, a card of
 * offerings and the closing statements, all scrolling under an app bar. The page maps each array
 * to elements and spreads an entry's fields as props into FirmTile or AboutTile, which pass the
 * icon name on to AboutIcon. Nothing is fetched or kept in state, so changing the content means
 * changing the arrays.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_configs/app_colors';
import { manrope } from '../../app_configs/app_themes';
import type { PageProps } from '../../platform/page_context';
import { MyDivider } from '../../widgets/my_divider';
import { TitleAppBar } from '../web_view/widgets/title_app_bar';
import { AboutIcon, type AboutIconName } from './about_icons';

/**
 * The line breaks are set by hand for the band; a screen too narrow for one of the three lines
 * still wraps inside it.
 */
const TAGLINE = '“Technology that changes\nhow India finds, owns\nand manages property”';

/**
 * Each string doubles as its React key in the page, so two identical paragraphs would clash.
 */
const PARAGRAPHS = [
  'Welcome to the whole new game changing concept called Quorvel.',
  'We are an organization engaged in rendering extensive services in the real estate sector leveraging state of the art technology.',
  'Headquartered in Hyderabad, Quorvel is a start-up with global ambitions, serving home seekers, owners and NRIs across India.',
  'A core team of seasoned professionals from real estate, finance and technology leads the firm.',
];

/**
 * The annotation ties `icon` to AboutIconName, so a misspelt name fails to compile instead of
 * drawing an empty picture. `title` serves as the list key and `icon` as the end of the test ID,
 * so both have to stay unique within the list: the last entry is found as about.offering.leasing.
 */
const OFFERINGS: { title: string; icon: AboutIconName; description: string }[] = [
  {
    title: 'Advisory',
    icon: 'advisory',
    description:
      'Independent advice on buying, selling and investing in property, from the choice of locality to the final paperwork.',
  },
  {
    title: 'Management',
    icon: 'management',
    description:
      'End-to-end management of property projects from a sales and marketing point of view, from launch to the last unit sold.',
  },
  {
    title: 'Development',
    icon: 'development',
    description:
      'In-house development of projects on a contract, turnkey or BOT basis for land owners and investors.',
  },
  {
    title: 'Leasing',
    icon: 'leasing',
    description:
      'Leasing services for property owners and NRIs: finding tenants, agreements, rent collection and upkeep.',
  },
];

/**
 * The same uniqueness rule holds here for `title` and `icon`. The breaks inside `text` shape the
 * centred block, so rewording a line means choosing its breaks again.
 */
const STATEMENTS: { title: string; icon: AboutIconName; text: string }[] = [
  {
    title: 'Our mission',
    icon: 'mission',
    text: 'To make every property decision\nsimple, transparent and safe\nfor buyers, sellers and tenants,\nwith verified listings,\nhonest advice and\nservice that lasts beyond the deal.',
  },
  {
    title: 'Our vision',
    icon: 'vision',
    text: 'To be the most trusted name\nin Indian real estate,\nwhere technology and people\ntogether bring every owner\nand every home seeker\nthe right property.',
  },
];

/**
 * The props type is taken from the array's element type, so a field added to the annotation of
 * OFFERINGS is available here without a second declaration. The divider comes first in the tile,
 * which also puts one between the card's heading and the first offering.
 */
function FirmTile({ title, icon, description }: (typeof OFFERINGS)[number]) {
  return (
    <View testID={`about.offering.${icon}`}>
      <MyDivider />
      <View style={styles.tileHead}>
        <Text style={manrope(16, 700, AppColors.text)}>{title}</Text>
        <View style={styles.iconGap} />
        <AboutIcon name={icon} size={28} />
      </View>
      <Text style={[manrope(14, 400, AppColors.textBody), styles.tileText]}>{description}</Text>
    </View>
  );
}

/**
 * The icon leads the title here, the reverse of FirmTile. Only the text below is centred; the head
 * row sets no horizontal alignment and so starts at the left edge.
 */
function AboutTile({ title, icon, text }: (typeof STATEMENTS)[number]) {
  return (
    <View style={styles.statement} testID={`about.statement.${icon}`}>
      <View style={styles.statementHead}>
        <AboutIcon name={icon} size={40} />
        <View style={styles.iconGap} />
        <Text style={manrope(18, 700, AppColors.text)}>{title}</Text>
      </View>
      <Text style={[manrope(14, 400, AppColors.textBody), styles.centred]}>{text}</Text>
    </View>
  );
}

/** The firm's self-presentation: tagline, who we are, what we offer, mission and vision. */
export function AboutUsPage(_props: PageProps) {
  // The app bar sits outside the ScrollView and therefore stays in place while the content moves.
  return (
    <View style={styles.page} testID="about.page">
      <TitleAppBar title="About Quorvel" testID="about.app_bar" />
      <ScrollView>
        <View style={styles.band}>
          <Text style={[manrope(18, 500, AppColors.onPrimary), styles.tagline]}>{TAGLINE}</Text>
        </View>
        {PARAGRAPHS.map((text) => (
          <Text key={text} style={[manrope(14, 400, AppColors.textBody), styles.paragraph]}>
            {text}
          </Text>
        ))}
        <View style={styles.card}>
          <Text style={[manrope(18, 700, AppColors.text), styles.centred, styles.cardHeading]}>
            {"The firm's core offerings"}
          </Text>
          {OFFERINGS.map((offering) => (
            <FirmTile key={offering.title} {...offering} />
          ))}
        </View>
        {STATEMENTS.map((statement) => (
          <AboutTile key={statement.title} {...statement} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card's shadow is declared twice because the shadow fields act on iOS and `elevation` on
 * Android. `page` needs `flex: 1` to give the ScrollView a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  band: { backgroundColor: AppColors.primary, paddingVertical: 28, paddingHorizontal: 24 },
  tagline: { fontStyle: 'italic', textAlign: 'center', lineHeight: 28 },
  paragraph: { paddingHorizontal: 16, paddingTop: 14, lineHeight: 21 },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.text,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardHeading: { marginBottom: 12 },
  tileHead: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  tileText: { paddingTop: 6, paddingBottom: 12, lineHeight: 20 },
  iconGap: { width: 10 },
  statement: { paddingHorizontal: 16, paddingVertical: 16 },
  statementHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  centred: { textAlign: 'center' },
});
