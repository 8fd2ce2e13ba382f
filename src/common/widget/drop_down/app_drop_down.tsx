/*
 * Draws a box with the chosen item's name or a hint, and a menu of items anchored to that box. The
 * component keeps just the open state and the search text; the choice is worked out again on each
 * render from `value`, or from `valueCode` in code mode. A pick closes the menu and reports to the
 * caller, and the box changes once the caller passes the new value back. Typing in the search box
 * updates a text controller, whose subscription renders the rows again with the narrower list.
 */
import HighlightOffRounded from '@mui/icons-material/HighlightOffRounded';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { ButtonBase, Menu, MenuItem, OutlinedInput } from '@mui/material';
import { useState, useSyncExternalStore } from 'react';

import { lightHex } from '@/common/theme/theme';
import { StringExtension } from '@/lib/text/string_extension';

import { EmptyPanel } from '../basic/empty_panel';
import { TextEditingController } from '../text_field/text_editing_controller';
import { useThemeColor, withOpacity } from '../theme_access';

/**
 * Serves as both the placeholder and the accessible name of the search box, by which the tests
 * find it.
 */
export const SEARCH_HINT = 'Nhập tên để tìm kiếm ...';

/** One choice of `AppDropDown`. */
export interface AppDropDownObject<T> {
  /**
   * An item without an id reports `undefined` when picked and cannot show as chosen by `value`.
   */
  readonly id?: T;
  /** Second key, used only in code mode. */
  readonly code?: string;
  readonly name?: string;
  /**
   * Leaves the item out of the rows; if the value points to it, the box still shows its name.
   */
  readonly hidden?: boolean;
}

export interface AppDropDownProps<T> {
  /**
   * Null and undefined both mean that nothing is chosen.
   */
  readonly value: T | null | undefined;
  /**
   * Read in code mode alone, where it takes the place of `value`.
   */
  readonly valueCode?: string | null;
  /**
   * The empty panel appears when this array itself is empty; a search without matches just leaves
   * no rows.
   */
  readonly items: readonly AppDropDownObject<T>[];
  /**
   * Receives `undefined` from the clear icon and from the empty panel. Not called in code mode.
   */
  readonly onChanged?: (id: T | undefined) => void;
  readonly onChangedCode?: (code: string | undefined) => void;
  /**
   * Shown while there is no name to show, and also the accessible name when `ariaLabel` is absent.
   */
  readonly hintText?: string;
  readonly height?: number;
  readonly disabled?: boolean;
  /**
   * Has no effect in code mode, as the clear icon reports through `onChanged`.
   */
  readonly showClear?: boolean;
  readonly searchable?: boolean;
  /** Code mode: choose and report by `code`. */
  readonly byCode?: boolean;
  readonly ariaLabel?: string;
}

/**
 * Stands for "nothing chosen". Its missing name brings up the hint, its missing id or code makes a
 * pick report `undefined`, and no row is marked selected, because rows are compared with it by
 * identity.
 */
const EMPTY: AppDropDownObject<never> = {};

