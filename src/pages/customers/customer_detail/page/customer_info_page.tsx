/*
 * Shows one customer by id and leads to the screens of their history. `CustomerInfoPage` loads the
 * customer through a named `Fetch` and passes the result to the profile, details and menu cards.
 * Opening a menu screen or the edit form is awaited, and then the same named fetch is run again,
 * so changes made there appear on return. A restore is different: it keeps the returned status
 * locally until the next successful load.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { Avatar, Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment, type ReactNode, useState } from 'react';

import { fetchFailurePanel } from '@/common/base/read_failure_panel';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { displayDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { CustomerApi } from '@/rest_api/api_service/customer/customer_api';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import { pushLazyPage } from '@/routes/page_slot';
import { Fetch } from '@/stowline/core/fetch';

import { openAddNewCustomer } from '../../open';
import { CenteredLoading, CustomerTabFrame } from '../../tabs/widget/tab_frame';
import {
  checkCustomerRankAndGroup,
  isAllowEditCustomer,
  outstandingDebt,
  showLoyalty,
  showTotalCustomerSpending,
} from './customer_hub_figures';

/**
 * The name links the `Fetch` on the page with `reloadCustomer`. Both must use the same one, or the
 * reload finds no controller and does nothing.
 */
export const CUSTOMER_INFORMATION = 'CUSTOMER_INFORMATION';

/**
 * The labels also serve as React keys in the details and menu cards and as part of the figures'
 * test ids, so two entries within one card need different texts.
 */
export const HubTexts = {
  title: 'Thông tin khách hàng',
  restore: 'Khôi phục',
  edit: 'Chỉnh sửa',
  totalSpending: 'Tổng chi tiêu',
  paid: 'Đã thanh toán',
  owed: 'Còn nợ',
  mobile: 'Số điện thoại',
  birthday: 'Sinh nhật',
  created: 'Ngày khởi tạo',
  createdBy: 'Người khởi tạo',
  note: 'Ghi chú',
  packages: 'Lịch sử gói dịch vụ',
  invoices: 'Lịch sử hóa đơn',
  debts: 'Lịch sử công nợ',
  bookings: 'Lịch hẹn',
  cashCards: 'Thẻ tiền mặt',
  loyalty: 'Điểm tích lũy',
  promotions: 'Khuyến mãi',
  images: 'Hình ảnh',
} as const;

/**
 * Cuts the fraction instead of rounding: 12.9 points show as 12, and a missing value as 0.
 */
const points = (customer: CustomerModel): string => `${Math.trunc(customer.currentLoyaltyPoint ?? 0)} điểm`;

/**
 * Missing text and text that `displayDate` throws on both give null, so a bad date cannot break
 * the whole page. The caller picks the fallback: the birthday row is dropped, the creation date
 * shows "-".
 */
function dateOrNull(text: string | undefined): string | null {
  try {
    return text ? displayDate(text) : null;
  } catch {
    return null;
  }
}

/** Loads the customer again, whatever the screen that closed did. */
function reloadCustomer(customerId: number): void {
  // The optional call covers the case where no controller is registered under the name; the reload
  // is then skipped.
  Fetch.getController<{ customerId: number }>(CUSTOMER_INFORMATION)?.fetch({ customerId });
}

/** A screen of the customer's history. */
type HubScreen = (navigator: AppNavigator, customer: CustomerModel) => Promise<unknown>;

/**
 * Works in two steps: building the menu only stores the name and the loader, and the loader runs
 * when the row is opened. The screen's module is therefore imported on demand, and the loaded
 * function receives the customer of that moment.
 */
const screen =
  (name: string, load: () => Promise<(customer: CustomerModel) => ReactNode>): HubScreen =>
  (navigator, customer) =>
    pushLazyPage(navigator, name, async () => (await load())(customer), name);

interface MenuRow {
  readonly icon: ReactNode;
  readonly label: string;
  readonly open: HubScreen;
  /**
   * Leave it out for a row that needs no permission; `Menu` treats a missing check as true.
   */
  readonly shown?: () => boolean;
}

const svg = (icon: string): ReactNode => <UnIcons icon={icon} size={20} />;

/**
 * Array order is display order. The array is built once when the module loads, so a permission has
 * to be given as a function in `shown`, not as a value worked out here.
 */
