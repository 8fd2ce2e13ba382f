/*
 * Lays out the push switch and the receipt printer form of one screen around a single view model.
 * The page creates the model and hands it to AppPage; the two sections fetch it from there,
 * subscribe to the values they show and pass user input back to its methods. Stored values are
 * loaded when the page initialises. Choices then stay in the model until the save action writes
 * them, whereas the push switch takes effect at once.
 */
import { Switch } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { useLoading, useModel, useViewModel } from '@/common/base/use_view_model';
import { HIT_AREA_CLASS } from '@/common/theme/hit_area';
import { NamedColors } from '@/common/theme/named_colors';
import { AppButton } from '@/common/widget/button/app_button';
import { AppDropDown, type AppDropDownObject } from '@/common/widget/drop_down/app_drop_down';
import { ColumnTextCustom } from '@/common/widget/report_panel/column_text_custom';
import { Paragraph } from '@/common/widget/typography/paragraph';

import { IpAddressField } from './ip_address_field';
import {
  CONNECT_KINDS,
  FONT_SIZES,
  ipAddressMessage,
  PAGE_TYPES,
  PrintSettingTexts as T,
  PrintSettingViewModel,
} from './print_setting_view_model';

/**
 * The id and the name are the same text, so what the drop-down hands back, such as '58', is
 * exactly what the model keeps and stores.
 */
const options = (values: readonly string[]): AppDropDownObject<string>[] => values.map((value) => ({ id: value, name: value }));
/**
 * The option lists are built once for the module, as they depend on constants alone.
 */
const CONNECT_OPTIONS = options(CONNECT_KINDS);
const PAGE_OPTIONS = options(PAGE_TYPES);
const SIZE_OPTIONS = options(FONT_SIZES);

/**
 * The switch shows the model's value, not its own: when the model puts a refused change back, the
 * switch follows.
 */
function NotificationSettingWidget() {
  const model = useModel<PrintSettingViewModel>();
  // Selects the one value this section draws from the model.
  const on = useViewModel((m: PrintSettingViewModel) => m.isAllowNotify);
  return (
    <section style={{ padding: '16px 16px 0' }}>
      <Paragraph content={T.notifyHeading} size="large" bold hasAlignment={false} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Paragraph content={T.notifyLabel} hasAlignment={false} />
        <Switch
          checked={on}
          onChange={(_event, value) => void model.onAllowNotifyChange(value)}
          slotProps={{ input: { 'aria-label': T.notifyLabel.trim() } }}
        />
      </div>
    </section>
  );
}

/** A label on the left and its field, half the screen wide, on the right. */
function SettingRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  // The right column has a fixed half-screen width and may not shrink, so a long label cannot
  // squeeze the field. Rows align at the top because the address field grows downwards when it
  // shows an error; the label's 12 px padding lines it up with the field's text.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', padding: '8px 0' }}>
      <div style={{ paddingTop: 12 }}>
        <Paragraph content={label} hasAlignment={false} />
      </div>
      <div style={{ width: '50vw', flexShrink: 0 }}>{children}</div>
    </div>
  );
}

/**
 * The drop-downs write to the model through callbacks, while the address goes through the shared
 * ipController. The field's validator only shows a message; the model checks the address again
 * before it saves or connects.
 */
function PrintSettingWidget() {
  const model = useModel<PrintSettingViewModel>();
  const connectDefault = useViewModel((m: PrintSettingViewModel) => m.connectDefault);
  const typePage = useViewModel((m: PrintSettingViewModel) => m.typePage);
  const typeSize = useViewModel((m: PrintSettingViewModel) => m.typeSize);
  // While a printer test runs, the button shows the checking text and is disabled; the model also
  // refuses a second test by itself.
  const loading = useLoading(model);
  return (
    <section style={{ padding: 16 }}>
      <ColumnTextCustom title={T.printHeading} value={T.printLine} bottomPadding={8} horizontalPadding={0} spacing={4} fontSize={16} />
      <SettingRow label={T.connectLabel}>
        {/* One kind only: choosing it changes nothing. */}
        <AppDropDown value={connectDefault} items={CONNECT_OPTIONS} hintText={T.chooseHint} ariaLabel={T.connectLabel.trim()} />
      </SettingRow>
      <SettingRow label={T.ipLabel}>
        <IpAddressField controller={model.ipController} hintText={T.ipHint} validator={ipAddressMessage} ariaLabel={T.ipLabel.trim()} />
      </SettingRow>
      <SettingRow label={T.pageLabel}>
        <AppDropDown
          value={typePage}
          items={PAGE_OPTIONS}
          hintText={T.chooseHint}
          onChanged={(v) => model.onChangePageType(v)}
          ariaLabel={T.pageLabel.trim()}
        />
      </SettingRow>
      <SettingRow label={T.sizeLabel}>
        <AppDropDown
          value={typeSize}
          items={SIZE_OPTIONS}
          hintText={T.chooseHint}
          onChanged={(v) => model.onChangeSizeType(v)}
          ariaLabel={T.sizeLabel.trim()}
        />
      </SettingRow>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 8 }}>
        <AppButton
          text={loading ? T.checking : T.check}
          width={120}
          height={38}
          enabled={!loading}
          onPressed={() => void model.onCheckConnect()}
        />
      </div>
    </section>
  );
}

/** The device's push switch and receipt printer settings. */
export function PrintSettingPage() {
  // The initialiser function makes the model on the first render only. Calling the constructor in
  // the body would give each render a new model and lose the typed values.
  const [model] = useState(() => new PrintSettingViewModel());
  // The promises of loading and saving are dropped with void because both methods catch storage
  // errors themselves and report through the console or a toast. The save button keeps white space
  // as written, so the trailing spaces of its text hold it off the screen edge.
  return (
    <AppPage
      model={model}
      title={T.title}
      onPageInit={() => void model.checkPrint()}
      action={
        <button
          type="button"
          className={HIT_AREA_CLASS}
          onClick={() => void model.saveAllSetting()}
          style={{
            border: 0,
            background: 'transparent',
            fontSize: 16,
            fontWeight: 600,
            color: NamedColors.denimBlue,
            cursor: 'pointer',
            whiteSpace: 'pre',
          }}
        >
          {T.save}
        </button>
      }
    >
      <NotificationSettingWidget />
      <PrintSettingWidget />
    </AppPage>
  );
}

export default PrintSettingPage;
