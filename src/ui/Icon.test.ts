/*
 * Checks which picture address `densityUri` gives for a screen's pixel ratio. Each table row holds
 * an address, a ratio and the address expected back, and one test body runs them all.
 */
import { densityUri } from './Icon';

describe('densityUri', () => {
  // Addresses as the web bundler writes them: hashed in an export, a query path in development.
  const exported = '/assets/assets/images/glyphs/trash.91aa1e4f8110f0fc68b0976858118946.png';
  const dev = '/assets/?unstable_path=.%2Fassets%2Fimages%2Fglyphs/trash.png';
  it.each([
    [exported, 1, exported],
    [exported, 0.75, exported],
    [exported, 1.5, '/assets/assets/images/glyphs/trash.91aa1e4f8110f0fc68b0976858118946@2x.png'],
    [exported, 2, '/assets/assets/images/glyphs/trash.91aa1e4f8110f0fc68b0976858118946@2x.png'],
    [exported, 2.625, '/assets/assets/images/glyphs/trash.91aa1e4f8110f0fc68b0976858118946@3x.png'],
    [exported, 4, '/assets/assets/images/glyphs/trash.91aa1e4f8110f0fc68b0976858118946@3x.png'],
    [dev, 3, '/assets/?unstable_path=.%2Fassets%2Fimages%2Fglyphs/trash@3x.png'],
  ])('%s at pixel ratio %p is %s', (uri, ratio, expected) => {
    expect(densityUri(uri, ratio)).toBe(expected);
  });
});