const MENU: readonly MenuRow[] = [
  {
    icon: <LayersOutlined sx={{ fontSize: 20 }} />,
    label: HubTexts.packages,
    open: screen('CustomerPackageScreen', async () => {
      const { CustomerPackageScreen } = await import('../../tabs/customer_package_service');
      return (customer) => <CustomerPackageScreen customer={customer} />;
    }),
  },
  {
    icon: <ReceiptLongOutlined sx={{ fontSize: 20 }} />,
    label: HubTexts.invoices,
    open: screen('CustomerInvoiceScreen', async () => {
      const { CustomerInvoiceScreen } = await import('../../tabs/customer_invoice_list');
      return (customer) => <CustomerInvoiceScreen customer={customer} />;
    }),
  },
  {
    icon: svg('assets/icons/dollar-square.svg'),
    label: HubTexts.debts,
    open: screen('CustomerDebtScreen', async () => {
      const { CustomerDebtScreen } = await import('../../tabs/customer_debt_screen');
      return (customer) => <CustomerDebtScreen customer={customer} />;
    }),
  },
  {
    icon: svg('assets/icons/calendar.svg'),
    label: HubTexts.bookings,
    open: screen('CustomerAppointmentScheduleScreen', async () => {
      const { CustomerAppointmentScheduleScreen } = await import('../../tabs/customer_appointment_schedule');
      return (customer) => <CustomerAppointmentScheduleScreen customer={customer} />;
    }),
  },
  {
    icon: svg('assets/icons/cash.svg'),
    label: HubTexts.cashCards,
    open: screen('CustomerCashCardScreen', async () => {
      const { CustomerCashCardScreen } = await import('../../tabs/customer_cash_card');
      return (customer) => <CustomerCashCardScreen customer={customer} />;
    }),
  },
  {
    icon: svg('assets/icons/star.svg'),
    label: HubTexts.loyalty,
    shown: showLoyalty,
    open: screen('CustomerLoyaltyScreen', async () => {
      const { CustomerLoyaltyScreen } = await import('../../tabs/customer_loyalty');
      return (customer) => <CustomerLoyaltyScreen customer={customer} />;
    }),
  },
  {
    icon: svg('assets/icons/percent.svg'),
    label: HubTexts.promotions,
    open: screen('CustomerPromotionPage', async () => {
      const { CustomerPromotionPage } = await import('../../tabs/promotion/customer_promotion_tab/page/customer_promotion_page');
      return (customer) => <CustomerPromotionPage customer={customer} />;
    }),
  },
  {
    icon: <CameraAltOutlined sx={{ fontSize: 20 }} />,
    label: HubTexts.images,
    open: screen('CustomerImages', async () => {
      const { CustomerImages } = await import('../../tabs/customer_images/customer_images');
      return (customer) => <CustomerImages customer={customer} />;
    }),
  },
];

/**
 * Shared by the three cards so that their margins and corners line up; `Menu` overrides the
 * vertical padding because its buttons bring their own.
 */
const card = { bgcolor: lightHex.lightest, borderRadius: '8px', mx: 2, mt: 2, p: 2 } as const;

/**
 * Each figure takes an equal share of the row through `flex: 1`, whatever the length of its text.
 */
function ColumnTag({
  top,
  bottom,
  alignment,
  red = false,
}: {
  readonly top: string;
  readonly bottom: string;
  readonly alignment: 'left' | 'center' | 'right';
  readonly red?: boolean;
}) {
  return (
    <Box sx={{ flex: 1, textAlign: alignment }} data-testid={`figure-${top}`}>
      <Typography sx={{ fontSize: 12, color: lightHex.secondary }}>{top}</Typography>
      <Typography sx={{ fontWeight: 700, color: red ? lightHex.radicalRed : lightHex.dark }}>{bottom}</Typography>
    </Box>
  );
}

/**
 * `status` comes separately from `customer` because a restore can change the shown status before
 * the customer is loaded again.
 */
