/*
 * Shows photos full screen, one per page, with thumbnails to jump by and a button that deletes the
 * photo in view. The current index ties the parts together: swiping updates it from the scroll
 * position, a thumbnail sets it and scrolls the pager, and the title and delete button use the
 * photo at that index. The list is held in state, so a deleted photo disappears at once, and
 * deleting the last one closes the page.
 */
import { ButtonBase } from '@mui/material';
import { useRef, useState } from 'react';

import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { UnIcons } from '@/common/theme/un_icons';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { StandardPage } from '@/common/widget/layout/standard_page';
import type { PhotoModel } from '@/rest_api/resources/photo/photo_model';

import { viewerTitle } from '../customer_images/customer_images_texts';
import { HeaderTitle } from './tab_frame';
import { ZoomablePhoto } from './zoomable_photo';

export const VIEWER_CLOSE = 'Đóng';
export const VIEWER_DELETE = 'Xóa ảnh';

export interface ViewImageProps {
  readonly photos: readonly PhotoModel[];
  readonly start: number;
  /** Asks and deletes one photo; true once it is gone. */
  readonly onDelete: (photo: PhotoModel) => Promise<boolean>;
}

/** The index that stays in a list shortened by the one at `removed`, or none for an empty list. */
export function indexAfterRemoval(current: number, length: number): number | null {
  // The length is the one after removal. Deleting the last of five gives min(4, 3) = 3, the new
  // last photo; deleting at index 1 keeps 1, where the following photo has moved in.
  if (length <= 0) return null;
  return Math.min(current, length - 1);
}

/** Full-screen photos: a pager of snapping pages, a strip of thumbnails, and a delete of the one shown. */
export function ViewImage({ photos: given, start, onDelete }: ViewImageProps) {
  const navigator = useNavigator();
  // The given list is only the starting value; later changes to the prop do not reach this state.
  const [photos, setPhotos] = useState<readonly PhotoModel[]>(given);
  // Clamped into the list: a start of 7 among three photos opens index 2. An empty list gives 0,
  // and then no photo is shown.
  const [current, setCurrent] = useState(Math.min(Math.max(start, 0), Math.max(given.length - 1, 0)));
  const pager = useRef<HTMLDivElement>(null);
  // Remembers that the opening position has been set, without causing a render.
  const placed = useRef(false);
  const shown = photos[current];

  // The scroll set off here ends on the same index, so the scroll handler then has nothing left to
  // change.
  const goTo = (index: number): void => {
    setCurrent(index);
    const el = pager.current;
    if (el) el.scrollTo({ left: index * el.clientWidth });
  };
  // This function is new on each render, so React calls it again each time, with null and then the
  // element. Without the flag every render would reset the scroll position, even in the middle of
  // a swipe.
  const pagerRef = (el: HTMLDivElement | null): void => {
    pager.current = el;
    if (el && !placed.current) {
      placed.current = true;
      el.scrollLeft = current * el.clientWidth;
    }
  };
  const onScroll = (): void => {
    const el = pager.current;
    // A pager without width would make the division below meaningless.
    if (!el || el.clientWidth === 0) return;
    // Rounding switches pages at the halfway point: at a width of 400, a scroll of 620 is 1.55
    // pages and counts as index 2.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== current && index >= 0 && index < photos.length) setCurrent(index);
  };
  const remove = async (): Promise<void> => {
    // Nothing leaves the list until the callback answers true, so a refused delete keeps the photo
    // in place.
    if (!shown || !(await onDelete(shown))) return;
    // Compared by object, not by id, so photos without an id can be removed too.
    const rest = photos.filter((p) => p !== shown);
    const next = indexAfterRemoval(current, rest.length);
    if (next === null) {
      navigator.pop();
      return;
    }
    setPhotos(rest);
    goTo(next);
  };

  const header = (
    <HeaderBarCustom
      backgroundColor="lightest"
      leading={
        <ButtonBase aria-label={VIEWER_CLOSE} onClick={() => navigator.pop()} sx={{ p: 0.5 }}>
          <UnIcons icon="assets/icons/close.svg" />
        </ButtonBase>
      }
      title={<HeaderTitle text={viewerTitle(shown?.url)} />}
      trailing={
        <ButtonBase aria-label={VIEWER_DELETE} onClick={() => void remove()} sx={{ p: 0.5 }}>
          <UnIcons icon="assets/icons/trash.svg" />
        </ButtonBase>
      }
    />
  );
  // Each page is exactly as wide as the pager, which is what lets an index times the width serve
  // as a scroll position; a gap or padding between pages would break that. The thumbnails use the
  // same order, so their index is the page's index.
  return (
    <StandardPage header={header}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <div
          ref={pagerRef}
          onScroll={onScroll}
          data-testid="photo-pager"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            overscrollBehaviorX: 'contain',
          }}
        >
          {photos.map((photo, i) => (
            <div key={photo.id ?? `p${i}`} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
              <ZoomablePhoto url={photo.url ?? ''} />
            </div>
          ))}
        </div>
        <div
          data-testid="photo-thumbs"
          style={{
            position: 'absolute',
            left: 12,
            right: 12,
            bottom: 22,
            height: 'calc(100dvh / 12)',
            display: 'flex',
            gap: 12,
            overflowX: 'auto',
          }}
        >
          {photos.map((photo, i) => (
            <ButtonBase
              key={photo.id ?? `t${i}`}
              aria-label={`${i + 1}`}
              aria-current={i === current}
              onClick={() => goTo(i)}
              sx={{
                flex: '0 0 70px',
                height: '100%',
                border: i === current ? `2px solid ${NamedColors.royalBlue}` : '2px solid transparent',
                boxSizing: 'border-box',
              }}
            >
              <img src={photo.url ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            </ButtonBase>
          ))}
        </div>
      </div>
    </StandardPage>
  );
}
