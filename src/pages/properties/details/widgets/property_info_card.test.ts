/*
 * Checks that placeText names the BHK type, in capitals, for kind 1 only and leaves no stray
 * comma.
 */
import { Property } from '../../../../data_models/property';
import { placeText } from './property_info_card';

const dates = { createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-02T00:00:00.000Z' };
/**
 * Each listing carries a BHK type, so in the kind 2 and 3 rows it is the kind that hides it.
 */
const listing = (locality: string) =>
  Property.fromJson({ ...dates, _id: 'p1', locality, bhkType: { ...dates, _id: 'b2', name: '2 bhk' } });

describe('the place under the name', () => {
  it.each([
    ['residential, with a locality', listing('Gachibowli'), 1, '2 BHK, Gachibowli'],
    ['residential, without a locality', listing(''), 1, '2 BHK'],
    ['commercial names no BHK', listing('Madhapur'), 2, 'Madhapur'],
    ['nothing to name', listing(''), 3, ''],
  ])('%s', (_label, property, type, text) => {
    expect(placeText(property, type)).toBe(text);
  });
});
