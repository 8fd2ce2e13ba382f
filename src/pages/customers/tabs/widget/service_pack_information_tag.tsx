/*
 * Turns one bought package into an info card. Activation decides what is shown: until then the
 * activation and expiry rows hold a dash, even if the record carries an expiry date.
 */
import { Typography } from '@mui/material';

import { displayDate } from '@/lib/date/date_helpers';
import type { CustomerPackageModel } from '@/rest_api/resources/customer/customer_package_model';

import { InfoCard } from './info_rows';

export const PackageCardTexts = {
  bought: 'Ngày Mua',
  activated: 'Ngày Kích Hoạt',
  expires: 'Ngày Hết Hạn',
  left: 'Còn Lại',
} as const;

/**
 * Missing, empty and unreadable dates all come out as a dash.
 */
function day(text: string | undefined): string {
  try {
    return text ? (displayDate(text) ?? '-') : '-';
  } catch {
    return '-';
  }
}

/** One bought package: when bought, activated and expiring, and the uses left. */
export function ServicePackInformationTag({ pack }: { readonly pack: CustomerPackageModel }) {
  // An absent flag counts as not activated. An active package without its own activation date
  // shows the purchase date instead.
  const active = pack.isActived === true;
  return (
    <InfoCard
      testId="customer-package"
      title={<Typography sx={{ fontWeight: 700 }}>{pack.package?.name ?? ''}</Typography>}
      rows={[
        [PackageCardTexts.bought, day(pack.created)],
        [PackageCardTexts.activated, active ? day(pack.activedAt ?? pack.created) : '-'],
        [PackageCardTexts.expires, active ? day(pack.expireDate) : '-'],
        [PackageCardTexts.left, `${pack.numberOfRemaining ?? 0} lần`],
      ]}
    />
  );
}
