/*
 * Draws an invoice's photo section: a heading with gallery and camera actions above a three-column
 * grid of photos that can be ticked and enlarged. The outer component creates the view model and
 * hands it to the base widget, whose bound callback starts the first read. The grid and its cells
 * get that model through hooks, so taps go to the model and the changed lists come back as new
 * renders. The buttons under the grid follow from how many photos are ticked.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import Check from '@mui/icons-material/Check';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Refresh from '@mui/icons-material/Refresh';
import StarBorder from '@mui/icons-material/StarBorder';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { useNavigator } from '@/common/navigation/navigator_host';
import { Permissions } from '@/common/permission/permission_maps';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { assetUrl } from '@/lib/asset_url';
import type { PhotoModel } from '@/rest_api/resources/photo/photo_model';

import { ImageInvoiceViewModel, type PhotoPorts, type PhotoRequests, PhotoTexts } from './image_invoice_view_model';

/**
 * Decides about the gallery button alone; taking a photo with the camera does not ask for this
 * right.
 */
export const UPLOAD_PHOTOS_RIGHT = 'CASHIER/UPLOAD_PHOTOS_FROM_DEVICE';
const BLUE = NamedColors.royalBlue;

/** The small outlined icon-and-label button under the photo grid. */
export function ButtonImage({
  icon,
  label,
  enabled = true,
  danger = false,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * False dims the button and drops its taps, but keeps it in place.
   */
  readonly enabled?: boolean;
  /**
   * Colours both border and content red, for an action that destroys something.
   */
  readonly danger?: boolean;
  readonly onTap: () => void;
}) {
  // The disabled state is given as aria-disabled, which announces it but does not stop clicks. The
  // check inside the click handler is therefore what blocks the action.
  return (
    <ButtonBase
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
      sx={{
        border: `1px solid ${danger ? lightHex.radicalRed : lightHex.lightGrey}`,
        borderRadius: '8px',
        p: '8px 10px',
        gap: 0.5,
        opacity: enabled ? 1 : 0.5,
        color: danger ? lightHex.radicalRed : lightHex.dark,
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * One grid cell with two separate buttons: the picture opens the zoom screen, and the tick lies
 * over its upper left corner. They are siblings and not nested, so ticking a photo does not open
 * it as well. The tick's area is wider than its icon, which makes it easier to hit.
 */
function PhotoCell({ photo, ticked }: { readonly photo: PhotoModel; readonly ticked: boolean }) {
  const model = useModel<ImageInvoiceViewModel>();
  const navigator = useNavigator();
  // Set once the picture fails to load, and then an icon takes its place. It belongs to this
  // mounted cell, so a cell mounted anew tries the picture again.
  const [broken, setBroken] = useState(false);
  const url = photo.url ?? '';
  const zoom = async (): Promise<void> => {
    // The zoom screen is loaded on demand at the tap, which keeps its code out of the first load
    // of this section.
    const { default: ZoomImageScreen } = await import('./zoom_image_screen');
    await navigator.push(new DefaultPageTransition(<ZoomImageScreen url={url} />, { name: 'ZoomImageScreen' }));
  };
  // The tick passes its current state to the model, which turns it round: a ticked photo is
  // removed from the selection and an unticked one is added.
  return (
    <Box
      data-testid="invoice-photo"
      sx={{ position: 'relative', aspectRatio: '1', borderRadius: '10px', overflow: 'hidden', bgcolor: lightHex.hawkesBlue }}
    >
      <ButtonBase onClick={() => void zoom()} sx={{ width: '100%', height: '100%' }} aria-label={url}>
        {broken ? (
          <BrokenImage color="disabled" />
        ) : (
          <Box
            component="img"
            src={url}
            alt=""
            onError={() => setBroken(true)}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </ButtonBase>
      <ButtonBase
        role="checkbox"
        aria-checked={ticked}
        aria-label={`${photo.id ?? ''}`}
        onClick={() => model.addOrUnSelect(photo, ticked)}
        sx={{
          position: 'absolute',
          top: 10,
          left: 10,
          width: 100,
          maxWidth: 'calc(100% - 10px)',
          height: 40,
          justifyContent: 'flex-start',
        }}
      >
        <Box
          component="img"
          src={assetUrl(ticked ? 'assets/icons/selected.svg' : 'assets/icons/select_empty.svg')}
          alt=""
          sx={{ height: 30 }}
        />
      </ButtonBase>
    </Box>
  );
}

/**
 * Shows the grid and the actions for the ticked photos. It reads list and selection separately
 * from the model, and passes the customer id on only for setting the avatar.
 */
function Photos({ customerId }: { readonly customerId: number }) {
  const model = useModel<ImageInvoiceViewModel>();
  const photos = useViewModel((m: ImageInvoiceViewModel) => m.photos);
  const selected = useViewModel((m: ImageInvoiceViewModel) => m.selectedPhotos);
  // Undefined means not read yet and shows the shimmer. It has to be tested before the length,
  // which does not exist on undefined.
  if (!photos) return <LoadingShimmerCustom ratio={6} horizontalSpace />;
  // An invoice without photos shows neither grid nor buttons, as there is nothing to select.
  if (photos.length === 0) return null;
  // An avatar is one picture, so its button needs exactly one tick: with two ticked this is
  // undefined and the button goes away, while unselect and delete remain.
  const single = selected.length === 1 ? selected[0] : undefined;
  // The cell key joins id and position, so photos without an id still differ, as "x-0" and "x-1".
  // When an upload is put in front, positions shift: the photo keyed "1-0" becomes "1-1" and its
  // cell is mounted anew. Ticked is decided by object identity, so the selection must hold the
  // very objects of the list.
  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '15px', my: '12px' }}>
        {photos.map((photo, i) => (
          <PhotoCell key={`${photo.id ?? 'x'}-${i}`} photo={photo} ticked={selected.includes(photo)} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        <ButtonImage icon={<Check fontSize="small" />} label={PhotoTexts.selectAll} onTap={() => model.selectAll()} />
        {single && (
          <ButtonImage
            icon={<StarBorder fontSize="small" />}
            label={PhotoTexts.avatar}
            enabled={!!single.url}
            onTap={() => void model.setAvatarCustomer(single.url ?? '', customerId)}
          />
        )}
        {selected.length > 0 && (
          <ButtonImage icon={<Refresh fontSize="small" />} label={PhotoTexts.unselect} onTap={() => model.unSelectedAll()} />
        )}
        {selected.length > 0 && (
          <ButtonImage
            icon={<DeleteOutline fontSize="small" />}
            label={PhotoTexts.remove}
            danger
            onTap={() => void model.removeListImages()}
          />
        )}
      </Box>
    </>
  );
}

export interface InvoiceImagesProps {
  readonly invoiceId: number;
  /**
   * The customer whose avatar can be set from these photos; listing and uploading use the invoice
   * id alone.
   */
  readonly customerId: number;
  /**
   * Replaces the server calls, for instance in a test; without it the model uses the real ones. It
   * is read when the model is created, so a later change has no effect.
   */
  readonly requests?: PhotoRequests;
  /**
   * Replaces picker, device and compression together, and like the requests is read just once.
   */
  readonly ports?: PhotoPorts;
}

/** The invoice's photos with upload from the camera or the gallery. */
export function InvoiceImages({ invoiceId, customerId, requests, ports }: InvoiceImagesProps) {
  // Created through the state initializer so that renders share one model. Building it in the body
  // would lose photos and ticks at each render.
  const [model] = useState(() => new ImageInvoiceViewModel(requests, ports));
  // Asked at each render; without the right the gallery button turns grey and its handler does
  // nothing.
  const allowUploadImage = Permissions.hasFunction(UPLOAD_PHOTOS_RIGHT);
  // The failure gate surrounds the grid but not the heading, so the upload and camera buttons stay
  // on screen when the list could not be read. As in the small buttons, aria-disabled only
  // announces the state and the handler's own check blocks the tap.
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.getImageInvoice(invoiceId)} gatesOwnContent>
      <Box component="section" aria-label={PhotoTexts.title} sx={{ p: 2, bgcolor: lightHex.lightest }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{PhotoTexts.title}</Typography>
          <ButtonBase aria-disabled={!allowUploadImage} onClick={() => allowUploadImage && void model.onGalleryPressed(invoiceId)}>
            <Typography sx={{ color: allowUploadImage ? BLUE : lightHex.spindle }}>{PhotoTexts.upload}</Typography>
          </ButtonBase>
          <Box aria-hidden sx={{ width: '1px', height: 16, bgcolor: lightHex.spindle, mx: 1 }} />
          <ButtonBase onClick={() => void model.onCameraPressed(invoiceId)}>
            <Typography sx={{ color: BLUE }}>{PhotoTexts.camera}</Typography>
          </ButtonBase>
        </Box>
        <ReadFailureGate model={model}>
          <Photos customerId={customerId} />
        </ReadFailureGate>
      </Box>
    </BaseWidget>
  );
}
