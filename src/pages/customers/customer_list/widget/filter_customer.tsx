/*
 * Draws the sheet in which the user picks customer tags, one group and the birthday week. The
 * current filter comes in as props and is taken into local state, so taps change only the sheet's
 * working choice. The tags and the groups load side by side when the sheet mounts, and each
 * section waits and fails on its own. Applying hands the three working values to `onApply` and
 * then removes the sheet's route; cancelling only removes the route, and the working choice goes
 * with it.
 */
import { Box, ButtonBase } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';

import { useNavigator, useRoute } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { StatusBarBottomSheet } from '@/common/widget/basic/statusbar_bottomsheet';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { themeColorValue } from '@/common/widget/theme_access';
import { CustomerGroupApi } from '@/rest_api/api_service/customer/customer_group_api';
import { CustomerTagApi } from '@/rest_api/api_service/customer/customer_tag_api';

import { BIRTHDAY_CHIP, type CustomerFilter, EMPTY_FILTER, type FilterChoice } from '../view_model/customer_list_view_model';

export const FILTER_TEXTS = {
  tags: 'Nhãn khách hàng',
  groups: 'Nhóm khách hàng',
  other: 'Tiêu chí khác',
  cancel: 'Hủy bỏ',
  apply: 'Áp dụng',
} as const;

const STRONG_BLUE = lightHex.dodgerBlue;

/**
 * The part that tags and groups have in common, so one hook and one section can serve both.
 */
interface Named {
  readonly id?: number;
  readonly name?: string;
}

/** One list of the sheet, asked for each time the sheet opens; a failure leaves it empty. */
function useOptions(load: () => Promise<Named[]>): { loading: boolean; items: readonly Named[] | null } {
  // Three outcomes are told apart: still loading, loaded with items (perhaps none), and failed,
  // which is loading false with null items.
  const [state, setState] = useState<{ loading: boolean; items: readonly Named[] | null }>({ loading: true, items: null });
  useEffect(() => {
    // Cleared by the cleanup when the sheet goes away, so an answer that arrives later does not
    // set state on it.
    let live = true;
    // The second handler takes the rejection, so a failed request ends the spinner and does not
    // surface as an unhandled rejection.
    load().then(
      (items) => live && setState({ loading: false, items }),
      () => live && setState({ loading: false, items: null }),
    );
    return () => {
      live = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/**
 * One request with a page size of 500; the sheet asks for no further page.
 */
const loadTags = () => CustomerTagApi.getCustomerTags({ orderType: 'DESC', rowPerPage: 500 });
const loadGroups = () => CustomerGroupApi.getCustomerGroups({ orderType: 'DESC', rowPerPage: 500 });

export interface FilterCustomerProps {
  readonly tags: readonly CustomerFilter[];
  readonly group: CustomerFilter;
  readonly isOnlyBirthday: boolean;
  readonly onApply: (choice: FilterChoice) => void;
}

function Item({ name, ticked, onTap }: { name: string; ticked: boolean; onTap: () => void }) {
  // The check icon is drawn in both states. Unticked, it has the same colour as the circle behind
  // it and so cannot be seen.
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={ticked}
      onClick={onTap}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: '10px',
        width: '100%',
        py: '12px',
        borderBottom: '0.5px solid rgba(0,0,0,0.12)',
      }}
    >
      <Box
        sx={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: `1px solid ${NamedColors.dustyGrey}`,
          bgcolor: ticked ? STRONG_BLUE : themeColorValue('lightest'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <UnIcons icon="assets/icons/check.svg" size={14} color={themeColorValue('lightest')} />
      </Box>
      <span style={{ fontSize: 15 }}>{name}</span>
    </ButtonBase>
  );
}

function Section({
  title,
  state,
  gap,
  children,
}: {
  title: string;
  state: { loading: boolean; items: readonly Named[] | null };
  gap: number;
  /**
   * Called only with a loaded list that has at least one item.
   */
  children: (items: readonly Named[]) => ReactNode;
}) {
  // Tested before the items, since they are null during loading too and would otherwise drop the
  // section instead of showing the spinner.
  if (state.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <ThreeBounceLoading color={STRONG_BLUE} size={30} />
      </Box>
    );
  }
  // A failed and an empty list both leave out the section with its title, and the rest of the
  // sheet can still be used.
  if (!state.items || state.items.length === 0) return null;
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ fontSize: 18, fontWeight: 500, mb: `${gap}px` }}>{title}</Box>
      {children(state.items)}
    </Box>
  );
}

