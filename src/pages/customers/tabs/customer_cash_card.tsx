/*
 * Lists a customer's cash cards and starts a top-up for any of them. One named fetch brings the
 * list, then each entry asks for its own card by id, because the co-owners are taken from that
 * detail while code, balance and expiry come from the list. A top-up passes the card through a
 * shared store and the customer through the route, and the list is fetched again once that screen
 * is done.
 */
import { Box, ButtonBase, Typography } from '@mui/material';

import { fetchFailurePanel } from '@/common/base/read_failure_panel';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { displayDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { CashCardApi } from '@/rest_api/api_service/cash_card/cash_card_api';
import type { CashCardApiParams } from '@/rest_api/api_service/cash_card/cash_card_api_params';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { CashCardModel } from '@/rest_api/resources/cash_card/cash_card_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import { Fetch } from '@/stowline/core/fetch';

import { cashCardIdDispatcher } from '../customer_state';
import { openCustomerCashCardReChange } from '../open';
import { coOwnerText } from './widget/co_owner_text';
import { InfoCard } from './widget/info_rows';
import { CenteredLoading, CustomerTabFrame } from './widget/tab_frame';

/**
 * Registers the list's fetch so that a card entry, which has no direct hold on it, can reload it
 * after a top-up.
 */
export const CUSTOMER_CASH_CARD = 'CUSTOMER_CASH_CARD';

export const CashCardTexts = {
  title: 'Thẻ tiền mặt',
  topUp: 'Nạp tiền',
  balance: 'Số tiền hiện tại',
  expires: 'Hạn sử dụng',
  coOwners: 'Đồng sở hữu',
} as const;

const loadCards = (params: CashCardApiParams | null) => CashCardApi.getMany(params ?? {});

/** A code of 22 characters or more shows its first 22 and "...". */
export function cardTitle(code: string): string {
  // The cut starts at 22, not above it: a code of exactly 22 characters loses nothing yet still
  // gets the dots, so the longest title is 25 characters.
  return code.length >= 22 ? `${code.slice(0, 22)}...` : code;
}

/**
 * No date, or one that cannot be read, gives an empty cell instead of an error that would take the
 * card off the screen.
 */
function day(text: string | undefined): string {
  try {
    return text ? (displayDate(text) ?? '') : '';
  } catch {
    return '';
  }
}

function CashCardInformationTag({
  card,
  detail,
  onTopUp,
}: {
  /**
   * The balance shown is the one from the list, so reloading the list is what brings it up to date
   * after a top-up.
   */
  readonly card: CashCardModel;
  readonly detail: CashCardModel;
  readonly onTopUp: () => void;
}) {
  // A co-owner without a customer or a name stays in as an empty string, so the list keeps one
  // entry per co-owner.
  const names = (detail.cashCardCoOwners ?? []).map((o) => o.customer?.name ?? '');
  return (
    <InfoCard
      testId="customer-cash-card"
      gapAbove={12}
      title={
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700 }}>{cardTitle(card.code ?? '')}</Typography>
          <ButtonBase
            onClick={onTopUp}
            sx={{
              width: 69,
              height: 24,
              border: `1px solid ${NamedColors.royalBlue}`,
              borderRadius: '6px',
              color: NamedColors.royalBlue,
              fontSize: 13,
            }}
          >
            {CashCardTexts.topUp}
          </ButtonBase>
        </Box>
      }
      rows={[
        [CashCardTexts.balance, <b key="b">{`${formatMoney(card.accountBalance ?? 0)} đ`}</b>],
        [CashCardTexts.expires, day(card.expirationDate)],
        [CashCardTexts.coOwners, coOwnerText(names)],
      ]}
    />
  );
}

function CardEntry({ card, customer }: { readonly card: CashCardModel; readonly customer: CustomerModel }) {
  const navigator = useNavigator();
  // The order matters: the card id has to be in the store before the screen opens, and the reload
  // has to wait until it is done, or the old balance would be fetched. A card without an id stores
  // null, which also clears the card of an earlier top-up.
  const topUp = async (): Promise<void> => {
    // The top-up reads the card it is for from the store when it opens.
    cashCardIdDispatcher.setValue(card.id ?? null);
    await openCustomerCashCardReChange(navigator, { customer });
    Fetch.getController<CashCardApiParams>(CUSTOMER_CASH_CARD)?.fetch({ customerId: customer.id });
  };
  // Nothing is drawn for a card until its detail is in, and a detail that brings no data leaves
  // the card out of the list.
  return (
    <Fetch<CashCardModel, CashCardApiParams>
      params={{ id: card.id }}
      request={(p) => CashCardApi.getById(p ?? {})}
      builder={(detail) => (detail.data ? <CashCardInformationTag card={card} detail={detail.data} onTopUp={() => void topUp()} /> : null)}
    />
  );
}

/** The customer's cash cards with their balance, expiry and co-owners, each with its top-up. */
export function CustomerCashCardScreen({ customer }: { readonly customer: CustomerModel }) {
  return (
    <CustomerTabFrame title={CashCardTexts.title}>
      <Fetch<ApiModels<CashCardModel>, CashCardApiParams>
        name={CUSTOMER_CASH_CARD}
        params={{ customerId: customer.id }}
        request={loadCards}
        builder={(state) => {
          // Here the spinner replaces the cards, which takes their entries out of the tree; they
          // mount afresh when the list is in. The empty panel comes last, after loading and
          // failure are ruled out.
          if (state.loading) return <CenteredLoading />;
          const failed = fetchFailurePanel(state);
          if (failed) return failed;
          const cards = state.data?.data ?? [];
          if (cards.length === 0) return <EmptyPanel />;
          return (
            <div style={{ paddingBottom: 16 }}>
              {cards.map((card, i) => (
                <CardEntry key={card.id ?? `c${i}`} card={card} customer={customer} />
              ))}
            </div>
          );
        }}
      />
    </CustomerTabFrame>
  );
}
