/*
 * Draws one account as a card: its name with an action menu, then phone, email, branches and role
 * chips. It keeps no state and sends no request; the chosen menu item's action is passed to
 * `onAction`, and the caller carries it out.
 */
import Email from '@mui/icons-material/EmailOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Phone from '@mui/icons-material/PhoneOutlined';
import Store from '@mui/icons-material/StorefrontOutlined';
import { Chip } from '@mui/material';
import type { ReactNode } from 'react';

import { lightHex } from '@/common/theme/theme';
import { CustomPopupMenu, type ItemModel } from '@/common/widget/popup_menu/custom_pop_up_menu';
import { useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';

/**
 * These values are also the menu item keys. A further action needs its own branch in the account
 * list's handler, which treats everything other than `edit` as a delete.
 */
export type AccountAction = 'edit' | 'delete';

export const CardTexts = { edit: 'Sửa', delete: 'Xoá', actions: 'Thao tác tài khoản' } as const;

export interface CardAccountInfoProps {
  readonly name: string;
  readonly email: string;
  /**
   * A missing or empty number drops the phone line, whereas an empty email or branch text still
   * draws its line.
   */
  readonly mobile?: string;
  /**
   * Names already joined by the caller, as in "Quận 7, Thủ Đức"; empty when no branch matches.
   */
  readonly branches: string;
  /**
   * Can hold equal or empty names, so the chips are keyed by position instead of by text.
   */
  readonly roles: readonly string[];
  /** The signed-in account cannot delete itself. */
  readonly canDelete: boolean;
  readonly onAction: (action: AccountAction) => void;
}

function Line({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '3px 0' }}>
      {icon}
      <Paragraph content={text} linePadding="none" />
    </div>
  );
}

export function CardAccountInfo({ name, email, mobile, branches, roles, canDelete, onAction }: CardAccountInfoProps) {
  const line = useThemeColor('lightGrey');
  const grey = useThemeColor('secondary');
  // Edit is offered on every card, and delete is added only when `canDelete` is true, so a card
  // without that permission cannot pass `delete` to `onAction`.
  const items: ItemModel<AccountAction>[] = [{ key: 'edit', label: CardTexts.edit }];
  if (canDelete) items.push({ key: 'delete', label: CardTexts.delete });
  const icon = { fontSize: 18, color: grey } as const;
  return (
    <article
      aria-label={name}
      data-testid="account-card"
      style={{ background: lightHex.lightest, borderRadius: 8, margin: '8px 12px', padding: 12, boxShadow: '0 1px 3px rgba(0,0,0,0.12)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Paragraph content={name} bold linePadding="none" />
        </div>
        <CustomPopupMenu items={items} onSelectItem={onAction} verticalMargin={4}>
          <MoreVert titleAccess={CardTexts.actions} style={{ color: grey }} />
        </CustomPopupMenu>
      </div>
      <div style={{ height: 1, background: line, margin: '8px 0' }} />
      {mobile ? <Line icon={<Phone style={icon} />} text={mobile} /> : null}
      <Line icon={<Email style={icon} />} text={email} />
      <Line icon={<Store style={icon} />} text={branches} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>
        {roles.map((role, index) => (
          <Chip key={index} size="small" label={role} />
        ))}
      </div>
    </article>
  );
}