/** The list's filter sheet: tags (any number), one group, the birthday week. Only "Áp dụng" hands the choice on. */
export function FilterCustomer({ tags, group, isOnlyBirthday, onApply }: FilterCustomerProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const tagList = useOptions(loadTags);
  const groupList = useOptions(loadGroups);
  // Taken from the props at mount only; a filter changed elsewhere while the sheet is open does
  // not reach it.
  const [workingTags, setWorkingTags] = useState<readonly CustomerFilter[]>(() => [...tags]);
  const [workingGroup, setWorkingGroup] = useState<CustomerFilter>(group);
  const [birthday, setBirthday] = useState(isOnlyBirthday);
  const close = () => {
    // Removes this sheet's own route instead of popping whichever is on top. Outside a route there
    // is nothing to remove.
    if (route) navigator.removeRoute(route);
  };
  // Matches by id, because the tags from the filter and those from the server are different
  // objects. With 3 and 5 ticked, a tap on 5 leaves 3, and a tap on 8 gives 3, 5, 8. The updater
  // form builds on the latest state, so quick taps add up.
  const toggleTag = (tag: Named) =>
    setWorkingTags((now) =>
      now.some((t) => t.id === tag.id) ? now.filter((t) => t.id !== tag.id) : [...now, { id: tag.id, name: tag.name }],
    );
  // A tap on the ticked group goes back to `EMPTY_FILTER`; a tap on another one replaces it, so
  // there are never two.
  const toggleGroup = (g: Named) => setWorkingGroup((now) => (now.id === g.id ? EMPTY_FILTER : { id: g.id, name: g.name }));
  return (
    <Box sx={{ height: '75vh', display: 'flex', flexDirection: 'column' }}>
      <StatusBarBottomSheet margin="12px auto" />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '16px' }}>
        <Section title={FILTER_TEXTS.tags} state={tagList} gap={6}>
          {(items) =>
            items.map((t) => (
              <Item key={t.id} name={t.name ?? ''} ticked={workingTags.some((w) => w.id === t.id)} onTap={() => toggleTag(t)} />
            ))
          }
        </Section>
        <Box sx={{ height: 20 }} />
        <Section title={FILTER_TEXTS.groups} state={groupList} gap={10}>
          {(items) =>
            items.map((g) => <Item key={g.id} name={g.name ?? ''} ticked={workingGroup.id === g.id} onTap={() => toggleGroup(g)} />)
          }
        </Section>
        <Box sx={{ height: 20 }} />
        <Box component="section" aria-label={FILTER_TEXTS.other}>
          <Box sx={{ fontSize: 18, fontWeight: 500 }}>{FILTER_TEXTS.other}</Box>
          <Item name={BIRTHDAY_CHIP} ticked={birthday} onTap={() => setBirthday((b) => !b)} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', px: '16px', pt: '12px', pb: '24px' }}>
        <ButtonBase
          onClick={close}
          sx={{
            px: '24px',
            height: 44,
            border: '1px solid rgba(0,0,0,0.3)',
            borderRadius: '8px',
            fontWeight: 600,
            color: themeColorValue('dark'),
          }}
        >
          {FILTER_TEXTS.cancel}
        </ButtonBase>
        <ButtonBase
          onClick={() => {
            // The order of the tuple is fixed: tags, group, birthday. The result of `onApply` is
            // not awaited, so the sheet closes without waiting for a reload.
            onApply([workingTags, workingGroup, birthday]);
            close();
          }}
          sx={{ flex: 1, height: 44, borderRadius: '8px', bgcolor: STRONG_BLUE, color: lightHex.lightest, fontWeight: 600 }}
        >
          {FILTER_TEXTS.apply}
        </ButtonBase>
      </Box>
    </Box>
  );
}
