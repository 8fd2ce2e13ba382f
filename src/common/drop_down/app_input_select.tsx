/*
 * Renders a text input whose list of known items opens under it while it has the focus. The text
 * lives in the owner's controller and the chosen id in the owner's value, while the focus node and
 * the narrowed list belong to the field. Typing updates the controller at once, then a debounced
 * step filters the list and reports the text. A pick writes the item's code, reports its id and
 * gives up the focus, which closes the list. Clearing empties the text and reports undefined.
 */
import Check from '@mui/icons-material/Check';
import HighlightOffRounded from '@mui/icons-material/HighlightOffRounded';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { ButtonBase, OutlinedInput } from '@mui/material';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { clickOnActivateKey } from '@/common/widget/basic/activate_key';
import { fieldDebounceTag, TagDebouncer } from '@/common/widget/text_field/debounce';
import { FocusNode } from '@/common/widget/text_field/focus_node';
import { inputDecorationCustom } from '@/common/widget/text_field/input_decoration_custom';
import type { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor, withOpacity } from '@/common/widget/theme_access';
import { StringExtension } from '@/lib/text/string_extension';

/**
 * Counted from the last keystroke: letters typed 100 ms apart give one search, 200 ms after the
 * final one.
 */
export const INPUT_SELECT_DEBOUNCE_MS = 200;

/** One choice of `AppInputSelect`. */
export interface AppInputSelectObject {
  /**
   * Compared with value to mark the chosen row and used as the row's React key, so it must be
   * unique within items.
   */
  readonly id: number;
  /**
   * The part that is searched, and the text a pick leaves in the field.
   */
  readonly code: string;
  readonly name: string;
}

export interface AppInputSelectProps {
  readonly controller: TextEditingController;
  readonly items: readonly AppInputSelectObject[];
  /**
   * The chosen id, owned by the caller: a pick is reported through onSelect and gets its tick once
   * the new value comes back. Both null and undefined mean no choice.
   */
  readonly value: number | null | undefined;
  /**
   * Called with typed text after the debounce. A pick or a clear sets the text through the
   * controller and does not call it.
   */
  readonly onChanged?: (text: string) => void;
  /**
   * Receives the picked id, or undefined when the field is cleared.
   */
  readonly onSelect?: (id: number | undefined) => void;
  readonly hintText?: string;
  readonly emptyText?: string;
  readonly disabled?: boolean;
}

/**
 * Matches on the code alone, so for "NCC002 - Hương Giang" the text "ncc" finds the item but
 * "giang" does not. Empty text gives a copy of the whole list, which also turns the readonly array
 * into one the state can hold.
 */
function byCode(items: readonly AppInputSelectObject[], text: string): AppInputSelectObject[] {
  return text === '' ? [...items] : items.filter((item) => StringExtension.foldedContains(item.code, text));
}

