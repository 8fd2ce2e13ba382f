import { F } from '../kit/field';
import { FlaggedFactory } from '../service/flagged_factory';

/** The unit a product is counted in. */
export interface ProductCountUnitModel {
  id?: number;
  name?: string;
}

/** `create` of the JSON null gives no record. */
export const ProductCountUnitModelFactory: FlaggedFactory<ProductCountUnitModel, object, ProductCountUnitModel | undefined> =
  new FlaggedFactory<ProductCountUnitModel, object, ProductCountUnitModel | undefined>(
    'ProductCountUnitModel',
    { id: F.int, name: F.text },
    { nullCreatesNone: true },
  );
