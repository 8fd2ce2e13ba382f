import CancelRounded from '@mui/icons-material/CancelRounded';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { InputBase } from '@mui/material';
import {
  type MouseEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';

import { HIT_AREA_CLASS } from '@/common/theme/hit_area';
import { NamedColors } from '@/common/theme/named_colors';

import { iconSizeOf } from '../layout_size';
import { type ThemeColor, useThemeColor, withOpacity } from '../theme_access';
import { type FocusNode, useFocusNodeInUse } from './focus_node';
import { FieldErrorText, type FieldValidator, useFieldValidation } from './form_scope';
import type { TextEditingController } from './text_editing_controller';

export interface AutoTextFromFieldProps {
  readonly controller: TextEditingController;
  readonly hintText?: string;
  readonly label?: string;
  readonly isRequired?: boolean;
  readonly isLabelAccent?: boolean;
  readonly accentColor?: ThemeColor;
  readonly isDarkText?: boolean;
  readonly backgroundColor?: ThemeColor;
  readonly height?: number;
  /** CSS border radius of the box; 10 when absent. */
  readonly borderRadius?: string | number;
  /** CSS colour of the box's line; a half-clear grey when absent. */
  readonly borderColor?: string;
  /** Inner space left and right of the box; 8 when absent. */
  readonly sidePadding?: number;
  readonly hasMargin?: boolean;
  readonly isDense?: boolean;
  readonly readOnly?: boolean;
  readonly validator?: FieldValidator;
  readonly onChanged?: (text: string) => void;
  readonly chips?: readonly ReactNode[];
  readonly showClear?: boolean;
  readonly onClear?: () => void;
  /** What stands at the field's end, taking no tap: the chevron that opens the panel when absent; null for nothing. */
  readonly endIcon?: ReactNode;
  /** The panel's content: a request view (`Fetch`) or a list the caller rebuilds from the text. */
  readonly overlayChild: ReactNode;
  readonly overlayHeader?: ReactNode;
  readonly overlayHeight?: number;
  readonly focusNode?: FocusNode;
  readonly onFocusGained?: () => void;
  readonly onFocusLost?: () => void;
  /** The field's name where it shows neither a label nor a hint. */
  readonly ariaLabel?: string;
}

// Pressing inside the panel must not take the focus from the field, or the panel
// would go before the tap on an item lands. Inputs inside the panel may take it.
function keepFocus(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (!target.closest('input, textarea, [contenteditable="true"]')) event.preventDefault();
}

/** A boxed text field with a floating panel under it, open exactly while the field has the focus. */
export function AutoTextFromField({
  controller,
  hintText = '',
  label = '',
  ariaLabel,
  isRequired = false,
  isLabelAccent = false,
  accentColor = 'linkWater',
  isDarkText = true,
  backgroundColor = 'lightest',
  height,
  borderRadius = 10,
  borderColor = withOpacity(NamedColors.dustyGrey, 0.5),
  sidePadding = 8,
  hasMargin = false,
  isDense = false,
  readOnly = false,
  validator,
  onChanged,
  chips = [],
  showClear = false,
  onClear,
  endIcon,
  overlayChild,
  overlayHeader,
  overlayHeight = 200,
  focusNode,
  onFocusGained,
  onFocusLost,
}: AutoTextFromFieldProps) {
  const node = useFocusNodeInUse(focusNode);
  const hasFocus = useSyncExternalStore(node.subscribe, node.getSnapshot);
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const validation = useFieldValidation(validator, () => controller.text);
  const boxRef = useRef<HTMLDivElement>(null);
  const accent = useThemeColor(accentColor);
  const darkText = useThemeColor('dark');
  const required = useThemeColor('radicalRed');
  const background = useThemeColor(backgroundColor);
  const badge = useThemeColor('secondary');
  const lightest = useThemeColor('lightest');
  const panelBackground = useThemeColor('lightest');
  const attach = useCallback((element: HTMLInputElement | HTMLTextAreaElement | null) => node.attach(element), [node]);
  // Callbacks run after the panel has been shown or removed.
  const callbacks = useRef({ onFocusGained, onFocusLost });
  useEffect(() => {
    callbacks.current = { onFocusGained, onFocusLost };
  });
  const seen = useRef(hasFocus);
  useEffect(() => {
    if (seen.current === hasFocus) return;
    seen.current = hasFocus;
    if (hasFocus) {
      boxRef.current?.scrollIntoView?.({ block: 'nearest' });
      callbacks.current.onFocusGained?.();
    } else {
      callbacks.current.onFocusLost?.();
    }
  }, [hasFocus]);

  const margin = hasMargin ? '0 12px' : undefined;
  const clearShown = showClear && (value.text !== '' || chips.length > 0);

  return (
    <div data-component="autotext-from-field" style={{ margin }}>
      {label !== '' && (
        <div style={{ fontSize: 15, color: isLabelAccent ? accent : darkText }}>
          {label}
          {isRequired && <span style={{ color: required, fontSize: 15, fontWeight: 700 }}> *</span>}
        </div>
      )}
      <div
        ref={boxRef}
        role="presentation"
        onClick={(event) => {
          // The whole box opens the panel, chips included; their own buttons act alone.
          if (!(event.target as HTMLElement).closest('button, input')) node.requestFocus();
        }}
        style={{
          marginTop: label !== '' ? 8 : 0,
          padding: `0 ${sidePadding}px`,
          height,
          boxSizing: 'border-box',
          background,
          border: `1px solid ${borderColor}`,
          borderRadius,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
        }}
      >
        {/* Lines of 24 px chips 16 px apart: their crosses' 40 px hit layers do not reach the next line's. */}
        {chips.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: '16px 5px', padding: '8px 0', width: '100%' }}>{chips}</div>
        )}
        {/* A full line under the chips: a zero basis would leave the input no width beside them. */}
        <div style={{ display: 'flex', alignItems: 'center', flex: chips.length > 0 ? '1 1 100%' : 1, minWidth: 0 }}>
          <InputBase
            fullWidth
            value={value.text}
            onChange={(event) => {
              controller.setText(event.target.value);
              onChanged?.(event.target.value);
            }}
            onFocus={() => node.setFocused(true)}
            onBlur={() => node.setFocused(false)}
            inputRef={attach}
            readOnly={readOnly}
            placeholder={hintText}
            error={validation.invalid}
            // A plain text box: the panel holds any content, not a list of options a combobox could own.
            inputProps={{ 'aria-label': label || hintText || ariaLabel }}
            sx={{
              flex: 1,
              '& input': { color: isDarkText ? darkText : accent, padding: isDense ? '6px 0' : '12px 0' },
              '& input::placeholder': { color: accent, opacity: 1 },
            }}
          />
          {clearShown && (
            <button
              type="button"
              aria-label="Xoá"
              className={HIT_AREA_CLASS}
              tabIndex={-1}
              onMouseDown={(event) => event.preventDefault()}
              onClick={onClear}
              // 20 px from the arrow: two 20 px icons' 40 px hit layers then meet without overlapping.
              style={{
                border: 0,
                borderRadius: '50%',
                padding: 2,
                marginRight: endIcon === null ? 0 : 20,
                background: badge,
                display: 'flex',
                cursor: 'pointer',
              }}
            >
              <CancelRounded style={{ fontSize: iconSizeOf('tiny'), color: lightest }} />
            </button>
          )}
          {endIcon === undefined ? (
            <button
              type="button"
              aria-label="Mở"
              className={HIT_AREA_CLASS}
              tabIndex={-1}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => node.requestFocus()}
              style={{ border: 0, background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
            >
              <KeyboardArrowDown style={{ fontSize: iconSizeOf('medium'), color: badge }} />
            </button>
          ) : (
            endIcon
          )}
        </div>
      </div>
      <FieldErrorText error={validation.error} />
      {hasFocus && (
        <SuggestionPanel
          anchor={boxRef}
          header={overlayHeader}
          height={overlayHeight}
          background={panelBackground}
          shadow={withOpacity(darkText, 0.1)}
        >
          {overlayChild}
        </SuggestionPanel>
      )}
    </div>
  );
}

