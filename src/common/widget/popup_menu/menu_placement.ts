/** Where the menu goes next to its anchor. */
export type MenuPosition = 'bottomLeft' | 'bottomCenter' | 'bottomRight' | 'topLeft' | 'topCenter' | 'topRight';

export interface MenuRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface MenuPlacementInput {
  /** The menu area: the screen less 20 on the left and right. */
  readonly areaWidth: number;
  readonly areaHeight: number;
  /** The anchor's top-left corner in the menu area's coordinates, and its size. */
  readonly anchorX: number;
  readonly anchorY: number;
  readonly anchorWidth: number;
  readonly anchorHeight: number;
  readonly menuWidth: number;
  readonly menuHeight: number;
  /** Signed distance between anchor and menu (callers pass −10 or −25: the menu overlaps the anchor). */
  readonly verticalMargin: number;
}

export interface MenuPlacement {
  readonly position: MenuPosition;
  readonly rect: MenuRect;
}

/** Below the anchor in the upper half, above it in the lower half; pushed to an edge when it would not fit centred. */
export function menuPlacement(input: MenuPlacementInput): MenuPlacement {
  const { areaWidth: W, areaHeight: H, anchorX, anchorY, anchorWidth, anchorHeight, menuWidth: w, menuHeight: h } = input;
  const v = input.verticalMargin;
  const cx = anchorX + anchorWidth / 2;
  const top = anchorY;
  const bottom = top + anchorHeight;
  const above = bottom > H / 2;
  const side = cx - w / 2 < 0 ? 'Left' : cx + w / 2 > W ? 'Right' : 'Center';
  const position = `${above ? 'top' : 'bottom'}${side}` as MenuPosition;

  const x = side === 'Left' ? 0 : side === 'Right' ? W - w - 5 : cx - w / 2;
  const Y: Record<MenuPosition, number> = {
    bottomLeft: bottom + v,
    bottomCenter: bottom + v,
    bottomRight: bottom + v + 15,
    topLeft: top - v - h - 12,
    topCenter: top - v - h,
    topRight: top - v - h - 10,
  };
  const y = Y[position];
  return { position, rect: { left: x, top: y, right: x + w, bottom: y + h } };
}

export function rectContains(rect: MenuRect, x: number, y: number): boolean {
  return x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
}
