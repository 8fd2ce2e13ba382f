/*
 * Shows an anchor and, while its controller reports showing, a menu in a portal over the page.
 * Taps, keys, back and the owner's code open or close it through the controller, whose listeners
 * make the component render again. MenuArea measures anchor and menu, asks menuPlacement for a
 * spot and stores the rectangle in the module variable menuRect, which onShadeDown later reads to
 * tell inside from outside. A touch outside also starts two 300 ms guards: one keeps the anchor
 * from reopening, the other catches the remainder of the touch.
 */
import {
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';

import { useBackGuard } from '@/common/navigation/navigator_host';
import { ChangeNotifier } from '@/common/theme/change_notifier';
import { HIT_AREA_CLASS } from '@/common/theme/hit_area';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { clickOnActivateKey } from '@/common/widget/basic/activate_key';

import { menuPlacement, type MenuRect, rectContains } from './menu_placement';

/** Side margin of the menu area on both sides of the screen. */
export const MENU_SIDE_MARGIN = 20;
/** After a touch outside, taps on the anchor are ignored this long. */
export const REOPEN_GUARD_MS = 300;
export const MENU_SHADE = 'rgba(0, 0, 0, 0.12)';

/** The press that opens a menu; every menu opens on a single tap. */
export type PressType = 'singleClick' | 'longPress';

/** One row of the menu. */
export interface ItemModel<K = string> {
  /**
   * Passed to onSelectItem as it is. Rows use their position as React key, so two items with equal
   * keys still render separately.
   */
  readonly key: K;
  readonly label: string;
  /** CSS colour of the text; black when absent. */
  readonly color?: string;
  readonly icon?: ReactNode;
}

/** Opens and closes a menu from code. */
export class CustomPopupMenuController extends ChangeNotifier {
  /**
   * The single source of truth for open or closed; the component keeps no copy of its own.
   */
  private showing = false;

  get isShowing(): boolean {
    return this.showing;
  }

  /**
   * An arrow function in a field keeps its this, because useSyncExternalStore calls it detached
   * from the controller.
   */
  readonly getSnapshot = (): boolean => this.showing;

  showMenu(): void {
    // Set before notifying, since listeners read the new value through getSnapshot during the
    // call.
    this.showing = true;
    this.notifyListeners();
  }

  hideMenu(): void {
    this.showing = false;
    this.notifyListeners();
  }
}

/**
 * Contains no point at all, as rectContains leaves out the right and bottom edges; until a menu is
 * laid out no position counts as inside.
 */
const EMPTY_RECT: MenuRect = { left: 0, top: 0, right: 0, bottom: 0 };
// The menu last laid out, in the menu area's coordinates: tells touches inside it from touches outside.
let menuRect: MenuRect = EMPTY_RECT;

export interface CustomPopupMenuProps<K> {
  /** The anchor, such as a "more" icon. */
  readonly children: ReactNode;
  readonly items: readonly ItemModel<K>[];
  readonly onSelectItem: (key: K) => void;
  /**
   * Added when the menu opens below and subtracted when it opens above, so a negative value pulls
   * it over the anchor in both directions.
   */
  readonly verticalMargin: number;
  readonly controller?: CustomPopupMenuController;
  /** The anchor's accessible name, when it is an icon alone. */
  readonly label?: string;
}

/** A small menu laid over the screen next to its anchor. */
export function CustomPopupMenu<K>({ children, items, onSelectItem, verticalMargin, controller, label }: CustomPopupMenuProps<K>) {
  // Created once per mounted component and used only when the owner passes no controller.
  const [own] = useState(() => new CustomPopupMenuController());
  const inUse = controller ?? own;
  const open = useSyncExternalStore(inUse.subscribe, inUse.getSnapshot);
  const anchorRef = useRef<HTMLSpanElement>(null);
  // A ref rather than state: only event handlers read it, and changing it needs no render.
  const canShow = useRef(true);
  // Opened from the keyboard, the menu takes the focus on its first row.
  const [byKey, setByKey] = useState(false);
  // Swallows the rest of a touch that closed the menu, so it reaches nothing below.
  const [catching, setCatching] = useState(false);

  useBackGuard(() => {
    if (inUse.isShowing) inUse.hideMenu();
    return true;
  });

  // Going away closes the menu.
  useEffect(
    () => () => {
      // Also runs when the owner swaps controllers, closing the menu of the old one. An owner's
      // controller can outlive the component and would otherwise still report showing.
      if (inUse.isShowing) inUse.hideMenu();
    },
    [inUse],
  );

  // In the browser, Escape closes the menu as the system back does; the focus goes back to the anchor.
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      // Read before hiding: once the rows leave the document, the focused element is no longer one
      // of them. Focus elsewhere on the page is left alone.
      const inMenu = document.activeElement?.closest('[role="menu"]') != null;
      inUse.hideMenu();
      if (inMenu) anchorRef.current?.focus();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, inUse]);

  useEffect(() => {
    if (!catching) return undefined;
    // Removes the catcher even if no click follows the touch, so it cannot go on covering the
    // page.
    const timer = setTimeout(() => setCatching(false), REOPEN_GUARD_MS);
    return () => clearTimeout(timer);
  }, [catching]);

  // Runs for each press on the shade, including those that bubble up from the menu. Closing on
  // pointer down means the click of the same touch comes after the shade is gone, hence the
  // catcher.
  const onShadeDown = (event: PointerEvent): void => {
    event.stopPropagation();
    const inMenu = (event.target as Element).closest('[role="menu"]') !== null;
    // menuRect is measured from the menu area, which starts 20 px in from the screen's left edge,
    // so x is shifted and y is not. With a menu from 102 to 222, a touch at clientX 130 becomes
    // 110 and counts as inside.
    if (inMenu || rectContains(menuRect, event.clientX - MENU_SIDE_MARGIN, event.clientY)) return;
    event.preventDefault();
    inUse.hideMenu();
    canShow.current = false;
    setCatching(true);
    // Separate from the catcher's timer, because a click may remove the catcher early while the
    // anchor must keep refusing for the full time.
    setTimeout(() => {
      canShow.current = true;
    }, REOPEN_GUARD_MS);
  };

  return (
    <>
      <span
        ref={anchorRef}
        data-component="custom-pop-up-menu"
        className={HIT_AREA_CLASS}
        role="button"
        tabIndex={0}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={label}
        onClick={() => {
          if (!canShow.current) return;
          // The flag may still be set from an earlier opening by key; a tap must not move the
          // focus into the menu.
          setByKey(false);
          inUse.showMenu();
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'ArrowDown') return;
          // Comes before the guard check so that Space and ArrowDown do not scroll the page even
          // while opening is refused.
          event.preventDefault();
          if (!canShow.current) return;
          setByKey(true);
          inUse.showMenu();
        }}
        style={{ display: 'inline-flex', background: 'transparent', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      >
        {children}
      </span>
      {open &&
        createPortal(
          <div
            data-component="pop-up-menu-shade"
            onPointerDown={onShadeDown}
            style={{ position: 'fixed', inset: 0, zIndex: 1400, background: MENU_SHADE }}
          >
            <MenuArea
              anchor={anchorRef}
              verticalMargin={verticalMargin}
              focusFirst={byKey}
              onTab={() => {
                // moveAmongRows leaves Tab's default action in place, so with the anchor focused
                // here the browser then moves on to the anchor's neighbour.
                inUse.hideMenu();
                anchorRef.current?.focus();
              }}
            >
              <MenuBox
                items={items}
                onSelect={(key) => {
                  setByKey(false);
                  // The owner's callback runs while the menu is still showing; hiding comes after
                  // it returns.
                  onSelectItem(key);
                  inUse.hideMenu();
                }}
              />
            </MenuArea>
          </div>,
          document.body,
        )}
      {catching &&
        createPortal(
          <div
            data-component="pop-up-menu-catcher"
            role="presentation"
            onClick={(event) => {
              // React events bubble through portals to the component's ancestors, so without this
              // the swallowed click would still reach a click handler around the menu.
              event.stopPropagation();
              setCatching(false);
            }}
            style={{ position: 'fixed', inset: 0, zIndex: 1400 }}
          />,
          document.body,
        )}
    </>
  );
}

