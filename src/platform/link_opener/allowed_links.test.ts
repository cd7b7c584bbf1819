/*
 * Pins down the link rule with addresses it must accept and addresses it must refuse.
 */
import { isAllowedLink } from './allowed_links';

describe('isAllowedLink', () => {
  it.each([
    'https://example.test/a?b=1',
    'http://example.test',
    'HTTPS://example.test',
    'mailto:someone@example.test',
    'tel:+966500000000',
    '  https://example.test/padded  ',
  ])('opens %s', (url) => expect(isAllowedLink(url)).toBe(true));

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'whatsapp://send?text=x',
    '/relative/path',
    '//example.test/protocol-relative',
    '',
    'https://',
  ])('refuses %s', (url) => expect(isAllowedLink(url)).toBe(false));
});
