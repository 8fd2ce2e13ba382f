import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { type AnswerReader, decodeAnswer, restOperation } from '@/rest_api/api/rest_operation';
import { ApiModels } from '@/rest_api/meta/api_models';
import { isJsonObject } from '@/rest_api/resources/kit/json_value';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { type SettingAdvancesModel, SettingAdvancesModelFactory } from '@/rest_api/resources/setting_advances/setting_advances_model';

/** Argument of the settings operations; each reads only its own fields. */
export interface SettingAdvancesApiParams {
  /** The branch whose cash-book switch is saved. */
  branchId?: number;
  /** The settings to save, all of them, in list order. */
  settingAdvances?: SettingAdvancesModel[];
  /** The group to read. */
  group?: string;
}

/** The list sits in "data"."settingAdvances" (null counts as empty); the paging block at the top. */
const readSettings: AnswerReader<ApiModels<SettingAdvancesModel>> = (answer) => {
  const decoded = decodeAnswer(answer);
  const meta = ApiModels.metaOf(decoded);
  const data = isJsonObject(decoded) ? decoded.data : undefined;
  if (!isJsonObject(data) || !('settingAdvances' in data)) {
    throw new RecordReadError('answer: no "data"."settingAdvances" member');
  }
  const list = data.settingAdvances;
  return new ApiModels(list === null ? [] : SettingAdvancesModelFactory.fromJsonList(list), meta);
};

/** Server-side salon settings; a failure carries the answer body. */
export class SettingAdvancesApi {
  static readonly getSettingAdvances = restOperation(api, {
    method: 'GET',
    path: (params: SettingAdvancesApiParams | void) => {
      const group = params ? params.group : undefined;
      return group === undefined || group === null ? apiPath`/SettingAdvances` : apiPath`/SettingAdvances?group=${group}`;
    },
    success: 200,
    read: readSettings,
  });

  static readonly updateUseSalonBranchCashBook = restOperation(api, {
    method: 'PUT',
    path: (params: SettingAdvancesApiParams) => apiPath`/SettingAdvances/useSalonBranchCashBook/${req('branchId', params.branchId)}`,
    body: (params: SettingAdvancesApiParams) => ({
      settingAdvances: (params.settingAdvances ?? []).map((setting) => SettingAdvancesModelFactory.toMap(setting)),
    }),
    success: 200,
    read: readSettings,
  });
}
