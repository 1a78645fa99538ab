/*
 * Checks how the catalogue records are read from JSON, written back to JSON and gathered into
 * lists. Literal JSON goes through the static readers or the list mappers, and the records that
 * come out are compared by class, member or id. The writer cases go the other way: they build
 * records with a few members set and look at the keys and values of `toJson`. The constant `base`
 * is the one piece of data shared between cases, and they read it without changing it, so the
 * cases need no particular order.
 */
import type { JsonObject } from '../../json/read';
import { EatMenu } from '../eatMenu/eat_menu';
import { ItemModule } from '../itemModule/item_module';
import { ItemModuleList } from '../itemModule/item_module_list';
import { ItemModulePhotoList } from '../itemModule/item_module_photo';
import { ModuleMenu, ModuleMenuJson, ModuleMenuList } from '../moduleMenu/module-menu';
import { ModuleMenuTranslate } from '../moduleMenuTranslate/module_menu_translate';
import { Product, ProductList } from '../product/product';
import { SlotConfig } from '../slotConfig/slot_config';
import { SubItemModule, SubItemModuleList } from '../subItemModule/sub_item_module';
import { WorkPerformance, WorkPerformanceList } from '../workPerformance/work_performance';

/**
 * The price is text with a decimal comma, kept as sent: "12,50" goes in and must come out as
 * "12,50". A JSON number such as 12.5 fails the read, as a later case checks.
 */
const base = { id: 5, name: 'Carbonara', price: '12,50', measureUnit: '€', position: 2 };

describe('item readers', () => {
  // The static readers are passed without their class, so a reader that relied on `this` would
  // break here.
  it.each([
    ['plain item', ItemModule.fromJson, ItemModule],
    ['product', Product.fromJson, Product],
    ['service', WorkPerformance.fromJson, WorkPerformance],
  ])('the %s reader gives its own kind with the shared members', (_, read, kind) => {
    const item = read({ ...base, bookable: true, enabled: true, headImagePath: 'img/c.jpg' });
    // The class is checked apart from the members, because `toMatchObject` below compares just the
    // listed members and would not show a wrong kind with the right values.
    expect(item).toBeInstanceOf(kind);
    expect(item).toMatchObject({
      ...base,
      bookable: true,
      enabled: true,
      headImagePath: 'img/c.jpg',
    });
  });

  it('keeps products and services apart: neither is the other', () => {
    // Both directions are needed: if one class extended the other, exactly one of these two checks
    // would fail. A base class common to both passes.
    expect(Product.fromJson(base)).not.toBeInstanceOf(WorkPerformance);
    expect(WorkPerformance.fromJson(base)).not.toBeInstanceOf(Product);
  });

  it('reads absent members as false flags and no price, free count or slot configuration', () => {
    // With nothing but an id in the JSON, the values below come from the defaults.
    const product = Product.fromJson({ id: 1 });
    // The flags must be real `false` values; `toEqual` does not accept `undefined` in their place.
    expect([product.bookable, product.enabled, product.inEvidence]).toEqual([false, false, false]);
    expect([product.configurable, product.customizable]).toEqual([false, false]);
    // Unset stays apart from zero: a product that gives no free count must not read as one that
    // gives 0.
    expect(product.subItemFreeCount).toBeUndefined();
    expect(product.price).toBeUndefined();
    expect(WorkPerformance.fromJson({ id: 1 }).slotConfig).toBeUndefined();
  });

  it('reads "inEvidence" for products and services only', () => {
    // The plain reader leaves the flag at false even when the JSON says true, although the plain
    // writer has an "inEvidence" key of its own.
    expect(ItemModule.fromJson({ inEvidence: true }).inEvidence).toBe(false);
    expect(Product.fromJson({ inEvidence: true }).inEvidence).toBe(true);
    expect(WorkPerformance.fromJson({ inEvidence: true }).inEvidence).toBe(true);
  });

  it("reads a product's and a service's own members", () => {
    const product = Product.fromJson({
      configurable: true,
      customizable: true,
      subItemFreeCount: 2,
    });
    // The three members exist on products beyond the shared ones; the JSON has no id, which shows
    // that a missing id does not fail the read.
    expect(product).toMatchObject({ configurable: true, customizable: true, subItemFreeCount: 2 });
    const service = WorkPerformance.fromJson({
      slotCount: 3,
      slotConfig: { id: 1, value: 30, format: 'mm', slotJump: 6 },
    });
    expect(service.slotCount).toBe(3);
    // `toEqual` compares the members recursively and does not look at the class of the nested
    // record.
    expect(service.slotConfig).toEqual(
      new SlotConfig({ id: 1, value: 30, format: 'mm', slotJump: 6 }),
    );
  });

  // Each row holds a single member of the wrong JSON type, so one cause explains the failure.
  // Values are not converted: the text '1' is no position, 1.5 is no whole count, and an array is
  // refused where an object is expected although `typeof` calls both "object".
  it.each<[string, (json: JsonObject) => unknown, JsonObject]>([
    ['a numeric price', ItemModule.fromJson, { price: 12.5 }],
    ['a text position', ItemModule.fromJson, { position: '1' }],
    ['a text flag', Product.fromJson, { configurable: 'yes' }],
    ['a decimal free count', Product.fromJson, { subItemFreeCount: 1.5 }],
    ['a text slot count', WorkPerformance.fromJson, { slotCount: '2' }],
    ['a slot configuration array', WorkPerformance.fromJson, { slotConfig: [] }],
  ])('fails on %s', (_, read, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, the
    // error would end the test before the check.
    expect(() => read(json)).toThrow();
  });
});