function ProfileCard({
  customer,
  status,
  onRestore,
  onEdit,
}: {
  readonly customer: CustomerModel;
  readonly status: string | undefined;
  readonly onRestore: () => void;
  readonly onEdit: () => void;
}) {
  const paid = customer.totalPaid ?? 0;
  // Total spending is not read from the customer but added up as paid plus debt: 500000 paid and
  // 194000 owed show as 694000.
  const debt = outstandingDebt(customer);
  // Governs total spending and the paid amount; the debt is shown either way. Hidden figures leave
  // empty boxes of the same width, which keep the debt in the right-hand third.
  const spending = showTotalCustomerSpending();
  let action: ReactNode = null;
  // Tested before the edit permission, so a deleted customer gets the restore link in place of the
  // edit link. For other statuses a user without the permission sees no link.
  if (status === 'DELETED') {
    action = (
      <ButtonBase onClick={onRestore}>
        <Typography sx={{ color: lightHex.radicalRed }}>{HubTexts.restore}</Typography>
      </ButtonBase>
    );
  } else if (isAllowEditCustomer()) {
    action = (
      <ButtonBase onClick={onEdit}>
        <Typography sx={{ color: NamedColors.royalBlue }}>{HubTexts.edit}</Typography>
      </ButtonBase>
    );
  }
  // An empty avatar address is turned into undefined, so `Avatar` shows its default icon instead
  // of trying to load an image.
  return (
    <Box sx={card} data-testid="customer-profile">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar src={customer.avatarUrl || undefined} alt="" sx={{ width: 60, height: 60 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            data-testid="customer-name"
            sx={{
              fontWeight: 700,
              fontSize: 18,
              maxWidth: 'calc(100vw / 2.2)',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {`${checkCustomerRankAndGroup(customer)}${customer.name ?? ''}`}
          </Typography>
          <Typography sx={{ color: lightHex.secondary }}>{points(customer)}</Typography>
        </Box>
        {action}
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex' }}>
        {spending ? (
          <ColumnTag top={HubTexts.totalSpending} bottom={formatMoney(paid + debt)} alignment="left" />
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
        {spending ? <ColumnTag top={HubTexts.paid} bottom={formatMoney(paid)} alignment="center" /> : <Box sx={{ flex: 1 }} />}
        <ColumnTag top={HubTexts.owed} bottom={formatMoney(debt)} alignment="right" red />
      </Box>
    </Box>
  );
}

function DetailsCard({ customer }: { readonly customer: CustomerModel }) {
  // The phone row is always present, even with an empty value, so the card never renders without
  // rows. Birthday, creator and note are added only when they have something to show.
  const rows: Array<[string, string]> = [[HubTexts.mobile, customer.mobile ?? '']];
  const dob = dateOrNull(customer.dob);
  if (dob) rows.push([HubTexts.birthday, dob]);
  // Unlike the birthday, this row stays when the date is missing or unreadable, with "-" as its
  // value.
  rows.push([HubTexts.created, dateOrNull(customer.created) ?? '-']);
  if (customer.createdBy) rows.push([HubTexts.createdBy, customer.createdBy]);
  if (customer.note) rows.push([HubTexts.note, customer.note]);
  // The divider is drawn before each row but the first, so it adapts to however many rows were
  // collected above.
  return (
    <Box sx={card} data-testid="customer-details">
      {rows.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 && <Divider sx={{ my: 1 }} />}
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
            <Typography sx={{ color: lightHex.secondary }}>{label}</Typography>
            <Typography sx={{ textAlign: 'right', wordBreak: 'break-word' }}>{value}</Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

function Menu({ customer }: { readonly customer: CustomerModel }) {
  const navigator = useNavigator();
  // Checked on each render. `??` replaces only a missing result, so a `shown` that returns false
  // still hides its row.
  const rows = MENU.filter((row) => row.shown?.() ?? true);
  const open = async (row: MenuRow): Promise<void> => {
    // The reload waits for the promise of the opened screen, whose result is ignored. If opening
    // fails, the reload below is not reached.
    await row.open(navigator, customer);
    // Debts, points or other figures may have changed in that screen. A customer without an id
    // cannot be requested again, so it is skipped.
    if (customer.id !== undefined) reloadCustomer(customer.id);
  };
  return (
    <Box sx={{ ...card, py: 0 }} data-testid="customer-menu">
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 && <Divider />}
          <ButtonBase onClick={() => void open(row)} sx={{ width: '100%', py: 1.75, gap: 1.5, justifyContent: 'flex-start' }}>
            {row.icon}
            <Typography sx={{ fontSize: 15, flex: 1, textAlign: 'left' }}>{row.label}</Typography>
            <ChevronRight sx={{ fontSize: 20, color: lightHex.secondary }} />
          </ButtonBase>
        </Fragment>
      ))}
    </Box>
  );
}

/** One customer by id: profile and spending, details, and the way into each part of the history. */
export function CustomerInfoPage({ customerId }: { readonly customerId: number }) {
  const navigator = useNavigator();
  // The restore changes only the status shown, until the next load.
  const [restored, setRestored] = useState<string | undefined>(undefined);
  const restore = async (): Promise<void> => {
    try {
      const answer = await CustomerApi.restoreById({ customerId });
      // If the answer carries no status, this stays undefined and the page goes on showing the
      // loaded customer's status.
      setRestored(answer?.status);
    } catch {
      // The customer stays deleted and the link stays.
    }
  };
  const edit = async (customer: CustomerModel): Promise<void> => {
    // The form's result is not inspected: the customer is loaded again whether it was saved or
    // just closed.
    await openAddNewCustomer(navigator, { customer });
    reloadCustomer(customerId);
  };
  // `onSuccess` clears the restored status, so once fresh data arrives its own status counts
  // again. The request falls back to the page's `customerId` when it is called without parameters.
  return (
    <CustomerTabFrame title={HubTexts.title}>
      <Fetch<CustomerModel | undefined, { customerId: number }>
        name={CUSTOMER_INFORMATION}
        params={{ customerId }}
        request={(p) => CustomerApi.getCustomerById({ customerId: p?.customerId ?? customerId })}
        onSuccess={() => setRestored(undefined)}
        builder={(state) => {
          // The order of these checks matters: loading first, then failure, then missing data. A
          // failed read would otherwise look like a customer that does not exist.
          if (state.loading) return <CenteredLoading height="75vh" />;
          const failed = fetchFailurePanel(state);
          if (failed) return failed;
          const customer = state.data;
          if (!customer) return <EmptyPanel />;
          // The restored status takes precedence over the loaded one, so after a successful
          // restore the link changes at once without another request.
          return (
            <Box sx={{ pb: '20px' }}>
              <ProfileCard
                customer={customer}
                status={restored ?? customer.status}
                onRestore={() => void restore()}
                onEdit={() => void edit(customer)}
              />
              <DetailsCard customer={customer} />
              <Menu customer={customer} />
            </Box>
          );
        }}
      />
    </CustomerTabFrame>
  );
}

export default CustomerInfoPage;
