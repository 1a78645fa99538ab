/*
 * Checks how a module page's item options are requested ahead, kept and asked for again after a
 * failure. A recording loader stands in for the back end, so the tests compare the log of calls
 * with the state each item reports.
 */
import { Product } from '../../../../data_layer/models/product/product';
import { SubItemModule } from '../../../../data_layer/models/subItemModule/sub_item_module';
import { SubItemsService } from '../../../service/SubItemsService';
import { ItemOptions, OPTIONS_AHEAD } from '../itemOptions';

/**
 * Ids run from 500 to 519, so `items[2]` has id 502.
 */
const items = Array.from({ length: 20 }, (_, i) => new Product({ id: 500 + i, name: `P${i}` }));

function optionsWith(failing: number[] = []) {
  const asked: string[] = [];
  const options = new ItemOptions(items, 'it', (id, lang) => {
    asked.push(`${id} ${lang}`);
    return failing.includes(id)
      ? Promise.reject(new Error('500'))
      : Promise.resolve([new SubItemModule({ id: 1, name: ` Olio ${id} ` })]);
  });
  return { options, asked };
}

beforeEach(() => SubItemsService.resetForTests());

describe('a module page’s item options', () => {
  it('asks for each item once, with the next few of the list, and then answers without asking', async () => {
    const { options, asked } = optionsWith();
    // Peeking alone reports loading and sends no request.
    expect(options.peek(items[0])).toEqual({ phase: 'loading' });
    await options.request(0);
    expect(asked).toHaveLength(1 + OPTIONS_AHEAD);
    expect(asked[0]).toBe('500 it');
    expect(options.peek(items[0])).toEqual({ phase: 'done', text: 'Olio 500' });

    await options.request(0);
    await options.request(3);
    // Request 3 covers indexes 3 to 15; 0 to 12 are known, so only 13, 14 and 15 are new, making
    // 16.
    expect(asked).toHaveLength(1 + OPTIONS_AHEAD + 3);
    // The look-ahead stops at the list's end: 16 to 19 add the last four.
    await options.request(16);
    expect(asked).toHaveLength(items.length);
    expect(new Set(asked).size).toBe(items.length);
  });

  it('keeps a failed answer with its error until it is forgotten, then asks that item again', async () => {
    const { options, asked } = optionsWith([502]);
    // The promise resolves even though the load fails, because the error is kept in the entry's
    // state.
    await options.request(2);
    expect(options.peek(items[2])).toEqual({ phase: 'failed', error: new Error('500') });
    await options.request(2);
    expect(asked.filter((call) => call === '502 it')).toHaveLength(1);

    // An answer that came is never forgotten; a failed one is asked for again, alone.
    options.forgetFailure(items[3]);
    options.forgetFailure(items[2]);
    expect(options.peek(items[2])).toEqual({ phase: 'loading' });
    // Items 3 to 14 are still known, so only 502 is asked for again.
    await options.request(2);
    expect(asked.filter((call) => call === '502 it')).toHaveLength(2);
    expect(asked.filter((call) => call === '503 it')).toHaveLength(1);
  });
});