describe('item writers', () => {
  // The key order is part of what these rows fix, and it differs by kind. Products put
  // "inEvidence" before "moduleMenu" while the other two put it after; plain items write "name"
  // before "font" while the other two write "font" first; services place their slot members among
  // the shared ones, and products append theirs after "id". One common key list with additions at
  // the end would therefore not satisfy all three rows.
  it.each([
    [
      'plain item',
      new ItemModule({ id: 1 }),
      [
        'backgroundColor',
        'moduleMenuName',
        'headImagePath',
        'measureUnit',
        'moduleMenu',
        'inEvidence',
        'textColor',
        'position',
        'bookable',
        'enabled',
        'price',
        'name',
        'font',
        'id',
      ],
    ],
    [
      'service',
      new WorkPerformance({ id: 1 }),
      [
        'backgroundColor',
        'moduleMenuName',
        'headImagePath',
        'measureUnit',
        'moduleMenu',
        'slotConfig',
        'inEvidence',
        'slotCount',
        'textColor',
        'position',
        'bookable',
        'enabled',
        'price',
        'font',
        'name',
        'id',
      ],
    ],
    [
      'product',
      new Product({ id: 1 }),
      [
        'backgroundColor',
        'moduleMenuName',
        'headImagePath',
        'measureUnit',
        'inEvidence',
        'moduleMenu',
        'textColor',
        'position',
        'bookable',
        'enabled',
        'price',
        'font',
        'name',
        'id',
        'subItemFreeCount',
        'configurable',
        'customizable',
      ],
    ],
  ])('the %s writer gives every key in order, unset ones as null', (_, item, keys) => {
    const json = item.toJson();
    // `Object.keys` gives string keys like these in insertion order, and array equality goes by
    // position, so two swapped keys fail here.
    expect(Object.keys(json)).toEqual(keys);
    // `toBeNull` refuses `undefined`. The difference matters on the wire: `JSON.stringify` drops a
    // member that is undefined but writes one that is null.
    expect(json.price).toBeNull();
    expect(json.moduleMenu).toBeNull();
    // Flags have a default, so an unset one is written as false and not as null.
    expect(json.bookable).toBe(false);
    expect(json.id).toBe(1);
  });

  it('writes nested records as their own objects', () => {
    const service = new WorkPerformance({
      slotConfig: new SlotConfig({ id: 2, value: 30, format: 'mm', slotJump: 6 }),
      moduleMenu: new ModuleMenu({ id: 9 }),
    });
    const json = service.toJson();
    expect(json.slotConfig).toEqual({ id: 2, value: 30, format: 'mm', slotJump: 6 });
    // The module is written out in full inside the item, with null for its unset members. Its
    // "enabled" is null too, unlike the item flags, because a module keeps that flag unset.
    expect(json.moduleMenu).toMatchObject({ id: 9, enabled: null, eatMenu: null, parent: null });
  });
});

