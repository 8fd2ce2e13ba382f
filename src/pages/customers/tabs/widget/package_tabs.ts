import { tryReadIsoText } from '@/lib/date/iso_text';
import type { CustomerPackageModel } from '@/rest_api/resources/customer/customer_package_model';

export const PACKAGE_TAB_TITLES = ['Đang sử dụng', 'Chưa kích hoạt', 'Đã hết hạn'] as const;

const DAY_MS = 86_400_000;

/**
 * True while an expiry has not passed by a whole day: a plain date (as "dd/MM/yyyy" or ISO)
 * stays valid through that day, a date-time until 24 hours after it. An unreadable text has passed.
 */
export function checkDate(text: string | undefined, now: Date): boolean {
  if (text === undefined) return false;
  const iso = text.includes('/') ? text.split('/').reverse().join('') : text;
  const expiry = tryReadIsoText(iso);
  if (!expiry) return false;
  return Math.trunc((expiry.getTime() - now.getTime()) / DAY_MS) >= 0;
}

// A package without an expiry never runs out.
const valid = (pack: CustomerPackageModel, now: Date): boolean => pack.expireDate === undefined || checkDate(pack.expireDate, now);

/** The packages one tab lists, in answer order; a never-activated expired one is in two tabs. */
export function packagesOfTab(packages: readonly CustomerPackageModel[], tab: number, now: Date): CustomerPackageModel[] {
  switch (tab) {
    case 0:
      return packages.filter((p) => p.isActived === true && valid(p, now));
    case 1:
      return packages.filter((p) => p.isActived === false);
    default:
      return packages.filter((p) => !valid(p, now));
  }
}
