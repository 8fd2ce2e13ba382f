import { BACK_LABEL } from '@/common/base/app_page';
import { useCloseOwnRoute } from '@/common/navigation/navigator_host';
import { UnIcons } from '@/common/theme/un_icons';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { Paragraph } from '@/common/widget/typography/paragraph';

/** Back chevron, the title in the middle, a space 40 wide on the right. */
export function SettingsHeader({ title }: { readonly title: string }) {
  const close = useCloseOwnRoute();
  return (
    <HeaderBarCustom
      backgroundColor="lightest"
      leading={<UnIcons icon="assets/icons/chevron-left.svg" label={BACK_LABEL} onTap={close} />}
      title={
        <h1 style={{ margin: 0 }}>
          <Paragraph content={title} size="large" weight={700} isCenter linePadding="none" />
        </h1>
      }
      trailing={<div style={{ width: 40 }} />}
    />
  );
}