describe('ModuleMenu', () => {
  it('reads its members and leaves an absent "enabled" unset (not false)', () => {
    // "enabled" is left out on purpose for the check below, and a zero count is included to show
    // that 0 is kept and not taken for unset.
    const module = ModuleMenu.fromJson({
      id: 1,
      name: 'Primi',
      itemModulesSize: 4,
      childrenCount: 0,
    });
    expect(module).toMatchObject({ id: 1, name: 'Primi', itemModulesSize: 4, childrenCount: 0 });
    // A module flag has three states: true, false and not given. Defaulting it to false would make
    // an absent flag look like a disabled module.
    expect(module.enabled).toBeUndefined();
    expect(ModuleMenu.fromJson({ enabled: false }).enabled).toBe(false);
    // The instance mapper must give the same class as the static reader.
    expect(new ModuleMenuJson().fromJsonMap({ id: 3 })).toBeInstanceOf(ModuleMenu);
  });

  it('fails on a member of another type', () => {
    // A string given to `toThrow` is matched as part of the message, so these checks require the
    // error to name the offending key in quotes.
    expect(() => ModuleMenu.fromJson({ childrenCount: '2' })).toThrow('"childrenCount"');
    // The text 'false' is truthy in JavaScript, so a loose conversion would turn it into true; the
    // reader fails instead.
    expect(() => ModuleMenu.fromJson({ enabled: 'false' })).toThrow('"enabled"');
  });

  it('writes its keys in order, the venue as a reference', () => {
    const json = new ModuleMenu({ id: 1, name: 'Primi', eatMenu: new EatMenu({ id: 4 }) }).toJson();
    // The two counts that the reader accepts, "itemModulesSize" and "childrenCount", are not among
    // the written keys.
    expect(Object.keys(json)).toEqual([
      'headBackgroundColor',
      'backgroundColor',
      'headImagePath',
      'googleMaps',
      'textColor',
      'position',
      'enabled',
      'eatMenu',
      'parent',
      'name',
      'font',
      'id',
    ]);
    // The venue is reduced to a path built from its id, 4 giving "eatMenus/4", whereas an item
    // writes its module as a nested object.
    expect(json.eatMenu).toBe('eatMenus/4');
  });

  it('reads a translation', () => {
    expect(ModuleMenuTranslate.fromJson({ id: 1, name: 'First courses', lang: 'en' })).toEqual(
      new ModuleMenuTranslate({ id: 1, name: 'First courses', lang: 'en' }),
    );
    expect(() => ModuleMenuTranslate.fromJson({ lang: 1 })).toThrow('"lang"');
  });
});

