/*
 * Holds the places of the sample data as constants and turns them into linked records. buildPlaces
 * walks STATES and CITIES and fills four lists whose records point upward by id: a locality names
 * its area, an area its city and state, a city its state. The ids come from the small id
 * functions, which other seed code calls too, so a reference is computed again from the slug
 * rather than looked up. Changing a slug or an area name therefore changes the id wherever it is
 * computed.
 */
import type { Rec } from './types';

// Places of the seed. Ids are readable so tests and the local run can name them.

export interface CitySeed {
  slug: string;
  name: string;
  /**
   * Slug of an entry in STATES. stateId turns it into a reference without checking that such a
   * state exists.
   */
  state: string;
  isPopular: boolean;
  /**
   * Order matters: buildPlaces marks the first four as popular and gives areas at odd indexes a
   * third locality.
   */
  areas: string[];
  /** Sale rate in rupees per square foot and monthly rent per square foot. */
  saleRate: number;
  rentRate: number;
}

export const STATES: { slug: string; name: string }[] = [
  { slug: 'telangana', name: 'Telangana' },
  { slug: 'karnataka', name: 'Karnataka' },
  { slug: 'maharashtra', name: 'Maharashtra' },
  { slug: 'tamil-nadu', name: 'Tamil Nadu' },
  { slug: 'andhra-pradesh', name: 'Andhra Pradesh' },
  { slug: 'delhi', name: 'Delhi' },
];

// Every city is popular: the posting and service forms offer only a state's popular cities, and a
// newcomer who picks any of these must be able to post and ask for services there.
export const CITIES: CitySeed[] = [
  {
    slug: 'hyderabad',
    name: 'Hyderabad',
    state: 'telangana',
    isPopular: true,
    areas: [
      'Gachibowli',
      'Madhapur',
      'Kondapur',
      'Kukatpally',
      'Banjara Hills',
      'Jubilee Hills',
      'Manikonda',
      'Miyapur',
    ],
    saleRate: 6500,
    rentRate: 28,
  },
  {
    slug: 'bengaluru',
    name: 'Bengaluru',
    state: 'karnataka',
    isPopular: true,
    areas: [
      'Whitefield',
      'Koramangala',
      'Indiranagar',
      'HSR Layout',
      'Electronic City',
      'Sarjapur Road',
      'Hebbal',
      'Yelahanka',
    ],
    saleRate: 7500,
    rentRate: 32,
  },
  {
    slug: 'pune',
    name: 'Pune',
    state: 'maharashtra',
    isPopular: true,
    areas: ['Hinjewadi', 'Baner', 'Kharadi', 'Wakad', 'Viman Nagar', 'Kothrud', 'Hadapsar'],
    saleRate: 6800,
    rentRate: 27,
  },
  {
    slug: 'chennai',
    name: 'Chennai',
    state: 'tamil-nadu',
    isPopular: true,
    areas: ['OMR', 'Velachery', 'Anna Nagar'],
    saleRate: 6200,
    rentRate: 25,
  },
  {
    slug: 'mumbai',
    name: 'Mumbai',
    state: 'maharashtra',
    isPopular: true,
    areas: ['Andheri West', 'Powai', 'Thane West'],
    saleRate: 18000,
    rentRate: 60,
  },
  {
    slug: 'visakhapatnam',
    name: 'Visakhapatnam',
    state: 'andhra-pradesh',
    isPopular: true,
    areas: ['MVP Colony', 'Madhurawada'],
    saleRate: 4800,
    rentRate: 18,
  },
];

const LOCALITY_SUFFIXES = ['Main Road', 'Colony', 'Extension'];

/**
 * Lowercases the text, turns each run of other characters into one hyphen, then drops a hyphen
 * left at either end. 'HSR Layout' becomes 'hsr-layout'; text without a Latin letter or digit
 * becomes an empty string.
 */
export function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export const stateId = (slug: string): string => `state-${slug}`;
export const cityId = (slug: string): string => `city-${slug}`;
export const areaId = (citySlug: string, area: string): string => `area-${citySlug}-${slugOf(area)}`;

type Stamp = (index: number) => { createdAt: string; updatedAt: string; __v: number };

export function buildPlaces(media: (name: string) => string, stamp: Stamp): Record<string, Rec[]> {
  const states: Rec[] = STATES.map((state, index) => ({
    _id: stateId(state.slug),
    name: state.name,
    status: 1,
    defaultImage: media(`state-${state.slug}`),
    selectedImage: media(`state-${state.slug}-selected`),
    ...stamp(index),
  }));
  const cities: Rec[] = CITIES.map((city, index) => ({
    _id: cityId(city.slug),
    name: city.name,
    state: stateId(city.state),
    status: 1,
    isPopular: city.isPopular,
    defaultImage: media(`city-${city.slug}`),
    selectedImage: media(`city-${city.slug}-selected`),
    ...stamp(index),
  }));
  const areas: Rec[] = [];
  const localities: Rec[] = [];
  for (const city of CITIES) {
    city.areas.forEach((area, index) => {
      const id = areaId(city.slug, area);
      // stamp(areas.length) is evaluated before push adds the record, so the numbering runs on
      // across cities: Hyderabad's eight areas take 0 to 7 and Bengaluru's start at 8.
      areas.push({
        _id: id,
        name: area,
        city: cityId(city.slug),
        state: stateId(city.state),
        isPopular: index < 4,
        status: 1,
        ...stamp(areas.length),
      });
      // Even indexes get two suffixes and odd ones three: Gachibowli at 0 has Main Road and
      // Colony, Madhapur at 1 has Extension as well.
      LOCALITY_SUFFIXES.slice(0, 2 + (index % 2)).forEach((suffix) => {
        localities.push({
          _id: `locality-${city.slug}-${slugOf(area)}-${slugOf(suffix)}`,
          name: `${area} ${suffix}`,
          area: id,
          status: 1,
          ...stamp(localities.length),
        });
      });
    });
  }
  // An area that is switched off: lists asked with status 1 must leave it out.
  areas.push({
    _id: 'area-hyderabad-old-city',
    name: 'Old City',
    city: cityId('hyderabad'),
    state: stateId('telangana'),
    isPopular: false,
    status: 0,
    ...stamp(areas.length),
  });
  return { state: states, city: cities, area: areas, locality: localities };
}
