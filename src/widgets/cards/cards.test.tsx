/*
 * Renders the four listing cards from JSON-built records and checks their texts, pictures and
 * taps. The text tests gather the strings of the rendered tree and compare them with expected
 * lines, so they cover the shared text helpers together with each card's choice of what to leave
 * out. The tap tests replace the navigation calls with spies, then check whether a press pushes
 * the details page, replaces it, runs an icon's callback or does nothing.
 */
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageSettings } from '../../app_configs/image_settings';
import { Property } from '../../data_models/property';
import { Nav } from '../../platform/navigation';
import { MyPropertyCard } from './my_property_card';
import { NewPropertyCard } from './new_property_card';
import { PropertyHorizontalCard } from './property_horizontal_card';
import { PropertyVerticalCard } from './property_vertical_card';

/**
 * Spread into the listings and the named BHK records alike; the nested city and poster records are
 * built without them.
 */
const dates = { createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-02T00:00:00.000Z' };

/**
 * Fills each optional part the picture cards show, so a missing line points at the card and not at
 * the data. The lower-case "2 bhk" is deliberate input: badges print it as "2 BHK", while the
 * search card keeps it as given.
 */
const full = Property.fromJson({
  ...dates,
  _id: 'p1',
  name: 'Lake View',
  images: ['https://img.test/a.jpg', 'https://img.test/b.jpg'],
  bhkType: { _id: 'b2', name: '2 bhk', ...dates },
  postedById: { _id: 'u1', name: 'Asha' },
  locality: 'Madhapur',
  city: { _id: 'c1', name: 'Hyderabad' },
  price: 250000,
  builtUpArea: 1200,
  saved: 's1',
});

// No photos, poster, BHK, city or price: every fallback at once.
const bare = Property.fromJson({ ...dates, _id: 'p2', name: 'Plot 7', builtUpArea: 950.5 });

// A poster whose name is empty, a locality without its city.
const namelessPoster = Property.fromJson({
  ...dates,
  _id: 'p4',
  name: 'Villa 9',
  postedById: { _id: 'u2', name: '' },
  locality: 'Gachibowli',
  price: 9500000,
});

// A BHK record without a name: the badge of my cards shows, the other cards' BHK texts do not.
const unnamedBhk = Property.fromJson({
  ...dates,
  _id: 'p3',
  name: 'Tower',
  bhkType: 'bhk-id',
  locality: 'Kondapur',
});

/** Every text run on screen, nested runs (the poster's name) as their own entries. */
function textRuns(): string[] {
  const runs: string[] = [];
  // Walks depth first, so runs come out in tree order, which the line-by-line search card test
  // relies on. The rendered JSON can be a string, an array of nodes, an element or null; null has
  // type "object", so the truthiness test has to come before the `in` check.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') runs.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return runs;
}

/**
 * For cards with every part present, where no text is ruled out.
 */
const none = () => false;

describe('card texts', () => {
  // Each row holds a title, a function that builds the card, the runs that must appear and a
  // predicate for runs that must not. The predicates look for leftovers of absent parts: a "by"
  // without a poster, or a comma where only one half of the place is known.
  it.each([
    [
      'vertical, full',
      () => <PropertyVerticalCard property={full} type={1} />,
      ['2 BHK', 'Lake View', 'by', ' Asha', 'Madhapur, Hyderabad', '₹ 2.5L'],
      none,
    ],
    [
      'vertical, bare',
      () => <PropertyVerticalCard property={bare} type={1} />,
      ['Plot 7', '₹ 0.00'],
      (t: string) => t.includes('BHK') || t.includes('Asha') || t.startsWith('by') || t.includes(','),
    ],
    [
      'vertical, a poster without a name and a locality without a city',
      () => <PropertyVerticalCard property={namelessPoster} type={1} />,
      ['Villa 9', 'Gachibowli'],
      (t: string) => t.startsWith('by') || t.includes(',') || t.includes('₹  '),
    ],
    [
      'new, full',
      () => <NewPropertyCard property={full} type={1} />,
      ['Lake View', '2 BHK', 'by Asha', 'Madhapur, Hyderabad', '₹ 2.5L'],
      none,
    ],
    [
      'new, bare',
      () => <NewPropertyCard property={bare} type={1} />,
      ['Plot 7', ' '],
      (t: string) => t.startsWith('by') || t.includes(','),
    ],
    [
      'my, full',
      () => <MyPropertyCard property={full} type={1} />,
      ['2 BHK', 'Lake View', 'by', ' Asha', 'Madhapur, Hyderabad', '₹ 2.5L'],
      none,
    ],
    [
      'my, unnamed BHK',
      () => <MyPropertyCard property={unnamedBhk} type={1} />,
      ['Tower', 'Kondapur'],
      (t: string) => t.startsWith('by') || t.includes(','),
    ],
  ])('%s', (_name, element, present, forbidden) => {
    render(element());
    const runs = textRuns();
    // arrayContaining ignores order and extra runs, so this check alone would miss a stray "by";
    // the next one catches it.
    expect(runs).toEqual(expect.arrayContaining(present));
    // Comparing the filtered runs with an empty list makes a failure print the offending texts.
    expect(runs.filter(forbidden)).toEqual([]);
  });

  // The search card, line by line: its place also without BHK text, its price, and the area each
  // kind has (land and plots a size with its unit, never a built-up area they do not have).
  const row = (json: Record<string, unknown>) =>
    Property.fromJson({ ...dates, _id: 'r1', name: 'Listing', locality: 'Madhapur', price: 27500, ...json });
  // Each row gives a title, the kind code, the fields laid over the base listing and the exact
  // lines expected after the name. The same unit code means different things by kind: unit 1 is
  // "sq yd" for kind 3 but "sq ft" for kind 4, and unit 2 is "acres" or "sq yd". Unit 9 is in
  // neither list, so the number stands alone as "3.0", and a value of exactly 1 takes the singular
  // "kunta".
  it.each([
    [
      'residential with BHK',
      1,
      {
        bhkType: { _id: 'b2', name: '2 bhk', ...dates },
        city: { _id: 'c1', name: 'Hyderabad' },
        builtUpArea: 1200,
      },
      ['2 bhk, Madhapur, Hyderabad', 'Area size: 1200.0 sqft.', '₹ 27.5K'],
    ],
    ['residential without an area', 1, {}, ['Madhapur', '₹ 27.5K']],
    [
      'commercial, no BHK',
      2,
      { city: { _id: 'c1', name: 'Hyderabad' }, builtUpArea: 950.5, price: 20000000 },
      ['Madhapur, Hyderabad', 'Area size: 950.5 sqft.', '₹ 2Cr'],
    ],
    ['land in acres', 3, { size: { value: 2, unit: 2 } }, ['Madhapur', 'Area size: 2.0 acres', '₹ 27.5K']],
    [
      'land in square yards',
      3,
      { size: { value: 200, unit: 1 } },
      ['Madhapur', 'Area size: 200.0 sq yd', '₹ 27.5K'],
    ],
    [
      'plot in square yards',
      4,
      { size: { value: 200, unit: 2 } },
      ['Madhapur', 'Area size: 200.0 sq yd', '₹ 27.5K'],
    ],
    [
      'plot in square feet',
      4,
      { size: { value: 1800, unit: 1 } },
      ['Madhapur', 'Area size: 1800.0 sq ft', '₹ 27.5K'],
    ],
    [
      'plot of an unknown unit',
      4,
      { size: { value: 3, unit: 9 } },
      ['Madhapur', 'Area size: 3.0', '₹ 27.5K'],
    ],
    ['plot without a size', 4, { builtUpArea: 500 }, ['Madhapur', '₹ 27.5K']],
    [
      'no place at all',
      4,
      { locality: '', size: { value: 1, unit: 3 } },
      ['Area size: 1.0 kunta', '₹ 27.5K'],
    ],
  ])('the search card of %s', (_name, type, json, lines) => {
    render(<PropertyHorizontalCard property={row(json)} type={type} />);
    // An exact, ordered comparison: a part that is absent must leave no run at all, not even an
    // empty one.
    expect(textRuns()).toEqual(['Listing', ...lines]);
  });

  it('shows the placeholder picture for listings without photos, except on the search card', () => {
    // The optional chaining turns a missing source into undefined, so the comparison fails with a
    // readable message instead of a TypeError.
    const urlOf = (id: string) => screen.getByTestId(id).props.source?.[0]?.uri;
    render(
      <View>
        <PropertyVerticalCard property={bare} type={1} testID="v" />
        <NewPropertyCard property={bare} type={1} testID="n" />
        <MyPropertyCard property={bare} type={1} testID="m" />
        <PropertyHorizontalCard property={bare} type={1} testID="h" />
      </View>,
    );
    // The doubled suffix comes from nesting: the card names its picture `<card>.image`, and the
    // picture component adds its own `.image` for the loaded image.
    for (const id of ['v', 'n', 'm'])
      expect(urlOf(`${id}.image.image`)).toBe(ImageSettings.cardPlaceholderUrl);
    // The search card draws a placeholder view and requests no picture.
    expect(screen.getByTestId('h.image.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('h.image.image')).toBeNull();
  });
});

describe('opening the details page', () => {
  const route = '/dashboard-page/property-details-page';
  let toNamed: jest.SpyInstance;
  let offNamed: jest.SpyInstance;
  let current: jest.SpyInstance;

  // The spies record route and arguments without navigating. The current route starts as one other
  // than the details page, so a card that chooses between pushing and replacing takes the push
  // branch unless a test overrides it.
  beforeEach(() => {
    toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    offNamed = jest.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    // currentRouteName is read as a property, so the spy has to target its getter.
    current = jest.spyOn(Nav, 'currentRouteName', 'get').mockReturnValue('/dashboard-page');
  });
  // Kind 3 does not match the listing's content on purpose of the check: the code must reach the
  // route arguments exactly as passed in.
  it.each([
    ['vertical', () => <PropertyVerticalCard property={full} type={3} testID="card" />],
    ['horizontal', () => <PropertyHorizontalCard property={full} type={3} testID="card" />],
    ['my', () => <MyPropertyCard property={full} type={3} testID="card" />],
    ['new', () => <NewPropertyCard property={full} type={3} testID="card" />],
  ])('a tap on the %s card pushes the details with id and type', (_name, element) => {
    render(element());
    fireEvent.press(screen.getByTestId('card'));
    expect(toNamed).toHaveBeenCalledWith(route, { id: 'p1', type: 3 });
    expect(offNamed).not.toHaveBeenCalled();
  });

  it('replaces the details page when a picture card is tapped on one', () => {
    // Simulates already being on a details page, the condition replaceOrOpenPropertyDetails tests
    // before it replaces the page.
    current.mockReturnValue(route);
    render(<NewPropertyCard property={full} type={2} testID="card" />);
    fireEvent.press(screen.getByTestId('card'));
    expect(offNamed).toHaveBeenCalledWith(route, { id: 'p1', type: 2 });
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('runs only the icon callback when an icon is tapped', () => {
    const onShare = jest.fn();
    const onBookmark = jest.fn();
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    render(
      <View>
        <PropertyHorizontalCard
          property={full}
          type={1}
          onShare={onShare}
          onBookmark={onBookmark}
          testID="h"
        />
        <MyPropertyCard property={full} type={1} onEdit={onEdit} onDelete={onDelete} testID="m" />
      </View>,
    );
    // The icons lie inside the pressable card. A press is handled by the nearest handler going up
    // from its target, so it must stop at the icon and not reach the card, which would open the
    // details page.
    for (const id of ['h.share', 'h.bookmark', 'm.edit', 'm.delete']) fireEvent.press(screen.getByTestId(id));
    // Exactly one call each also rules out an icon that fires a neighbour's callback.
    expect([onShare, onBookmark, onEdit, onDelete].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('draws edit and delete only when given, and the filled bookmark only for saved listings', () => {
    render(
      <View>
        <MyPropertyCard property={full} type={1} testID="m" />
        <PropertyHorizontalCard property={full} type={1} testID="saved" />
        <PropertyHorizontalCard property={bare} type={1} testID="unsaved" />
      </View>,
    );
    expect(screen.queryByTestId('m.edit')).toBeNull();
    expect(screen.queryByTestId('m.delete')).toBeNull();
    // `full` carries a `saved` value and `bare` has none; the selected state exposes which
    // bookmark is drawn without inspecting the icon.
    expect(screen.getByTestId('saved.bookmark').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('unsaved.bookmark').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('opens nothing for a listing without an id', () => {
    // Without `_id` the record has no id, so no route arguments can be built and the press must
    // end quietly.
    const noId = Property.fromJson({ ...dates, name: 'Ghost' });
    render(<PropertyVerticalCard property={noId} type={1} testID="card" />);
    fireEvent.press(screen.getByTestId('card'));
    expect(toNamed).not.toHaveBeenCalled();
  });
});