/**
 * Each function maps the current row and the row count to the next row. Adding count before the
 * remainder keeps ArrowUp from going negative: from row 0 of 3, (0 − 1 + 3) % 3 = 2.
 */
const ROW_KEYS: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/** The arrows, Home and End move the focus between the rows; Tab leaves the menu for the anchor's neighbours. */
function moveAmongRows(event: ReactKeyboardEvent<HTMLElement>, onTab: () => void): void {
  if (event.key === 'Tab') {
    onTab();
    return;
  }
  const step = ROW_KEYS[event.key];
  // Other keys, Enter and Escape among them, pass through with their default action intact.
  if (!step) return;
  const rows = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  if (rows.length === 0) return;
  event.preventDefault();
  // With no row focused the index is −1, from which ArrowDown lands on row 0.
  const at = rows.findIndex((row) => row === document.activeElement);
  rows[step(at === -1 ? -1 : at, rows.length)]?.focus();
}

/**
 * Positions the menu in two passes: it is first rendered hidden at 0, 0 so that its size can be
 * measured, then shown at the computed place. It mounts anew at each opening, so the anchor is
 * measured afresh every time.
 */
function MenuArea({
  anchor,
  verticalMargin,
  focusFirst,
  onTab,
  children,
}: {
  readonly anchor: RefObject<HTMLElement | null>;
  readonly verticalMargin: number;
  readonly focusFirst: boolean;
  readonly onTab: () => void;
  readonly children: ReactNode;
}) {
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  useEffect(() => {
    // Waits for the place, because a hidden element cannot take the focus.
    if (place && focusFirst) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [place, focusFirst]);
  // A layout effect runs before the browser paints, so the menu is not seen jumping from 0, 0.
  useLayoutEffect(() => {
    const box = anchor.current?.getBoundingClientRect();
    const areaWidth = window.innerWidth - 2 * MENU_SIDE_MARGIN;
    // On a 390 px wide screen the area is 350 wide. A 24 × 24 anchor at screen position 170, 100
    // has anchorX 150; a 120 × 90 menu with margin −10 then lands at left 102, top 114.
    const { rect } = menuPlacement({
      areaWidth,
      areaHeight: window.innerHeight,
      anchorX: (box?.left ?? 0) - MENU_SIDE_MARGIN,
      anchorY: box?.top ?? 0,
      anchorWidth: box?.width ?? 0,
      anchorHeight: box?.height ?? 0,
      menuWidth: menu.current?.offsetWidth ?? 0,
      menuHeight: menu.current?.offsetHeight ?? 0,
      verticalMargin,
    });
    menuRect = rect;
    setPlace({ left: rect.left, top: rect.top });
  }, [anchor, verticalMargin]);
  // The area ignores pointer events so that touches beside the menu hit the shade; the menu turns
  // them on again for itself.
  return (
    <div style={{ position: 'absolute', left: MENU_SIDE_MARGIN, right: MENU_SIDE_MARGIN, top: 0, bottom: 0, pointerEvents: 'none' }}>
      <div
        ref={menu}
        role="menu"
        tabIndex={-1}
        onKeyDown={(event) => moveAmongRows(event, onTab)}
        style={{
          position: 'absolute',
          left: place?.left ?? 0,
          top: place?.top ?? 0,
          visibility: place ? 'visible' : 'hidden',
          pointerEvents: 'auto',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Its width follows the longest label, which gives MenuArea a real size to measure. The separator
 * is drawn inside an entry, so a tap on it bubbles to that entry's handler.
 */
function MenuBox<K>({ items, onSelect }: { readonly items: readonly ItemModel<K>[]; readonly onSelect: (key: K) => void }) {
  return (
    <div
      style={{
        background: lightHex.lightest,
        borderRadius: 10,
        overflow: 'hidden',
        width: 'max-content',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ borderRadius: 5, overflow: 'hidden' }}>
        {items.map((item, index) => (
          // The whole entry, separator and blank parts included, is one tap target.
          <div
            key={index}
            role="menuitem"
            tabIndex={-1}
            onKeyDown={clickOnActivateKey}
            onClick={() => onSelect(item.key)}
            style={{ cursor: 'pointer' }}
          >
            <div style={{ height: 40, padding: '0 10px', display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
              {item.icon}
              <span
                style={{
                  flex: 1,
                  paddingLeft: 5,
                  paddingTop: 10,
                  paddingBottom: 10,
                  color: item.color ?? lightHex.darkest,
                  fontSize: 14,
                  whiteSpace: 'nowrap',
                }}
              >
                {item.label}
              </span>
            </div>
            {index < items.length - 1 && (
              <div data-component="pop-up-menu-divider" style={{ height: 1, display: 'flex', alignItems: 'center', paddingLeft: 15 }}>
                <div style={{ height: 1.3, width: '100%', background: NamedColors.mercury }} />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
