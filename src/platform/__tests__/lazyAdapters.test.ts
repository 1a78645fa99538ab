/*
 * Checks that adapter code is fetched only on first use and that calls then reach the fetched
 * adapter. Each test supplies its own loader, so loads can be counted and the adapter behind the
 * wrapper is a plain object of mocks. The first test covers the retrying loader alone, the other
 * two the card gateway and image picker wrappers.
 */
import { NOTHING_TYPED } from '../cardPayment/cardFieldReport';
import type { CardGateway } from '../cardPayment/types';
import { retryingLoad } from '../../lib/retryingLoad';
import { lazyCardGateway, lazyImagePicker } from '../lazyAdapters';

describe('adapters loaded on first use', () => {
  it('load once, and again after a failed load', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('adapter');
    const get = retryingLoad(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('adapter');
    await expect(get()).resolves.toBe('adapter');
    // Three gets make two loads: the first rejects, the second resolves, and the third is answered
    // from the kept result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the card gateway has nothing typed before its code is there, then answers as the real one', async () => {
    const real: CardGateway = {
      CardFields: () => null,
      init: jest.fn(() => Promise.resolve()),
      // Empty on purpose: before loading the wrapper must report all three fields missing, so the
      // change to an empty list shows that the answer now comes from this object.
      problems: () => [],
      confirm: jest.fn(() => Promise.resolve({ kind: 'failed' as const })),
      retrieve: jest.fn(() => Promise.resolve({ kind: 'insufficientFunds' as const })),
    };
    const load = jest.fn(() => Promise.resolve(real));
    const gateway = lazyCardGateway(load);
    expect(load).not.toHaveBeenCalled();
    expect(gateway.problems()).toEqual(NOTHING_TYPED);
    await gateway.init('pk_test');
    expect(real.init).toHaveBeenCalledWith('pk_test');
    expect(gateway.problems()).toEqual([]);
    await expect(gateway.confirm('secret')).resolves.toEqual({ kind: 'failed' });
    await expect(gateway.retrieve('secret')).resolves.toEqual({ kind: 'insufficientFunds' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the image picker hands each pick to the real one', async () => {
    const real = {
      pickImage: jest.fn(() => Promise.resolve(undefined)),
      pickImages: jest.fn(() => Promise.resolve({ files: [], overLimit: false })),
    };
    const picker = lazyImagePicker(() => Promise.resolve(real));
    await expect(picker.pickImages({ max: 3, source: 'library' })).resolves.toEqual({
      files: [],
      overLimit: false,
    });
    expect(real.pickImages).toHaveBeenCalledWith({ max: 3, source: 'library' });
  });
});
