import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The unit a product is counted in. */
export interface ProductCountUnitModel {
  id?: number;
  name?: string;
}

/** `create` of the JSON null gives no record. */
export const ProductCountUnitModelFactory: RecordFactory<ProductCountUnitModel, object, ProductCountUnitModel | undefined> =
  new RecordFactory<ProductCountUnitModel, object, ProductCountUnitModel | undefined>(
    'ProductCountUnitModel',
    { id: F.int, name: F.text },
    { nullText: { record: true } },
  );
