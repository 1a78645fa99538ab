/*
 * Table tests that hold `isScriptUrl` to both answers, so tightening the scheme check cannot start
 * refusing ordinary links unnoticed.
 */
import { isScriptUrl } from '../unsafeScheme';

describe('isScriptUrl', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    '\u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
  ])('refuses %j', (url) => {
    expect(isScriptUrl(url)).toBe(true);
  });

  // In the maps address "javascript:" sits in the query, so the scheme read is "http"; the last
  // address has none.
  it.each([
    'https://facebook.example/trattoriademo',
    'http://maps.example/?q=javascript:',
    'tel://+393331234567',
    'sms:+393331234567',
    'mailto:info@trattoriademo.example?subject=&body=',
    'geo:41.9,12.5',
    'www.instagram.example/trattoriademo',
  ])('lets %j pass', (url) => {
    expect(isScriptUrl(url)).toBe(false);
  });
});
