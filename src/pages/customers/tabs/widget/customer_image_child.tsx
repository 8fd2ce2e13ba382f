/*
 * Shows a customer's photos as a three-column grid above a row of action buttons. The marks live
 * in the view model: a tile's round checkbox toggles its photo there, and the buttons act on the
 * marks for the same photo list. Tapping the picture itself opens the full-screen viewer at that
 * tile's index, and the photos are reloaded after it.
 */
import { ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useViewModel } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import type { PhotoModel } from '@/rest_api/resources/photo/photo_model';
import { pushLazyPage } from '@/routes/page_slot';

import { ImageTexts } from '../customer_images/customer_images_texts';
import { type CustomerImagesViewModel, reloadPhotos } from '../customer_images/customer_images_view_model';
import { Shape } from './shape';

const buttonIcon = (name: 'check' | 'restore' | 'star' | 'trash'): ReactNode => (
  <UnIcons icon={`assets/icons/${name}.svg`} size={16} color={lightHex.dark} />
);

/**
 * The opacity changes only the look: a dimmed button still takes taps, so its handler also runs
 * when nothing is marked.
 */
function VerticalItem({
  icon,
  content,
  onButton,
  opacity = 1,
}: {
  readonly icon: ReactNode;
  readonly content: string;
  readonly onButton: () => void;
  readonly opacity?: number;
}) {
  return (
    <ButtonBase
      onClick={onButton}
      sx={{ flex: 'none', mr: 1.5, border: `1px solid ${lightHex.lightGrey}`, borderRadius: '6px', px: 1.5, py: 1, gap: 1, opacity }}
    >
      {icon}
      <Typography sx={{ fontSize: 13, color: lightHex.dark }}>{content}</Typography>
    </ButtonBase>
  );
}

function Tile({
  photo,
  index,
  photos,
  model,
}: {
  readonly photo: PhotoModel;
  readonly index: number;
  readonly photos: readonly PhotoModel[];
  readonly model: CustomerImagesViewModel;
}) {
  // The navigator comes from a hook, so it is taken here during render and used later by the tap
  // handler.
  const navigator = useNavigator();
  const marked = useViewModel((m: CustomerImagesViewModel) => m.isSelected(photo));
  // Waits for the pushed page's promise before reloading; if opening the viewer fails, the reload
  // is not reached.
  const openViewer = async (): Promise<void> => {
    await pushLazyPage(
      navigator,
      'ViewImage',
      async () => {
        // Imported on demand, so the viewer's code is fetched at the first opening and taken from
        // the module cache afterwards.
        const { ViewImage } = await import('./photo_library');
        // The start index counts within this same photos array, so the two must be passed
        // together. The viewer copies the list into its own state, and deletions go through the
        // model one photo at a time.
        return <ViewImage photos={photos} start={index} onDelete={(p) => model.deleteOne(p)} />;
      },
      'ViewImage',
    );
    reloadPhotos();
  };
  // The picture and the checkbox are sibling buttons, not nested ones, so a tap on the mark
  // toggles it without also opening the viewer. A photo without an address leaves the tile's
  // background colour showing, but it can still be opened and marked.
  return (
    <div
      data-testid="customer-photo"
      style={{ position: 'relative', aspectRatio: '1', borderRadius: 6, overflow: 'hidden', background: lightHex.hawkesBlue }}
    >
      <ButtonBase aria-label={`${index + 1}`} onClick={() => void openViewer()} sx={{ width: '100%', height: '100%' }}>
        {photo.url ? (
          <img src={photo.url} alt="" loading="lazy" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 6 }} />
        ) : null}
      </ButtonBase>
      <ButtonBase
        role="checkbox"
        aria-checked={marked}
        aria-label={`photo ${photo.id ?? ''}`}
        onClick={() => model.toggle(photo)}
        sx={{ position: 'absolute', top: 8, right: 8 }}
      >
        {marked ? (
          <Shape color="bondiBlue">
            <UnIcons icon="assets/icons/check.svg" size={14} color={lightHex.lightest} />
          </Shape>
        ) : (
          <Shape color="lightest" />
        )}
      </ButtonBase>
    </div>
  );
}

/** The photo grid with its marks and the four selection buttons. */
export function CustomerImagesChild({
  photos,
  model,
}: {
  readonly photos: readonly PhotoModel[];
  readonly model: CustomerImagesViewModel;
}) {
  // Counts the marks through the photos given here, the same list the avatar and delete buttons
  // pass on.
  const selected = useViewModel((m: CustomerImagesViewModel) => m.selection(photos).length);
  // No mark gives 0.3, one or more gives 1. Select-all does not take this value, since it is
  // useful before anything is marked.
  const dim = selected === 0 ? 0.3 : 1;
  // An empty list drops the grid but keeps the buttons. The zero minimum height lets the grid area
  // shrink below its content and scroll, which keeps the button row in view.
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {photos.length > 0 && (
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <div data-testid="customer-photo-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12, padding: 12 }}>
            {photos.map((photo, i) => (
              <Tile key={photo.id ?? `p${i}`} photo={photo} index={i} photos={photos} model={model} />
            ))}
          </div>
        </div>
      )}
      {/* One row that scrolls sideways: centred while it fits, from its first button when it does not. */}
      <div data-testid="photo-actions" style={{ flex: 'none', overflowX: 'auto', padding: '12px 0 3px 16px' }}>
        <div style={{ display: 'flex', width: 'max-content', margin: '0 auto' }}>
          <VerticalItem icon={buttonIcon('check')} content={ImageTexts.selectAll} onButton={() => model.selectAll(photos)} />
          <VerticalItem icon={buttonIcon('restore')} content={ImageTexts.unselect} opacity={dim} onButton={() => model.unselectAll()} />
          <VerticalItem
            icon={buttonIcon('star')}
            content={ImageTexts.avatar}
            opacity={dim}
            onButton={() => void model.updateAvatar(photos)}
          />
          <VerticalItem
            icon={buttonIcon('trash')}
            content={ImageTexts.remove}
            opacity={dim}
            onButton={() => void model.deleteImages(photos)}
          />
        </div>
      </div>
    </div>
  );
}
