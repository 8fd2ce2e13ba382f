// Development and test builds only: a page built from the shared components, on a page stack with their hosts.
import { useEffect, useState } from 'react';

import { showDiaLogPhoneCustomer } from '@/common/dialog/add_dialog/dialog_phone_customer';
import { QUESTION_IMAGE, showDialogYesNoQuestion } from '@/common/dialog/add_dialog/dialog_yes_no_question';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { DropDownUnitCustom } from '@/common/drop_down/dropdown_unit_custom';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { loadConfig } from '@/common/services/config/load_config';
import type { GalleryPages } from '@/dev/gallery/gallery_main';
import { GalleryStack } from '@/dev/gallery/gallery_stack';
import type { DiscountUnit } from '@/lib/enum/enums';

import { Button } from './basic/button';
import { ButtonGroup } from './basic/button_group';
import { dialogSocket } from './basic/connect_error_dialog';
import { EmptyPanel } from './basic/empty_panel';
import { Panel } from './basic/panel';
import { ThreeBounceLoading } from './basic/three_bounce_loading';
import { AppButton } from './button/app_button';
import { ButtonCustom } from './button/button_custom';
import { ComponentHosts } from './component_hosts';
import { LineIcons } from './icons/line_icons';
import { Divider } from './layout/divider';
import { HeaderBar } from './layout/header_bar';
import { SpaceBox } from './layout/space';
import { StandardPage } from './layout/standard_page';
import { Toast } from './layout/toast';
import { LoadingOverlay } from './loading/loading_overlay';
import { Menu } from './navigation/menu/menu';
import { MenuItemWidget } from './navigation/menu/menu_item';
import { NavigationAccess } from './navigation_access';
import { LoadingShimmerCustom } from './shimmer/loading_shimmer_custom';
import { Paragraph } from './typography/paragraph';

/**
 * Lays out the shared components on one page and makes their callbacks visible. Most handlers
 * write a short text into `result`, which is printed in the line starting with "Kết quả", so a tap
 * can be confirmed by reading the page. Dialog helpers return promises, and their answers are
 * written there too once they resolve.
 */
