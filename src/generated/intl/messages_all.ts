import { messagesEn } from './messages_en';

/** The message tables the app ships, by locale name. */
const tables: Readonly<Record<string, Readonly<Record<string, string>>>> = { en: messagesEn };

const registered = new Map<string, Readonly<Record<string, string>>>();
let defaultLocale = 'en';

/** "en-us" / "en_US" / "EN" → "en_US" / "en": language lower case, country upper case. */
export function canonicalizeLocaleName(name: string): string {
  const [language = '', country = ''] = name.split(/[-_]/);
  const lang = replaceRetiredLanguage(language.toLowerCase());
  return country ? `${lang}_${country.toUpperCase()}` : lang;
}

// Retired ISO 639 codes that devices may still report.
const retired: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
export function replaceRetiredLanguage(code: string): string {
  return retired[code] ?? code;
}

/** The table name for a locale name: exact, then canonical, then the language part alone. */
function findTableName(name: string): string | undefined {
  try {
    const canonical = canonicalizeLocaleName(name);
    const language = canonical.split('_')[0] ?? '';
    return [name, canonical, language].find((candidate) => candidate in tables);
  } catch {
    return undefined;
  }
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  const tableName = findTableName(localeName);
  if (tableName === undefined) return false;
  const table = tables[tableName];
  if (!table) return false;
  registered.set(localeName, table);
  return true;
}

/** The registered table for a locale name, resolved like the lookup above. */
export function lookupTable(localeName: string): Readonly<Record<string, string>> | undefined {
  if (registered.has(localeName)) return registered.get(localeName);
  const tableName = findTableName(localeName);
  return tableName !== undefined && registered.size > 0 ? tables[tableName] : undefined;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

export function getDefaultLocale(): string {
  return defaultLocale;
}
