import { BackHeader, PageTitle } from '@/common/base/back_header';

/** Back chevron, the title in the middle, a space 40 wide on the right. */
export function SettingsHeader({ title }: { readonly title: string }) {
  return <BackHeader title={<PageTitle text={title} />} trailing={<div style={{ width: 40 }} />} />;
}
