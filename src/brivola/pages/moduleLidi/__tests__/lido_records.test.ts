/*
 * Pins how a beach object is read from JSON and written back: default sizes, key order and the
 * strict type of `active`.
 */
import { JsonReadError } from '../../../../data_layer/json/read';
import { LidoItemDTO } from '../model/LidoItemDTO';

describe('LidoItemDTO', () => {
  it.each([
    [{}, 1, 1],
    [{ sizeX: null, sizeY: null }, 1, 1],
    [{ sizeX: 0, sizeY: 0 }, 0, 0],
    [{ sizeX: 2, sizeY: 3 }, 2, 3],
  ])('reads the sizes of %j as %d by %d', (sizes, sizeX, sizeY) => {
    // A missing or null size becomes 1, but an explicit 0 must stay 0, so the default cannot rest
    // on a falsy test.
    const item = LidoItemDTO.fromJson({ id: 1, type: 'OMBRELLONE', ...sizes });
    expect([item.sizeX, item.sizeY]).toEqual([sizeX, sizeY]);
  });

  it('writes the id last, and refuses "active" as text', () => {
    const item = LidoItemDTO.fromJson({ id: 7, type: 'SEDIA', positionX: 1, active: true });
    expect(Object.keys(item.toJson())).toEqual([
      'type',
      'code',
      'positionX',
      'positionY',
      'sizeX',
      'sizeY',
      'active',
      'id',
    ]);
    expect(() => LidoItemDTO.fromJson({ id: 7, active: 'true' })).toThrow(JsonReadError);
  });
});
