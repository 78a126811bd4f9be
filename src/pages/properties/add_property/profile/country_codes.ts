/** A country of the NRI profile's dial-code picker. */
export interface Country {
  name: string;
  dialCode: string;
  /** The ISO 3166 code, from which the flag is drawn. */
  code: string;
}

export const INDIA: Country = { name: 'India', dialCode: '+91', code: 'IN' };

/** Where most of the company's NRI customers live, then the rest by name. */
export const COUNTRIES: readonly Country[] = [
  INDIA,
  { name: 'United States', dialCode: '+1', code: 'US' },
  { name: 'United Kingdom', dialCode: '+44', code: 'GB' },
  { name: 'United Arab Emirates', dialCode: '+971', code: 'AE' },
  { name: 'Saudi Arabia', dialCode: '+966', code: 'SA' },
  { name: 'Canada', dialCode: '+1', code: 'CA' },
  { name: 'Australia', dialCode: '+61', code: 'AU' },
  { name: 'Singapore', dialCode: '+65', code: 'SG' },
  { name: 'Qatar', dialCode: '+974', code: 'QA' },
  { name: 'Kuwait', dialCode: '+965', code: 'KW' },
  { name: 'Oman', dialCode: '+968', code: 'OM' },
  { name: 'Bahrain', dialCode: '+973', code: 'BH' },
  { name: 'Germany', dialCode: '+49', code: 'DE' },
  { name: 'France', dialCode: '+33', code: 'FR' },
  { name: 'Netherlands', dialCode: '+31', code: 'NL' },
  { name: 'Ireland', dialCode: '+353', code: 'IE' },
  { name: 'Switzerland', dialCode: '+41', code: 'CH' },
  { name: 'Sweden', dialCode: '+46', code: 'SE' },
  { name: 'Italy', dialCode: '+39', code: 'IT' },
  { name: 'New Zealand', dialCode: '+64', code: 'NZ' },
  { name: 'Malaysia', dialCode: '+60', code: 'MY' },
  { name: 'Hong Kong', dialCode: '+852', code: 'HK' },
  { name: 'Japan', dialCode: '+81', code: 'JP' },
  { name: 'South Africa', dialCode: '+27', code: 'ZA' },
  { name: 'Kenya', dialCode: '+254', code: 'KE' },
  { name: 'Nigeria', dialCode: '+234', code: 'NG' },
  { name: 'Mauritius', dialCode: '+230', code: 'MU' },
  { name: 'Nepal', dialCode: '+977', code: 'NP' },
  { name: 'Sri Lanka', dialCode: '+94', code: 'LK' },
  { name: 'Bangladesh', dialCode: '+880', code: 'BD' },
];

/** The flag as the two regional-indicator letters of the country's code. */
export function flagOf(country: Country): string {
  return [...country.code.toUpperCase()]
    .map((c) => String.fromCodePoint(0x1f1e6 + c.charCodeAt(0) - 65))
    .join('');
}

/** Countries whose name or dial code contains the search text, ignoring case. */
export function searchCountries(text: string): Country[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return [...COUNTRIES];
  return COUNTRIES.filter((c) => c.name.toLowerCase().includes(needle) || c.dialCode.includes(needle));
}

/** All digits of an international number, dial code included (E.164). */
export const MAX_PHONE_DIGITS = 15;

/** How many digits may follow the dial code. */
export const localDigitsAllowed = (dialCode: string): number =>
  MAX_PHONE_DIGITS - dialCode.replace(/\D/g, '').length;