function ComponentsPage() {
  // Holds just the latest outcome; each new one replaces the text before it.
  const [result, setResult] = useState('');
  // The page owns the selected unit: the drop-down receives it and hands the choice back through
  // `setUnit`, so without this state the selection would not change on screen.
  const [unit, setUnit] = useState<DiscountUnit>('MONEY');
  // Runs after the first render, and the empty dependency list keeps later renders from repeating
  // it. The callbacks registered inside stay valid all the same, because React keeps `setResult`
  // the same function for the life of the component.
  useEffect(() => {
    // Started without waiting, so the navigation setup below does not depend on it having
    // finished.
    void loadConfig();
    // Replaces real navigation with text: nothing leaves the page, and the target that would have
    // been opened is shown instead. For example, opening "/CUSTOMER/customer_page" reads "route
    // /CUSTOMER/customer_page".
    NavigationAccess.configure({
      openMenuEntry: (name) => setResult(`route ${name}`),
      // The back button in the header calls `NavigationAccess.pop()` and so ends up here, showing
      // "pop". It goes through the shared access object and not through a local handler.
      pop: () => setResult('pop'),
      // The requested tab becomes part of the text, so a wrong tab can be told from a right one.
      replaceWithHome: (tab) => setResult(`home ${tab}`),
    });
  }, []);

  // The header has a 40 px spacer opposite the back button to balance the title. The button "Tiếp
  // tục" is given no handler, to show that appearance as well. The save button lies in the bottom
  // bar, outside the page's content, and reports through a toast instead of `result`.
  return (
    <StandardPage
      header={
        <HeaderBar
          leading={
            <Button
              icon={LineIcons.chevronLeft}
              color="lightest"
              textColor="dark"
              iconSize="large"
              ariaLabel="Quay lại"
              onPressed={() => NavigationAccess.pop()}
            />
          }
          title={<Paragraph content="Thành phần" bold size="large" isCenter linePadding="none" />}
          trailing={<div style={{ width: 40 }} />}
          paddingBottom
        />
      }
      bottomNavigationBar={
        <AppButton text="Lưu" margin="8px 16px" onPressed={() => Toast.show('Đã lưu', { duration: 3, bgColor: '#4CAF50' })} />
      }
    >
      <SpaceBox all size="small">
        <Panel>
          <SpaceBox all size="small">
            <Paragraph contents={[{ text: '* ', color: 'radicalRed' }, { text: 'Tên loại: ' }]} />
            <ButtonGroup>
              <Button text="Áp dụng" color="bondiBlue" textColor="lightest" onPressed={() => setResult('Áp dụng')} />
              <Button text="Hủy" color="radicalRed" isOutline onPressed={() => setResult('Hủy')} />
              <Button text="Tiếp tục" color="darkOrange" textColor="lightest" />
              <Button
                icon={LineIcons.copy}
                color="dodgerBlue"
                textColor="lightest"
                iconSize="small"
                ariaLabel="Sao chép"
                onPressed={() => setResult('icon')}
              />
            </ButtonGroup>
            <div style={{ height: 12 }} />
            <ButtonCustom
              text="Tạo phiếu nhập"
              iconPath="assets/icons/import_excel.svg"
              iconSize="small"
              onTap={() => setResult('phiếu nhập')}
            />
          </SpaceBox>
        </Panel>
        <div style={{ height: 12 }} />
        <ButtonGroup>
          <Button
            text="Hỏi xác nhận"
            onPressed={() =>
              void showConfirmDialog({ title: 'Xác nhận?', content: 'Lưu ý, hành động này không thể hoàn tác.' }).then((v) =>
                setResult(`confirm ${String(v)}`),
              )
            }
          />
          <Button
            text="Hỏi xoá"
            onPressed={() =>
              void showDialogYesNoQuestion({
                question: ['xoá', 'lịch hẹn'],
                image: QUESTION_IMAGE,
                // The question hands over its own `close`, and this handler has to call it; the
                // outcome is recorded here and not through the returned promise, which is ignored.
                onConfirm: (close) => {
                  setResult('đã xoá');
                  close();
                },
              })
            }
          />
          <Button text="Thông báo" onPressed={() => Toast.show('Đã thêm', { duration: 1, gravity: 1 })} />
          <Button
            text="Đang tải"
            onPressed={() => {
              // `show` and `hide` act on a shared overlay and not on state of this page, so each
              // call to one must be matched by the other.
              LoadingOverlay.show();
              // Stands in for finished work: the overlay is taken down 800 ms later by the timer,
              // with no further tap needed.
              setTimeout(() => LoadingOverlay.hide(), 800);
            }}
          />
          <Button text="Số điện thoại" onPressed={() => void showDiaLogPhoneCustomer({ mobile: '0901234567', showCopy: true })} />
          <Button text="Mất kết nối" onPressed={() => void dialogSocket(() => setResult('đã thử lại'))} />
          <Button
            text="Hộp thoại"
            onPressed={() =>
              void showDialogEntry<string>((close) => (
                // Plain, unpositioned content: it must still sit above the dialog's barrier.
                <div style={{ background: '#fff', padding: 16 }}>
                  <button type="button" onClick={() => close('nội dung')}>
                    Chọn
                  </button>
                </div>
              )).then((v) => setResult(`hộp thoại ${String(v)}`))
            }
          />
        </ButtonGroup>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
          <Paragraph content={`Kết quả: ${result}`} hasAlignment={false} linePadding="none" />
          <Divider isHorizontal={false} color="lightGrey" length={15} thickness={1} />
          <div style={{ display: 'flex', height: 40, border: '1px solid #F0F2F5', borderRadius: 8 }}>
            <span style={{ width: 60 }} />
            <DropDownUnitCustom unit={unit} onChange={setUnit} />
          </div>
        </div>
        <Menu
          marginSize="none"
          items={[
            <MenuItemWidget key="c" label="Khách hàng" routeName="/CUSTOMER/customer_page" />,
            <MenuItemWidget key="w" label="Quản lý kho" routeName="/other_function/warehouse_management" />,
          ]}
        />
        <div style={{ height: 160 }}>
          <EmptyPanel description="Chưa có hoá đơn" />
        </div>
        <ThreeBounceLoading color="#2196F3" size={30} duration={1400} />
        <LoadingShimmerCustom ratio={5} horizontalSpace />
      </SpaceBox>
    </StandardPage>
  );
}

/**
 * Puts the page on a stack, which its dialogs need, and mounts the toast and loading hosts beside
 * that stack. Being siblings, the hosts are not tied to whichever page is on the stack.
 */
function ComponentsGallery() {
  return (
    <>
      <GalleryStack page={<ComponentsPage />} />
      <ComponentHosts />
    </>
  );
}

/**
 * Maps a page name to a function, so the element is created only when that entry is called, and
 * not when the module loads.
 */
export const galleryPages: GalleryPages = {
  'components-i': () => <ComponentsGallery />,
};
