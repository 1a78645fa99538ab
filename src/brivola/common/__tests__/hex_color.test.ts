/*
 * Pins which colour texts are read, the 32-bit alpha-red-green-blue number they give, and how that
 * number is written back. Texts that cannot be read must throw from the constructor, while the two
 * static helpers turn the same failure into undefined or a default.
 */
import { ColorFormatError, colorFromArgb, HexColor } from '../hex_color';

describe('HexColor', () => {
  // Six digits get alpha ff; three are not doubled, so #FFF is 0x00000fff; of nine only the low
  // eight count. An rgba alpha is cut, not rounded (0.5 × 255 = 127.5 gives 7f), and channels wrap
  // at 256, so 256 becomes 0 and -1 becomes ff.
  it.each([
    ['#ff0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['#FFF', 0x00000fff],
    ['##00ff00', 0xff00ff00],
    ['1ffff0000', 0xffff0000],
    ['rgba(255, 0, 0, 0.5)', 0x7fff0000],
    ['rgba(0,0,0,1)', 0xff000000],
    ['rgba(10, 20, 30, 0.9)', 0xe50a141e],
    ['rgba( 256 , -1 , 30 , 0 )', 0x0000ff1e],
    ['rgba(1,2,3,.5)', 0x7f010203],
  ])('%j is %s', (text, argb) => {
    expect(new HexColor(text).value).toBe(argb);
  });

  it.each([
    undefined,
    null,
    '',
    'red',
    '#GG0000',
    'rgba(1,2,3)',
    'rgba(1.5,2,3,1)',
    'rgba(1,2,3,x)',
    'rgba(1,2,3,NaN)',
  ])('%j is an error, and falls back to the default', (text) => {
    expect(() => new HexColor(text)).toThrow(ColorFormatError);
    expect(HexColor.tryParse(text)).toBeUndefined();
    expect(HexColor.colorOr(text, '#123456')).toBe('#123456');
  });

  it('gives its channels, eight lower-case digits and the React Native colour with the alpha last', () => {
    const red = new HexColor('#ff0000');
    expect(red.toHex()).toBe('ffff0000');
    expect(red.toHex(true)).toBe('#ffff0000');
    expect(new HexColor('#FFF').toHex()).toBe('00000fff');
    const half = new HexColor('rgba(255, 0, 0, 0.5)');
    expect([half.alpha, half.red, half.green, half.blue]).toEqual([127, 255, 0, 0]);
    expect(half.color).toBe('#ff00007f');
    expect(HexColor.colorOr('#00ff00', '#000')).toBe('#00ff00ff');
    expect(colorFromArgb(0x191a86ff)).toBe('#1a86ff19');
  });
});