describe('SubItemModule', () => {
  it('reads with defaults, is never free on creation, and writes its keys in order', () => {
    const option = SubItemModule.fromJson({ id: 1, type: 'topping', name: 'Bufala', price: '1,5' });
    expect([option.enabled, option.bookable, option.byDefault, option.freeCharge]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The free mark changes through this setter after the record has been read.
    option.setFreeCharge(true);
    expect(option.freeCharge).toBe(true);
    const json = option.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'name',
      'font',
      'position',
      'textColor',
      'price',
      'backgroundColor',
      'measureUnit',
      'enabled',
      'bookable',
      'byDefault',
      'itemModule',
    ]);
    // The free mark stays on the record in memory: even after being set to true it is not written.
    expect(json).not.toHaveProperty('freeCharge');
    expect(json.itemModule).toBeNull();
  });

  // An owning item in the JSON is refused both as an object and as a reference text, instead of
  // being ignored.
  it.each<[string, JsonObject]>([
    ['an owning item', { itemModule: { id: 1 } }],
    ['an owning item reference', { itemModule: 'itemModules/1' }],
    ['a text flag', { byDefault: 'true' }],
  ])('fails on %s', (_, json) => {
    expect(() => SubItemModule.fromJson(json)).toThrow();
  });
});

describe('list mappers', () => {
  it('joins plain items, then products, then services, each in answer order', () => {
    // The keys are given in the reverse of the expected order, so the result shows that the mapper
    // sets the order of the kinds and not the JSON.
    const items = new ItemModuleList().fromJsonMap({
      workPerformances: [{ id: 30 }],
      products: [{ id: 20 }, { id: 21 }],
      itemModules: [{ id: 10 }],
    });
    // `constructor.name` tells the exact class, where an instance check would also accept a
    // subclass. The two products keep their order, 20 before 21.
    expect(items.map((i) => [i.id, i.constructor.name])).toEqual([
      [10, 'ItemModule'],
      [20, 'Product'],
      [21, 'Product'],
      [30, 'WorkPerformance'],
    ]);
    // The services array is missing here; its part is simply empty and the rest is still joined.
    expect(
      new ItemModuleList()
        .fromJsonMap({ products: [{ id: 20 }], itemModules: [{ id: 10 }] })
        .map((i) => i.id),
    ).toEqual([10, 20]);
  });

  it.each([
    ['modules', new ModuleMenuList(), 'moduleMenus'],
    ['products', new ProductList(), 'products'],
    ['options', new SubItemModuleList(), 'subItemModules'],
    ['services', new WorkPerformanceList(), 'workPerformances'],
  ])(
    'the %s mapper reads its key, gives nothing for an absent one and fails on a non-object element',
    (_, mapper, key) => {
      // The ids come in descending order, so a mapper that sorted by id would fail.
      expect(mapper.fromJsonMap({ [key]: [{ id: 2 }, { id: 1 }] }).map((r) => r.id)).toEqual([
        2, 1,
      ]);
      // An array under an unknown key is ignored and the absent key counts as no records, unlike
      // the photo list below, which throws.
      expect(mapper.fromJsonMap({ other: [{ id: 1 }] })).toEqual([]);
      expect(() => mapper.fromJsonMap({ [key]: [1] })).toThrow();
      // The list variant takes the bare array, without the object and key around it.
      expect(mapper.fromJsonListMap([{ id: 3 }]).map((r) => r.id)).toEqual([3]);
    },
  );

  it('requires the photo array and keeps its order', () => {
    // Positions arrive as 1, 0 and the photos stay that way: the reader does not sort by
    // `position`, so a caller that needs that order must sort.
    const list = ItemModulePhotoList.fromJson({
      itemModulePhotos: [
        { id: 2, position: 1, imagePath: 'b.jpg' },
        { id: 1, position: 0, imagePath: 'a.jpg' },
      ],
    });
    expect(list.itemModulePhotos.map((p) => p.imagePath)).toEqual(['b.jpg', 'a.jpg']);
    expect(() => ItemModulePhotoList.fromJson({})).toThrow('"itemModulePhotos"');
  });

  it('rejects the eager variants with a clear message', async () => {
    // `rejects` needs a returned promise that fails; a synchronous throw would break the test.
    // Without the `await` the test could end before the check ran.
    await expect(new ModuleMenuList().fromJsonMapEager({}, {})).rejects.toThrow('not implemented');
    await expect(new ModuleMenuJson().fromJsonMapEager({}, {})).rejects.toThrow('not implemented');
  });
});
