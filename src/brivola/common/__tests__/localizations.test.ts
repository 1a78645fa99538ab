/*
 * Follows a device's locale list through to the loaded texts and the formatting default.
 * Resolution picks one language code, the delegate decides whether texts exist for it, and loading
 * then sets the default that date and number formatting read. That default is shared by the whole
 * module, so the order of calls inside a test matters.
 */
import {
  dateFnsLocale,
  defaultFormatLocale,
  intlLocaleTag,
  setDefaultFormatLocale,
} from '../../l10n/formatLocale';
import { hasRegisteredMessages, initializeMessages } from '../../l10n/messages_all';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  canonicalLocaleName,
  loadAppLocalizations,
  parseLocaleTag,
  resolveLocale,
} from '../localizations';

// The default outlives a test; without this reset the Portuguese case would still see the language
// set by an earlier one.
beforeEach(() => setDefaultFormatLocale(undefined));

describe('locale resolution', () => {
  // The first device locale with a known language wins and its region is dropped; an empty list or
  // no match ends at Italian.
  it.each([
    [['it-IT'], 'it'],
    [['en-US', 'it-IT'], 'en'],
    [['xx', 'zz-ZZ', 'de-AT'], 'de'],
    [['ko-KR'], 'it'],
    [[], 'it'],
    [['pt-BR'], 'pt'],
    [['SQ_al'], 'sq'],
  ])('device locales %j resolve to %s', (tags, language) => {
    expect(resolveLocale(tags.map(parseLocaleTag))).toEqual({ languageCode: language });
  });

  // This set is narrower than the resolved one: pt and sq resolve above, yet are not supported
  // here.
  it.each([
    ['it', true],
    ['en', true],
    ['de', true],
    ['fr', true],
    ['es', true],
    ['ru', true],
    ['ja', true],
    ['pt', false],
    ['sq', false],
    ['iw', false],
  ])('the app localisation supports %s: %s', (code, supported) => {
    expect(AppLocalizationsDelegate.isSupported({ languageCode: code })).toBe(supported);
  });

  it.each([
    ['en-us', 'en_US'],
    ['PT_br', 'pt_BR'],
    ['It', 'it'],
  ])('canonical name of %s is %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('loading the app localisation', () => {
  it('Italian finds its catalogue and makes "it" the formatting default', async () => {
    await expect(initializeMessages('it')).resolves.toBe(true);
    await expect(loadAppLocalizations([parseLocaleTag('it-IT')])).resolves.toBeInstanceOf(
      AppLocalizations,
    );
    expect(hasRegisteredMessages('it')).toBe(true);
    expect(defaultFormatLocale()).toBe('it');
    expect((await dateFnsLocale())?.code).toBe('it');
  });

  it('English finds no catalogue and still makes "en" the default', async () => {
    await expect(initializeMessages('en')).resolves.toBe(false);
    await loadAppLocalizations([parseLocaleTag('en-GB')]);
    expect(defaultFormatLocale()).toBe('en');
    // The date locale is chosen by language alone, so a British device ends with the en-US one.
    expect((await dateFnsLocale())?.code).toBe('en-US');
  });

  it('a locale with a country is named in full', async () => {
    // Calling load directly skips resolution, which would have dropped the country. The default
    // joins the parts with an underscore, the Intl tag with a hyphen.
    await AppLocalizations.load({ languageCode: 'it', countryCode: 'ch' });
    expect(defaultFormatLocale()).toBe('it_CH');
    expect(intlLocaleTag()).toBe('it-CH');
    await expect(initializeMessages('it_CH')).resolves.toBe(true);
  });

  it('Portuguese loads nothing and leaves the default unset', async () => {
    // Portuguese resolves to itself, so there is no fall-back to Italian, and being unsupported it
    // never reaches the step that sets the default.
    await expect(loadAppLocalizations([parseLocaleTag('pt-PT')])).resolves.toBeUndefined();
    expect(defaultFormatLocale()).toBeUndefined();
  });

  it('a language outside the nine falls back to Italian', async () => {
    await loadAppLocalizations([parseLocaleTag('ko-KR')]);
    expect(defaultFormatLocale()).toBe('it');
  });
});
