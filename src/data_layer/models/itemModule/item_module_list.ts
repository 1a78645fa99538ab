import type { JsonObject } from '../../json/read';
import { JsonEntityList, readListUnder } from '../common/json_entity';
import { Product } from '../product/product';
import { WorkPerformance } from '../workPerformance/work_performance';
import { ItemModule } from './item_module';

/** A module's items of every kind: plain items, then products, then services, each in answer order. */
export class ItemModuleList extends JsonEntityList<ItemModule> {
  protected readonly reader = ItemModule.fromJson;

  fromJsonMap(embedded: JsonObject): ItemModule[] {
    return [
      ...readListUnder(embedded, 'itemModules', ItemModule.fromJson),
      ...readListUnder(embedded, 'products', Product.fromJson),
      ...readListUnder(embedded, 'workPerformances', WorkPerformance.fromJson),
    ];
  }
}
