/*
 * Covers the two halves of asking for images by connection speed: reducing the platform's
 * connectivity result and mobile subtype to a class, and adding that class to an image address as
 * its connection parameter. The first half works on static fields, the second takes the class as
 * an argument.
 */
import type {
  ConnectionSubtype,
  ConnectivityResult,
} from '../../../connectivity_merge/connectivity_merge';
import { ConnectionState } from '../const';
import { UriParser } from '../uri_parser';

// The connection fields are static, so a case's values would otherwise carry over into the next.
afterEach(() => ConnectionState.resetForTests());

// The subtype counts only on a mobile connection: wifi stays wifi whatever it says, and none with
// lte is still unknown.
describe('connection class', () => {
  it.each([
    ['wifi', 'lte', 'wifi'],
    ['wifi', 'none', 'wifi'],
    ['none', 'lte', 'unknown'],
    ['mobile', 'lte', '4g'],
    ['mobile', 'gprs', '2g'],
    ['mobile', 'edge', '2g'],
    ['mobile', 'cdma', '2g'],
    ['mobile', 'm1xRTT', '2g'],
    ['mobile', 'iden', '2g'],
    ['mobile', 'umts', '3g'],
    ['mobile', 'evdo_0', '3g'],
    ['mobile', 'evdo_a', '3g'],
    ['mobile', 'evdo_b', '3g'],
    ['mobile', 'hsdpa', '3g'],
    ['mobile', 'hsupa', '3g'],
    ['mobile', 'hspa', '3g'],
    ['mobile', 'ehrpd', '3g'],
    ['mobile', 'hspap', '3g'],
    ['mobile', 'unknown', 'unknown'],
    ['mobile', 'none', 'unknown'],
  ])('%s with subtype %s is %s', (result, subtype, cls) => {
    ConnectionState.connectivityResult = result as ConnectivityResult;
    ConnectionState.connectionSubtype = subtype as ConnectionSubtype;
    expect(ConnectionState.getConnectionParam()).toBe(cls);
  });
});

describe('image address with the connection class', () => {
  // An unknown or absent class is sent as 3g. The address is rebuilt, not appended to: https
  // without a port gains :443, http loses :80, user info and fragment go, and the host becomes
  // lower case. A repeated parameter keeps its first place with its last value, so a=1&b=2&a=3
  // becomes a=3&b=2, and a broken escape such as %zz has its percent sign escaped.
  it.each([
    ['https://h/p.jpg', 'wifi', 'https://h:443/p.jpg?connection=wifi'],
    ['http://h/p.jpg?w=100', '4g', 'http://h/p.jpg?w=100&connection=4g'],
    ['http://h/p.jpg', 'unknown', 'http://h/p.jpg?connection=3g'],
    ['http://h/p.jpg', undefined, 'http://h/p.jpg?connection=3g'],
    ['http://h:8080/p.jpg', '2g', 'http://h:8080/p.jpg?connection=2g'],
    ['http://h:80/p.jpg', '2g', 'http://h/p.jpg?connection=2g'],
    ['https://h:8443/p.jpg', 'wifi', 'https://h:8443/p.jpg?connection=wifi'],
    ['https://h:80/p.jpg', 'wifi', 'https://h:80/p.jpg?connection=wifi'],
    ['http://h/p?q=a%26b', 'wifi', 'http://h/p?q=a%26b&connection=wifi'],
    ['http://h/p?a=1&b=2&a=3', 'wifi', 'http://h/p?a=3&b=2&connection=wifi'],
    ['http://h/p?name=a+b%20c&flag', 'wifi', 'http://h/p?name=a+b+c&flag=&connection=wifi'],
    ['http://h/p?x=%zz', 'wifi', 'http://h/p?x=%25zz&connection=wifi'],
    ['http://h/p?', 'wifi', 'http://h/p?connection=wifi'],
    [
      'https://user:pw@Img.Example.com/a/b.png#top',
      'wifi',
      'https://img.example.com:443/a/b.png?connection=wifi',
    ],
    ['HTTP://h', '4g', 'http://h?connection=4g'],
    ['http://[::1]:4010/p.png', 'wifi', 'http://[::1]:4010/p.png?connection=wifi'],
  ])('%s on %s becomes %s', (url, cls, expected) => {
    expect(UriParser.getConnectionBasedImagePath(url, cls)).toBe(expected);
  });

  // An empty text comes back as it is, while a relative path or an address without a host gives
  // undefined.
  it.each([
    ['', ''],
    [undefined, undefined],
    ['img/x.png', undefined],
    ['http:///x.png', undefined],
  ])('%j gives %j', (url, expected) => {
    expect(UriParser.getConnectionBasedImagePath(url, 'wifi')).toBe(expected);
  });
});
