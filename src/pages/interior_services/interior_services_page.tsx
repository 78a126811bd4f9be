/*
 * Presents the interior design offer as one scrolling page and leads on to the request form. The
 * text comes from constants in the module, and nothing is loaded or kept in state. The page
 * measures the window once per render and derives the picture sizes from that width, while the
 * remaining layout comes from the style sheet at the end. The only way onward from the content is
 * the request button in the card under the banner.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { manrope } from '../../app_configs/app_themes';
import { Nav } from '../../platform/navigation';
import type { PageProps } from '../../platform/page_context';
import { AppPrimaryButton } from '../../widgets/app_buttons/app_primary_button';
import { TextInput } from '../../widgets/text_input';
import { TitleAppBar } from '../web_view/widgets/title_app_bar';
import { InteriorArt, PartnerLogo } from './widgets/interior_art';
import { AppColors } from '../../app_configs/app_colors';
import { RouteNames } from '../../app_configs/route_names';
import { useAppWindowSize } from '../../platform/app_window_size';

/**
 * Each line doubles as its React key, so the entries must stay distinct within the list.
 */
const STYLES = [
  'Modern interior design',
  'Classic interior design',
  'Traditional interior design',
  'Minimalist interior design',
  'Rustic interior design',
  'Contemporary interior design',
  'Vintage interior design',
  'Modern urban interior design',
  'Chic interior design',
  'Transitional interior design',
  'Luxury interior design',
];

/**
 * Rendered like the styles list, under the second heading, and again keyed by the text itself. An
 * entry may repeat one from the other list, because React compares keys only among siblings.
 */
const SERVICES = [
  '2D/3D Design Layout',
  'Civil Space Planning',
  'Residential Interior',
  'Office Interior',
  'Retail Shop & Showroom',
  'Restaurants & Cafeteria',
  'Furniture & Fixture',
  'Wallpaper & Painting',
  'Glass & Lightening',
  'Hi-Tech Home Automation System',
  'Flooring',
  'Water Proofing, POP & Wall Putty',
  'Tiles And Marbles',
];

/**
 * Ends in a colon because the bullets made from STYLES follow it directly; moving either one
 * breaks the sentence.
 */
const PARTNERS_TEXT =
  'Quorvel has tie-ups with certified interior design firms that serve every taste and every budget. ' +
  'We act only as the interface between you and the vendor: once we have introduced you, the ' +
  'transaction takes place directly between the two of you. Every partner is accredited after due ' +
  'diligence of their work, their team and their references, and between them they cover these styles:';

/**
 * A bordered tile that centres a logo of 56. The tile takes 48% of its row, so two fit side by
 * side and a third would wrap to the next line.
 */
function InteriorPictureCard() {
  return (
    <View style={styles.logoTile} testID="interior_services.partner">
      <PartnerLogo size={56} />
    </View>
  );
}

/**
 * The width is passed in because the banner needs a number and spans the whole window. The card
 * comes after the banner and has a top margin of -60, so it covers the lowest 60 of the banner's
 * 220 and leaves 160 in view. The button ignores the result of the navigation call, hence the
 * void.
 */
function ServicesProcessCard({ width }: { width: number }) {
  return (
    <View>
      <InteriorArt scene="banner" width={width} height={220} />
      <View style={styles.card}>
        <Text style={[manrope(18, 700, AppColors.text), styles.cardHeading]}>
          Interior design from professional
        </Text>
        <View style={styles.logos}>
          <InteriorPictureCard />
        </View>
        <AppPrimaryButton
          onPressed={() => void Nav.toNamed(RouteNames.serviceRequest)}
          testID="interior_services.request"
        >
          Request Service
        </AppPrimaryButton>
      </View>
    </View>
  );
}

/** What the interior design partners offer, and the way to ask for them. */
export function InteriorServicesPage(_props: PageProps) {
  // Taken from a hook rather than a constant, so the pictures are sized from the current window on
  // every render.
  const { width } = useAppWindowSize();
  // Width of one picture in the pair: the window less the body's 16 padding on both sides and a
  // gap of 12, halved. At 360 this gives (360 - 32 - 12) / 2 = 158, and a picture height of 118.5.
  // The row's space-between then produces the gap of 12. The 16 repeats the body's
  // paddingHorizontal, so the two must change together, as must the "width - 32" of the larger
  // picture.
  const half = (width - 16 * 2 - 12) / 2;
  // The app bar stands outside the ScrollView and so stays in place while the rest scrolls. The
  // banner card is placed outside the padded body, which lets it reach both window edges.
  return (
    <View style={styles.page} testID="interior_services.page">
      <TitleAppBar title="Interior Services" testID="interior_services.app_bar" />
      <ScrollView>
        <ServicesProcessCard width={width} />
        <View style={styles.body}>
          <Text style={[manrope(18, 700, AppColors.text), styles.heading]}>Interior Design Services</Text>
          <View style={styles.picture}>
            <InteriorArt scene="services" width={width - 32} height={180} />
          </View>
          <Text style={[manrope(14, 400, AppColors.textBody), styles.paragraph]}>{PARTNERS_TEXT}</Text>
          <View style={styles.bullets}>
            {STYLES.map((line) => (
              <TextInput key={line} text={line} isLarge />
            ))}
          </View>
          <View style={styles.pair}>
            <View>
              <View style={styles.picture}>
                <InteriorArt scene="furnishing" width={half} height={half * 0.75} />
              </View>
              <Text style={[manrope(14, 600, AppColors.text), styles.caption]}>Furnishing</Text>
            </View>
            <View>
              <View style={styles.picture}>
                <InteriorArt scene="living" width={half} height={half * 0.75} />
              </View>
              <Text style={[manrope(14, 600, AppColors.text), styles.caption]}>Living Room</Text>
            </View>
          </View>
          <Text style={[manrope(16, 700, AppColors.text), styles.heading]}>
            The services suite includes but not limited to the following:
          </Text>
          <View style={styles.bullets}>
            {SERVICES.map((line) => (
              <TextInput key={line} text={line} isLarge />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The negative card margin belongs with the banner height of 220, and the body padding with the
 * width sums in the page. Pictures hide their overflow so that the drawing inside is clipped to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  card: {
    marginTop: -60,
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
  cardHeading: { marginBottom: 12 },
  logos: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 16 },
  logoTile: {
    width: '48%',
    aspectRatio: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 8,
    backgroundColor: AppColors.surface,
  },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { marginTop: 20, marginBottom: 10 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  paragraph: { marginTop: 12, lineHeight: 21 },
  bullets: { marginTop: 10, gap: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  caption: { marginTop: 6, textAlign: 'center' },
});