/** A full-width drop-down button; the choice lives with the caller, who passes the new `value` back. */
export function AppDropDown<T>({
  value,
  valueCode,
  items,
  onChanged,
  onChangedCode,
  hintText = '',
  height = 48,
  disabled = false,
  showClear = false,
  searchable = false,
  byCode = false,
  ariaLabel,
}: AppDropDownProps<T>) {
  // Both the open flag and the place of the menu: null means closed. The click stores the button's
  // parent, the whole bordered box, so the menu gets the width of the box and not that of the
  // button inside it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The initializer function makes one controller for the component's life; a new one on each
  // render would lose the typed text.
  const [search] = useState(() => new TextEditingController());
  const searchText = useSyncExternalStore(search.subscribe, search.getSnapshot).text;
  const line = useThemeColor('solitude');
  const hint = useThemeColor('secondary');
  const black = useThemeColor('darkest');

  // Looks through all items, hidden ones included. The null check comes before the id comparison,
  // or an undefined value would match the first item that has no id.
  const chosen: AppDropDownObject<T> =
    items.find((item) => (byCode ? item.code === valueCode : value !== null && value !== undefined && item.id === value)) ?? EMPTY;
  const canClear = showClear && !byCode;
  const canSearch = searchable && !byCode;
  // A matching item with an empty name counts as nameless, so the box shows the hint instead of a
  // blank.
  const hasName = chosen.name !== undefined && chosen.name !== '';

  // Closes the menu first, so it shuts even if the caller passes no callback or keeps the old
  // value.
  const pick = (item: AppDropDownObject<T>): void => {
    setAnchor(null);
    if (byCode) onChangedCode?.(item.code);
    else onChanged?.(item.id);
  };

  // Filters the full list anew on each render, so deleting letters brings rows back. With the
  // search `dong`, `Công ty Đông Á` stays because the comparison ignores case and accents. An item
  // without a name is compared as empty text.
  const listed = items.filter((item) => !item.hidden && (searchText === '' || StringExtension.foldedContains(item.name ?? '', searchText)));
  // Disabled wins over the other two colours, so a disabled box greys its chosen name as well.
  const textColor = disabled ? 'rgba(0, 0, 0, 0.45)' : hasName ? black : withOpacity(hint, 0.8);
  // The icon follows `value`, not whether an item matches it.
  const clearShown = canClear && value !== null && value !== undefined;

  return (
    <>
      <div
        data-component="app-drop-down"
        style={{
          height,
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: '0 10px',
          borderRadius: 8,
          border: `1px solid ${line}`,
          background: disabled ? line : lightHex.lightest,
        }}
      >
        <ButtonBase
          aria-haspopup="listbox"
          // The name carries what the box shows, so a screen reader hears the choice too.
          aria-label={hasName ? `${ariaLabel ?? hintText} ${chosen.name}` : (ariaLabel ?? hintText)}
          disabled={disabled}
          onClick={(event) => setAnchor(event.currentTarget.parentElement)}
          sx={{ flex: 1, height: '100%', justifyContent: 'flex-start', minWidth: 0 }}
        >
          <span style={{ fontSize: 15, fontWeight: 500, color: textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }}>
            {hasName ? chosen.name : hintText}
          </span>
        </ButtonBase>
        {!disabled &&
          (clearShown ? (
            <ButtonBase aria-label="Xoá lựa chọn" onClick={() => onChanged?.(undefined)} sx={{ borderRadius: '50%' }}>
              <HighlightOffRounded style={{ fontSize: 25, color: hint }} />
            </ButtonBase>
          ) : (
            <KeyboardArrowDown aria-hidden style={{ fontSize: 25, color: hint }} />
          ))}
      </div>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the toolkit's menu moves the focus into its list, as a menu should
        autoFocus={!canSearch}
        slotProps={{
          paper: {
            elevation: 8,
            sx: {
              maxHeight: 250,
              borderRadius: '8px',
              border: `1px solid ${line}`,
              boxShadow: `0 0 2px ${hint}`,
              width: anchor?.offsetWidth,
            },
          },
          list: { role: 'listbox', sx: { padding: 0 } },
        }}
      >
        {canSearch && (
          <div
            role="presentation"
            style={{ padding: '8px 8px 4px' }}
            // Typed letters stay in the box rather than move through the rows; Escape still closes the menu.
            onKeyDown={(event) => {
              // Arrow keys and Tab are held back from the menu along with the letters.
              if (event.key !== 'Escape') event.stopPropagation();
            }}
          >
            <OutlinedInput
              fullWidth
              size="small"
              // eslint-disable-next-line jsx-a11y/no-autofocus -- the searchable menu opens ready for typing
              autoFocus
              value={searchText}
              onChange={(event) => {
                // Setting the text notifies the subscription above, which renders the input and
                // the rows from the same value.
                search.setText(event.target.value);
              }}
              placeholder={SEARCH_HINT}
              inputProps={{ 'aria-label': SEARCH_HINT }}
              sx={{ height: 50 - 12, borderRadius: '8px', fontSize: 12, '& input': { padding: '8px 10px' } }}
            />
          </div>
        )}
        {items.length === 0 ? (
          <MenuItem role="option" onClick={() => pick(EMPTY)} sx={{ height: 200, justifyContent: 'center' }}>
            <EmptyPanel />
          </MenuItem>
        ) : (
          listed.map((item, index) => (
            <MenuItem
              key={index}
              role="option"
              selected={item === chosen}
              onClick={() => pick(item)}
              sx={{ height: 40, minHeight: 40, fontSize: 16 }}
            >
              {item.name ?? ''}
            </MenuItem>
          ))
        )}
      </Menu>
    </>
  );
}
