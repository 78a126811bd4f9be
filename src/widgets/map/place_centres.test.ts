/*
 * Checks the lookup order for a map's opening point: the locality, then its city, then nothing.
 */
import { placeCentre } from './place_centres';

describe('where a map opens for a chosen place', () => {
  // Each row is a label, city, locality and expected centre; the label only fills the test title.
  // The Bangalore row needs the alias resolved before the locality is looked up, since localities
  // are filed under `bengaluru`.
  it.each([
    ['a city', 'Pune', undefined, { latitude: 18.5204, longitude: 73.8567 }],
    ['a locality of it, before the city', 'Pune', 'Baner', { latitude: 18.559, longitude: 73.7868 }],
    [
      'names in any case and spacing',
      ' hyderabad ',
      'banjara   HILLS',
      { latitude: 17.4156, longitude: 78.4347 },
    ],
    [
      'a locality the table lacks: its city',
      'Pune',
      'Baner Main Road',
      { latitude: 18.5204, longitude: 73.8567 },
    ],
    ["another city's locality: the city", 'Pune', 'Gachibowli', { latitude: 18.5204, longitude: 73.8567 }],
    ['the old name of a city', 'Bangalore', 'Whitefield', { latitude: 12.9698, longitude: 77.75 }],
    ['an unknown city', 'Atlantis', 'Baner', undefined],
    ['no city', undefined, undefined, undefined],
  ])('%s', (_label, city, locality, centre) => {
    expect(placeCentre(city, locality)).toEqual(centre);
  });
});
