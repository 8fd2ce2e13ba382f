import Close from '@mui/icons-material/Close';
import type { ReactNode } from 'react';

import { lightHex } from '@/common/theme/theme';
import { AppButton } from '@/common/widget/button/app_button';

import { AppPage } from './app_page';
import type { BaseViewModel } from './base_view_model';
import { closePage } from './close_page';

export interface FormPageProps<T extends BaseViewModel> {
  readonly model: T;
  readonly title: string;
  readonly onPageInit: () => void;
  readonly cancelText: string;
  readonly saveText: string;
  readonly onSave: () => void;
  /** False while the write is on its way. */
  readonly saveEnabled?: boolean;
  readonly children: ReactNode;
}

/** A form on a page of its own: a cross at the top and cancel beside save at the bottom, both closing it unsaved. */
export function FormPage<T extends BaseViewModel>({
  model,
  title,
  onPageInit,
  cancelText,
  saveText,
  onSave,
  saveEnabled,
  children,
}: FormPageProps<T>) {
  const bottom = (
    <div style={{ display: 'flex', gap: 12, padding: '8px 16px 16px', background: lightHex.lightest }}>
      <div style={{ flex: 1 }}>
        <AppButton text={cancelText} whiteStyle height={48} onPressed={() => closePage(model)} />
      </div>
      <div style={{ flex: 2 }}>
        <AppButton text={saveText} height={48} enabled={saveEnabled} onPressed={onSave} />
      </div>
    </div>
  );
  return (
    <AppPage
      model={model}
      title={title}
      elevation={0.5}
      leadingIcon={<Close style={{ fontSize: 28, color: lightHex.darkest }} />}
      onPageInit={onPageInit}
      bottomBar={bottom}
    >
      {children}
    </AppPage>
  );
}
