/*
 * Shows a text input over a map of keys to labels, with a list beneath it while the input has
 * focus. Typing filters the map by folded label, and scrolling near the end shows ten more. The
 * text lives in a controller and the focus in a node, both created once and read through
 * subscriptions, while the picked key is kept apart from the text. Half a second after a focus
 * change the field reports it, and if the focus is gone it brings text, key and list back into
 * agreement. Later props from the caller may rewrite the text or reset the list.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { InputBase } from '@mui/material';
import { type ReactNode, type UIEvent, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { clickOnActivateKey } from '@/common/widget/basic/activate_key';
import { StringExtension } from '@/lib/text/string_extension';

import { iconSizeOf } from '../layout_size';
import { FocusNode } from '../text_field/focus_node';
import { FieldErrorText, useFieldValidation } from '../text_field/form_scope';
import type { InputDecoration } from '../text_field/input_decoration_custom';
import { TextEditingController } from '../text_field/text_editing_controller';
import { useThemeColor } from '../theme_access';

export const NO_MATCH_TEXT = 'Không có dữ liệu trùng khớp';
export const DROP_DOWN_HINT = 'Vui lòng chọn';
export const PAGE_SIZE = 10;
/** How close to the end of the list a scroll loads the next page. */
export const LOAD_MORE_DISTANCE = 20;
/**
 * How long a focus change must last before it counts. Another change within this time starts the
 * wait again.
 */
export const FOCUS_SETTLE_MS = 500;

type Entries = ReadonlyMap<string, string>;
type Entry = readonly [key: string, label: string];

/** The entries whose folded label holds the folded search anywhere, in the entries' order. */
export function fieldData(data: Entries, search: string): Entry[] {
  // Spreading copies the entries, so the caller's map stays untouched. An empty search is how the
  // field asks for the full list.
  return [...data].filter(([, label]) => StringExtension.foldedContains(label, search));
}

export interface DropDownFieldProps {
  /** Key to label, in display order. */
  readonly data: Entries;
  /**
   * Called by a pick alone. When leaving clears the key, the caller is not told.
   */
  readonly onChanged: (key: string) => void;
  /**
   * The key whose label fills the input at mount; with `childHasUpdate` its label is also written
   * again on later renders by the caller.
   */
  readonly keyDataFistTime?: string;
  /**
   * Makes the first entry a placeholder: its label shows when no key is set, in the hint colour,
   * and it is not listed.
   */
  readonly fistDataIsHint?: boolean;
  /**
   * A pick then empties the text and stores no key; the caller keeps the choices and passes them
   * back in `selectKeys`.
   */
  readonly hasAppendChip?: boolean;
  /**
   * These keys are left out of the list.
   */
  readonly selectKeys?: readonly string[];
  readonly topChipsBuild?: readonly ReactNode[];
  readonly hintText?: string;
  /** Replaces the default decoration (hint and end icon). */
  readonly inputCustom?: InputDecoration;
  readonly validatorEmptyText?: string;
  /**
   * Applies while `selectKeys` is empty, whatever the text says, and goes before
   * `validatorEmptyText`.
   */
  readonly validatorEmptyTextWhenHasChips?: string;
  /**
   * True by default. False keeps what the user has typed when the caller renders again.
   */
  readonly childHasUpdate?: boolean;
  readonly onListenerFocus?: (hasFocus: boolean) => void;
  /** Accessible name of the text. */
  readonly ariaLabel?: string;
}

