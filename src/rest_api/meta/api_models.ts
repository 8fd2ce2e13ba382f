import { isJsonObject } from '@/rest_api/resources/kit/json_value';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

/** The paging block of a list answer. */
export class ApiMeta {
  constructor(
    readonly rowPerPage = 0,
    readonly totalItem = 0,
    readonly totalPage = 0,
  ) {}
}

/** A page of records and its paging block. */
export class ApiModels<T> {
  constructor(
    readonly data: T[],
    readonly meta: ApiMeta,
  ) {}

  /** Reads "meta" of a decoded answer; each of its four members must be an integer. */
  static metaOf(answer: unknown): ApiMeta {
    const meta = isJsonObject(answer) ? answer.meta : undefined;
    if (!isJsonObject(meta)) throw new RecordReadError('meta: expected an object');
    const read = (key: string): number => {
      const value = meta[key];
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new RecordReadError(`meta.${key}: expected an integer`);
      }
      return value;
    };
    read('currentPage');
    return new ApiMeta(read('rowPerPage'), read('totalItem'), read('totalPage'));
  }

  static getMeta(body: string): ApiMeta {
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch {
      throw new RecordReadError('answer: not JSON');
    }
    return ApiModels.metaOf(decoded);
  }
}

/** One record wrapped, for the few operations that answer so. */
export class ApiModel<T> {
  constructor(readonly data: T) {}
}
