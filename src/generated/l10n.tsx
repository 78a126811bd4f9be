/*
 * Turns a locale into a catalogue object and hands it to components through a React context.
 * Loading canonicalizes the locale name, registers its message table and makes the name the
 * default; the getters then look their key up in that table on every read and fall back to the
 * English text they carry. The scope component provides the loaded catalogue, and the hooks read
 * it back, one throwing and one returning undefined when there is none.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { IntlMessageFormat } from 'intl-messageformat';

import {
  canonicalizeLocaleName,
  getDefaultLocale,
  initializeMessages,
  lookupTable,
  replaceRetiredLanguage,
  setDefaultLocale,
} from './intl/messages_all';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The app's message catalogue. Each getter carries its English text as the fallback. */
export class S {
  /**
   * Private, so that an instance comes from load, after its table has been registered.
   */
  private constructor(private readonly locale: string) {}

  static async load(locale: Locale): Promise<S> {
    const name = canonicalizeLocaleName(localeName(locale));
    // The result is not checked: for a locale without a table, such as "fr_FR", the getters give
    // their built-in English.
    await initializeMessages(name);
    // Shared by the whole module, so the last load wins; catalogues loaded earlier keep their own
    // locale.
    setDefaultLocale(name);
    return new S(name);
  }

  /** The catalogue of the nearest scope; its absence is a programming error. */
  static of(scope: S | null | undefined): S {
    if (!scope) throw new Error('No S instance found: the app root must install the catalogue.');
    return scope;
  }

  static maybeOf(scope: S | null | undefined): S | undefined {
    return scope ?? undefined;
  }

  /**
   * The text is parsed as an ICU message and formatted without values, so braces in a table text
   * are syntax, not plain characters. A missing table or key gives the English argument.
   */
  private message(key: string, english: string): string {
    const text = lookupTable(this.locale)?.[key] ?? english;
    // Intl expects hyphenated tags, so "en_US" becomes "en-US"; a canonical name has at most one
    // underscore.
    const formatted = new IntlMessageFormat(text, this.locale.replace('_', '-')).format();
    return typeof formatted === 'string' ? formatted : english;
  }

  get accountDeletionAppBarTitle(): string {
    return this.message('accountDeletionAppBarTitle', "It's sad to see you go");
  }
  get accountDeletionRequestSubtitle(): string {
    return this.message(
      'accountDeletionRequestSubtitle',
      'We\u2019ve received your account deletion request & working on that. Please note that ',
    );
  }
  get accountDeletionRequestTitle(): string {
    return this.message('accountDeletionRequestTitle', 'Account deletion request initiated !');
  }
  get backToHome(): string {
    return this.message('backToHome', 'Back to home');
  }
  get deleteAccount(): string {
    return this.message('deleteAccount', 'Delete Account');
  }
  get deleteAccountSheetLabel(): string {
    return this.message('deleteAccountSheetLabel', 'Why you want to delete your account?');
  }
  get deleteAccountSheetTitle(): string {
    return this.message('deleteAccountSheetTitle', 'State your reason');
  }
  get logout(): string {
    return this.message('logout', 'Logout');
  }
  get logoutAlertDescription(): string {
    return this.message('logoutAlertDescription', 'Are you sure want to logout?');
  }
  get logoutAlertTitle(): string {
    return this.message('logoutAlertTitle', 'Logout');
  }
  get rateOurApp(): string {
    return this.message('rateOurApp', 'Rate our app');
  }
}

export const AppLocalizationDelegate = {
  supportedLocales: [{ languageCode: 'en' }] as readonly Locale[],
  // The country plays no part: "EN" with any country is supported.
  isSupported(locale: Locale): boolean {
    return replaceRetiredLanguage(locale.languageCode.toLowerCase()) === 'en';
  },
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

export { getDefaultLocale };

/**
 * Null marks the absence of a scope, which of turns into an error and maybeOf into undefined.
 */
const SContext = createContext<S | null>(null);

export function LocalizationScope({ value, children }: { value: S; children: ReactNode }) {
  return <SContext.Provider value={value}>{children}</SContext.Provider>;
}

/** The catalogue of the app root; fails loudly when used outside it. */
export function useS(): S {
  return S.of(useContext(SContext));
}

export function useMaybeS(): S | undefined {
  return S.maybeOf(useContext(SContext));
}
