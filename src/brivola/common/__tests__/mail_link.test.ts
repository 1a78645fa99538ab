/*
 * Checks that a venue's address reaches a mailto link only when it is one plain address; otherwise
 * the link opens with no recipient. Subject and body are encoded separately.
 */
import { mailLink, mailtoLink, plainMailAddress } from '../mail_link';

describe('the business address in a new e-mail', () => {
  // Outer spaces are trimmed and letter case is kept. Separators, percent escapes and a domain
  // without a dot refuse the whole address rather than trimming it to a usable part. An accepted
  // plus sign is written %2B.
  it.each([
    ['info@example.it', 'info@example.it', 'mailto:info@example.it'],
    [
      '  Mario.Rossi@Bottega.example.it ',
      'Mario.Rossi@Bottega.example.it',
      'mailto:Mario.Rossi@Bottega.example.it',
    ],
    [
      "o'neill+ordini@example.it",
      "o'neill+ordini@example.it",
      "mailto:o'neill%2Bordini@example.it",
    ],
    ['info@example.it?bcc=spia@example.com', undefined, 'mailto:'],
    ['info@example.it&cc=spia@example.com', undefined, 'mailto:'],
    ['info@example.it,spia@example.com', undefined, 'mailto:'],
    ['info@example.it spia@example.com', undefined, 'mailto:'],
    ['info%40example.it', undefined, 'mailto:'],
    ['info@example', undefined, 'mailto:'],
    ['@example.it', undefined, 'mailto:'],
    ['', undefined, 'mailto:'],
    [undefined, undefined, 'mailto:'],
  ])('%p is %p, linked as %p', (address, plain, link) => {
    expect(plainMailAddress(address)).toBe(plain);
    expect(mailtoLink(address)).toBe(link);
  });

  it('adds no recipient from an address with "?bcc=", and keeps subject and body its own', () => {
    const link = mailLink('info@example.it?bcc=spia@example.com', 'Ordine & domanda', 'Ciao?bcc=x');
    // With ?, & and = escaped, the body text stays one value and cannot begin a further header
    // such as bcc.
    expect(link).toBe('mailto:?subject=Ordine%20%26%20domanda&body=Ciao%3Fbcc%3Dx');
    expect(link).not.toContain('spia');
  });
});