/** A code input with the known items listed under it while it has the focus. */
export function AppInputSelect({
  controller,
  items,
  value,
  onChanged,
  onSelect,
  hintText = 'Mã tự động',
  emptyText = 'Không có sẵn nhà cung cấp',
  disabled = false,
}: AppInputSelectProps) {
  // The initializer runs once per mount, so the same node serves every render and its subscription
  // stays valid.
  const [node] = useState(() => new FocusNode());
  // Its own tag: another select field's typing never drops this one's search.
  const [tag] = useState(() => fieldDebounceTag('value_input'));
  const [shownItems, setShownItems] = useState<AppInputSelectObject[]>(() => [...items]);
  // Reading the text from the controller means a change made by the owner shows here as well as a
  // typed one.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot).text;
  const tracked = useSyncExternalStore(node.subscribe, node.getSnapshot);
  // A field that starts disabled never tracks its focus, so its list never opens.
  const [tracksFocus] = useState(!disabled);
  const hasFocus = tracksFocus && tracked;
  // Kept stable because React calls a changed ref callback with null and then with the element
  // again, which would detach and attach the node on each render.
  const attach = useCallback((element: HTMLInputElement | HTMLTextAreaElement | null) => node.attach(element), [node]);
  // Drops a search still waiting at unmount, so onChanged is not called for a field that is gone.
  useEffect(() => () => TagDebouncer.cancel(tag), [tag]);

  const line = useThemeColor('solitude');
  const black = useThemeColor('darkest');
  const tick = useThemeColor('dodgerBlue');
  const hint = useThemeColor('secondary');
  // Tests for null and undefined rather than truthiness, so an id of 0 still counts as a choice.
  // Text without a chosen id counts too, which lets half-typed input be cleared.
  const hasSomething = (value !== null && value !== undefined) || text !== '';

  // Setting the controller does not fire the input's onChange, so the full list is restored here
  // directly instead of through the debounced search.
  const clear = (): void => {
    if (!hasSomething) return;
    controller.setText('');
    setShownItems([...items]);
    onSelect?.(undefined);
  };

  // A disabled field has no icon, one with a choice or text has the clear button, and an empty one
  // has the chevron. Preventing the default on mouse down keeps the press from taking the focus
  // away from the input.
  const icon = disabled ? undefined : hasSomething ? (
    <ButtonBase aria-label="Xoá" onMouseDown={(event) => event.preventDefault()} onClick={clear} sx={{ borderRadius: '50%' }}>
      <HighlightOffRounded style={{ color: hint }} />
    </ButtonBase>
  ) : (
    <KeyboardArrowDown aria-hidden style={{ color: hint }} />
  );
  const decoration = inputDecorationCustom(hintText, { isDisable: disabled, suffixIcon: icon, contentPadding: '12px 10px' });

  return (
    <div data-component="app-input-select">
      <OutlinedInput
        fullWidth
        value={text}
        disabled={disabled}
        onChange={(event) => {
          const typed = event.target.value;
          // Runs outside the debounce because the input is controlled by this text: a delayed
          // update would hold back the typed letter.
          controller.setText(typed);
          TagDebouncer.schedule(tag, INPUT_SELECT_DEBOUNCE_MS, () => {
            setShownItems(byCode(items, typed));
            onChanged?.(typed);
          });
        }}
        onFocus={() => node.setFocused(true)}
        onBlur={() => node.setFocused(false)}
        inputRef={attach}
        placeholder={decoration.placeholder}
        endAdornment={decoration.endAdornment}
        inputProps={{ 'aria-label': hintText, enterKeyHint: 'done' }}
        sx={decoration.sx}
      />
      {hasFocus && (
        <div
          role="listbox"
          tabIndex={-1}
          onMouseDown={(event) => event.preventDefault()}
          style={{
            minHeight: 50,
            maxHeight: 150,
            overflowY: 'auto',
            padding: '5px 0',
            border: `1px solid ${withOpacity(NamedColors.dustyGrey, 0.5)}`,
            borderRadius: '0 0 8px 8px',
            boxSizing: 'border-box',
          }}
        >
          {shownItems.length === 0 ? (
            <div style={{ textAlign: 'center', fontSize: 16, color: hint, padding: 13 }}>{emptyText}</div>
          ) : (
            shownItems.map((item, index) => {
              // With value 3 the row "KHO01 - Kho tổng" gets the tinted background and the tick;
              // with null no row does.
              const chosen = item.id === value;
              return (
                <div
                  key={item.id}
                  role="option"
                  aria-selected={chosen}
                  tabIndex={-1}
                  onKeyDown={clickOnActivateKey}
                  onClick={() => {
                    // The field takes just the code, "KHO01", not the whole label. Dropping the
                    // focus comes last, since it is what hides the list.
                    controller.setText(item.code);
                    onSelect?.(item.id);
                    node.unfocus();
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: '13px 16px',
                    background: chosen ? withOpacity(line, 0.5) : lightHex.lightest,
                    borderBottom: index < shownItems.length - 1 ? `1px solid ${line}` : undefined,
                    cursor: 'pointer',
                  }}
                >
                  <span style={{ flex: 1, color: black, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {`${item.code} - ${item.name}`}
                  </span>
                  {chosen && <Check aria-hidden style={{ color: tick }} />}
                </div>
              );
            })
          )}
        </div>
      )}
    </div>
  );
}