/** A form field that picks one key of a map by typing a part of its label; the list pages by ten. */
export function DropDownField(props: DropDownFieldProps) {
  const {
    data,
    onChanged,
    keyDataFistTime = '',
    fistDataIsHint = false,
    hasAppendChip = false,
    selectKeys = [],
    topChipsBuild = [],
    hintText = DROP_DOWN_HINT,
    inputCustom,
    validatorEmptyText,
    validatorEmptyTextWhenHasChips,
    ariaLabel,
  } = props;
  // Undefined for an empty map, hence the optional reads further down.
  const firstEntry = [...data][0];

  // Runs once. An unknown key gives an empty text.
  const [controller] = useState(() => {
    if (keyDataFistTime === '') return new TextEditingController(fistDataIsHint ? (firstEntry?.[1] ?? '') : '');
    return new TextEditingController(data.get(keyDataFistTime) ?? '');
  });
  const [node] = useState(() => new FocusNode());
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot).text;
  const hasFocus = useSyncExternalStore(node.subscribe, node.getSnapshot);
  // Read by the view; the focus handler's timer reads the mirror.
  const [selectedKey, setSelectedKeyState] = useState(keyDataFistTime);
  // State read inside the long-lived focus handler would stay at its value from the render that
  // made the handler; the ref gives the current key.
  const selectedKeyNow = useRef(keyDataFistTime);
  const setSelectedKey = useCallback((key: string) => {
    selectedKeyNow.current = key;
    setSelectedKeyState(key);
  }, []);
  const [filtered, setFiltered] = useState<Entry[]>(() => [...data]);
  const [shownCount, setShownCount] = useState(() => Math.min(PAGE_SIZE, data.size));
  // Number of the next page to load. It starts at 2 because the first page is already on show.
  const page = useRef(2);
  const [, rebuild] = useState(0);
  const fieldBox = useRef<HTMLDivElement>(null);

  // List, count and page number change together; a page number left over from an older list would
  // make the next scroll jump too far.
  const layOutFirstPage = useCallback((entries: Entry[]) => {
    setFiltered(entries);
    setShownCount(Math.min(PAGE_SIZE, entries.length));
    page.current = 2;
  }, []);

  // Lets the focus subscription, set up once, read the newest data and callbacks without
  // subscribing again.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // A new set of arguments from the caller (every render of the caller gives a new props object).
  const seenProps = useRef(props);
  const seenData = useRef(data);
  // Runs after every render, but the field's own state changes keep the same props object and
  // return at once. Being a layout effect, it writes the new text before the browser paints.
  useLayoutEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    const { childHasUpdate = true, keyDataFistTime: key = '' } = props;
    const label = props.data.get(key);
    // A key missing from the map leaves the text as it is.
    if (childHasUpdate && label !== undefined) controller.setText(label);
    // Compared by identity, so a caller that builds a new map on each render sends the list back
    // to its first page each time.
    if (seenData.current !== props.data) {
      seenData.current = props.data;
      layOutFirstPage([...props.data]);
    }
  });

  // The chip rule comes first, so a typed text cannot satisfy it. While the field has focus the
  // message gives way to an empty string.
  const validator = (value: string): string | undefined => {
    if (selectKeys.length === 0 && validatorEmptyTextWhenHasChips !== undefined) return node.hasFocus ? '' : validatorEmptyTextWhenHasChips;
    if (value !== '') return undefined;
    return node.hasFocus ? '' : validatorEmptyText;
  };
  const validation = useFieldValidation(validator, () => controller.text);

  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    let frames = 0;
    const stop = node.subscribe(() => {
      rebuild((n) => n + 1);
      if (node.hasFocus) {
        // Focus that arrives without a tap still opens a filled list.
        layOutFirstPage(fieldData(latest.current.data, ''));
        frames = 0;
        // Waits for the third frame, when the opened list has been drawn, then scrolls the field
        // and its list into view. Losing the focus meanwhile ends the chain.
        const nextFrame = (): void => {
          if (!node.hasFocus) return;
          if (++frames < 3) requestAnimationFrame(nextFrame);
          else fieldBox.current?.scrollIntoView?.({ block: 'nearest' });
        };
        if (typeof requestAnimationFrame === 'function') requestAnimationFrame(nextFrame);
      }
      // Quick changes of focus leave one pending timer, so the owner hears the final state once.
      clearTimeout(settle);
      settle = setTimeout(() => {
        const now = latest.current;
        now.onListenerFocus?.(node.hasFocus);
        // With the focus back in the field, the user is still typing and the text must stay.
        if (node.hasFocus) return;
        const entries = [...now.data];
        // Leaving keeps only a label that belongs to the entries: a half-typed text goes.
        if (!entries.some(([, label]) => label === controller.text)) {
          // `Nguy` equals no full label, so text and key are both dropped.
          controller.setText('');
          setSelectedKey('');
        }
        // Read from the ref after the reset above, so a key cleared just now is already seen as
        // empty.
        const key = selectedKeyNow.current;
        if (key === '') {
          if (now.fistDataIsHint) controller.setText(entries[0]?.[1] ?? '');
        } else {
          // The key decides, not the text. With key 3 stored, typing another entry's full label
          // and leaving brings back the label of key 3.
          controller.setText(now.data.get(key) ?? '');
        }
        layOutFirstPage(fieldData(now.data, ''));
      }, FOCUS_SETTLE_MS);
    });
    // Without this a timer could still call the owner after the field is gone.
    return () => {
      stop();
      clearTimeout(settle);
    };
  }, [node, controller, layOutFirstPage, setSelectedKey]);

  // A stable function keeps React from detaching and attaching the input on every render.
  const attach = useCallback((element: HTMLInputElement | HTMLTextAreaElement | null) => node.attach(element), [node]);

  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const list = event.currentTarget;
    // For a list 1000 high with 200 visible, loading starts at a scroll position of 780.
    if (list.scrollTop + list.clientHeight < list.scrollHeight - LOAD_MORE_DISTANCE) return;
    if (shownCount >= filtered.length) return;
    // With 25 entries, page 2 shows 20 and page 3 shows min(30, 25) = 25.
    setShownCount(Math.min(page.current * PAGE_SIZE, filtered.length));
    page.current += 1;
  };

  // The list prevents the default of a mouse press, so the input keeps its focus and the row is
  // still there when the click arrives. The text and key set here are what the delayed clean-up
  // later finds, and it keeps them because the text is a whole label.
  const pick = (key: string, label: string): void => {
    node.unfocus();
    if (hasAppendChip) {
      controller.setText('');
    } else {
      controller.setText(label);
      setSelectedKey(key);
    }
    onChanged(key);
    // Comes after the text is set, since the validation reads the controller directly.
    validation.validateNow();
  };

  const hint = useThemeColor('secondary');
  const dark = useThemeColor('dark');
  const white = useThemeColor('lightest');
  const border = useThemeColor('pattensBlue');
  const danger = useThemeColor('radicalRed');
  // Either match is enough: the key covers a cleared field, the text covers the placeholder's
  // label.
  const isHintText = fistDataIsHint && firstEntry !== undefined && (selectedKey === firstEntry[0] || text === firstEntry[1]);
  const shown = filtered.slice(0, shownCount);
  // Entries are dropped after the page is cut, so a page of ten can draw fewer rows.
  const rows = shown.filter(([key]) => !selectKeys.includes(key) && !(fistDataIsHint && key === firstEntry?.[0]));

  return (
    <div data-component="drop-down-field" ref={fieldBox}>
      <div style={{ background: white, border: `1px solid ${border}`, borderRadius: 10 }}>
        {topChipsBuild.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5, padding: '5px 10px 0' }}>{topChipsBuild}</div>
        )}
        <InputBase
          fullWidth
          value={text}
          onChange={(event) => {
            // The controller goes first, so the validation below sees the new text.
            controller.setText(event.target.value);
            layOutFirstPage(fieldData(data, event.target.value));
            validation.validateNow();
          }}
          onClick={() => {
            // A click empties the text to offer the whole list. The key stays for now, but leaving
            // without a pick clears it.
            controller.setText('');
            layOutFirstPage(fieldData(data, ''));
          }}
          onFocus={() => node.setFocused(true)}
          onBlur={() => node.setFocused(false)}
          inputRef={attach}
          placeholder={inputCustom?.placeholder ?? hintText}
          error={validation.invalid}
          endAdornment={
            inputCustom ? (
              inputCustom.endAdornment
            ) : (
              <KeyboardArrowDown aria-hidden style={{ fontSize: iconSizeOf('medium'), color: hint }} />
            )
          }
          inputProps={{ 'aria-label': ariaLabel ?? hintText, 'aria-expanded': hasFocus, role: 'combobox' }}
          sx={{
            height: 48,
            padding: '5px 10px',
            fontSize: 15,
            '& input': { color: isHintText ? hint : dark, padding: 0 },
            '& input::placeholder': { color: hint, opacity: 1 },
            ...(inputCustom?.sx ?? {}),
          }}
        />
      </div>
      <FieldErrorText error={validation.error} />
      {hasFocus && (
        <div
          role="listbox"
          tabIndex={-1}
          onScroll={onScroll}
          onMouseDown={(event) => event.preventDefault()}
          style={{ height: 200, overflowY: 'auto', background: white, border: `1px solid ${border}`, borderRadius: 10, marginTop: 4 }}
        >
          {shown.length === 0 ? (
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: danger }}>
              {NO_MATCH_TEXT}
            </div>
          ) : (
            rows.map(([key, label]) => (
              <div
                key={key}
                role="option"
                aria-selected={key === selectedKey}
                tabIndex={-1}
                onKeyDown={clickOnActivateKey}
                onClick={() => pick(key, label)}
                style={{ padding: '12px 16px', color: dark, fontSize: 15, cursor: 'pointer' }}
              >
                {label}
              </div>
            ))
          )}
        </div>
      )}
    </div>
  );
}