interface SuggestionPanelProps {
  readonly anchor: RefObject<HTMLElement | null>;
  readonly header: ReactNode;
  readonly height: number;
  readonly background: string;
  readonly shadow: string;
  readonly children: ReactNode;
}

/** Left edge at the field's, top at the field's bottom, reaching the right of the screen; hidden while the field is off screen. */
function SuggestionPanel({ anchor, header, height, background, shadow, children }: SuggestionPanelProps) {
  // Measured from the field when shown, and again whenever the page scrolls or resizes.
  const [box, setBox] = useState<DOMRect | undefined>(undefined);
  useLayoutEffect(() => {
    const measure = (): void => setBox(anchor.current?.getBoundingClientRect());
    measure();
    window.addEventListener('scroll', measure, true);
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('scroll', measure, true);
      window.removeEventListener('resize', measure);
    };
  }, [anchor]);
  const offScreen = box === undefined || box.bottom < 0 || box.top > window.innerHeight;
  return createPortal(
    <div
      data-component="autotext-panel"
      role="presentation"
      onMouseDown={keepFocus}
      style={{
        position: 'fixed',
        left: box?.left ?? 0,
        top: box?.bottom ?? 0,
        right: 0,
        zIndex: 1300,
        visibility: offScreen ? 'hidden' : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        pointerEvents: 'none',
      }}
    >
      {header !== undefined && <div style={{ pointerEvents: 'auto' }}>{header}</div>}
      <div
        style={{
          width: box?.width || undefined,
          height,
          background,
          boxShadow: `0 1px 3px 1px ${shadow}`,
          overflow: 'auto',
          pointerEvents: 'auto',
        }}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
