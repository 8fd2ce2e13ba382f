/*
 * Shows the switch for per-branch cash books, with its state held in the surrounding
 * `EarlyFundSettingModel`. `Fetch` runs the first read through the model and hands the outcome
 * back to it. The bouncing dots stay while loading and also whenever there is no data, so a failed
 * first read leaves no switch to tap.
 */
import { Switch } from '@mui/material';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { NamedColors } from '@/common/theme/named_colors';
import { LoadingCover } from '@/common/widget/basic/loading_cover';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { Paragraph } from '@/common/widget/typography/paragraph';
import { Fetch } from '@/stowline/core/fetch';

import { type EarlyFundSettingModel, EarlyFundTexts } from '../early_fund/early_fund_setting_model';

const BLUE = NamedColors.azure;

/** "Cài đặt sổ quỹ theo chi nhánh": loaded once per build of the screen; it moves only once the change is saved. */
export function CashBookSwitchRow() {
  const model = useModel<EarlyFundSettingModel>();
  // The switch is drawn from the model, not from the tap. `onChange` only passes the wanted value
  // to `changeSwitch`, so the thumb stays where it was until the model's value changes.
  const on = useViewModel((m: EarlyFundSettingModel) => m.useBranchCashBook);
  // While a change is running, a small cover is drawn over the switch, which itself stays mounted.
  const changing = useViewModel((m: EarlyFundSettingModel) => m.isChangingSwitch);
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}>
      <div style={{ flex: 1 }}>
        <Paragraph content={EarlyFundTexts.switchLabel} hasAlignment={false} weight={600} />
      </div>
      <Fetch
        request={() => model.loadSwitch()}
        onSuccess={(settings) => model.switchLoaded(settings)}
        onError={(error) => model.failRead(error)}
        onSocketError={(error) => model.failRead(error)}
        builder={(state) =>
          state.loading || state.data === null ? (
            <div style={{ width: 60 }}>
              <ThreeBounceLoading color={BLUE} size={20} />
            </div>
          ) : (
            <div style={{ position: 'relative', transform: 'scale(0.7)', transformOrigin: 'right center' }}>
              <Switch
                checked={on}
                onChange={(_event, value) => void model.changeSwitch(value)}
                slotProps={{ input: { 'aria-label': EarlyFundTexts.switchLabel } }}
              />
              {changing && <LoadingCover size={16} color={BLUE} passTouches />}
            </div>
          )
        }
      />
    </div>
  );
}
