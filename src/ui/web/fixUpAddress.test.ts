/*
 * Runs fixUpAddress through a table of cases, each with a label, an address, a protocol and the
 * string expected back. The rows cover its three outcomes: an address with an http or https scheme
 * comes back as it was, apart from outer spaces; one without a scheme gets the given protocol in
 * front; everything else becomes BLANK_PAGE.
 */
import { BLANK_PAGE, fixUpAddress } from './fixUpAddress';

describe('fixUpAddress', () => {
  it.each([
    [
      'an https address, unchanged',
      'https://games.example.com/play?session=ab12',
      'http://',
      'https://games.example.com/play?session=ab12',
    ],
    [
      'an http address, unchanged',
      'http://127.0.0.1:8080/play/slot/1',
      'http://',
      'http://127.0.0.1:8080/play/slot/1',
    ],
    [
      'a bare host with a port gets the protocol',
      '127.0.0.1:8080/pages/tnc',
      'http://',
      'http://127.0.0.1:8080/pages/tnc',
    ],
    [
      'a bare host gets the production protocol',
      'www.orvane.example/pages/vip',
      'https://',
      'https://www.orvane.example/pages/vip',
    ],
    ['surrounding spaces are dropped', '  https://example.com/a  ', 'http://', 'https://example.com/a'],
    ['an empty address shows the blank page', '', 'http://', BLANK_PAGE],
    ['no address shows the blank page', null, 'http://', BLANK_PAGE],
    ['the blank page stays blank', 'about:blank', 'http://', BLANK_PAGE],
    ['a script address is refused', 'javascript:alert(document.cookie)', 'http://', BLANK_PAGE],
    ['a data address is refused', 'data:text/html,<script>alert(1)</script>', 'http://', BLANK_PAGE],
    ['a file address is refused', 'file:///data/data/com.brantis.orvane/', 'http://', BLANK_PAGE],
    ['an intent address is refused', 'intent://pay#Intent;scheme=upi;end', 'http://', BLANK_PAGE],
    ['an address that does not parse shows the blank page', 'http://[::1', 'http://', BLANK_PAGE],
    ['a bare host that does not parse shows the blank page', 'exa mple.com/x', 'http://', BLANK_PAGE],
  ])('%s', (_name, address, protocol, expected) => {
    // The result is the parsed URL's href, so an expected value must be in normalised form: a bare
    // host alone would come back with a trailing slash.
    expect(fixUpAddress(address, protocol)).toBe(expected);
  });
});
