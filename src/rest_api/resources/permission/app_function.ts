import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A function of a module; its `code` keys the function map. */
export interface AppFunctionModel {
  id?: number;
  code?: string;
  title?: string;
  url?: string;
  appModuleId?: number;
  /** The rights editor groups a module's functions by it. */
  group?: string;
}

export const AppFunctionModelFactory = new RecordFactory<AppFunctionModel>('AppFunctionModel', {
  id: F.int,
  code: F.text,
  title: F.text,
  url: F.text,
  appModuleId: F.int,
  group: F.text,
});

/** The function's JSON text, or "null" without one. */
export function appFunctionToJson(model: AppFunctionModel | undefined): string {
  return model === undefined ? 'null' : AppFunctionModelFactory.toJson(model);
}
