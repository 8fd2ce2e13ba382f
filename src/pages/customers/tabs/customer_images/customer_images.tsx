/*
 * Shows a customer's profile photos under a header with their count and an upload button. A named
 * Fetch reads the photos and its builder draws the header and the body from the same state.
 * Uploading first asks for a source in a dialog, then hands over to the view model, which the
 * photo grid also receives for its own actions.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import {
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { fetchFailurePanel } from '@/common/base/read_failure_panel';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { PhotoApi, type PhotoApiParams } from '@/rest_api/api_service/photo/photo_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type { PhotoModel } from '@/rest_api/resources/photo/photo_model';
import { Fetch } from '@/stowline/core/fetch';

import { CustomerImagesChild } from '../widget/customer_image_child';
import { CenteredLoading, HeaderTitle, TabBackChevron } from '../widget/tab_frame';
import { ImageTexts, uploadTitle } from './customer_images_texts';
import { CustomerImagesViewModel, type CustomerPhotoPorts, type CustomerPhotoRequests, PHOTO_PROFILE } from './customer_images_view_model';

export const UPLOAD_LABEL = 'Tải ảnh lên';

type UploadChoice = 'camera' | 'gallery';

/**
 * Resolves with the source tapped, or undefined on cancel; the dialog itself starts no upload.
 */
function showDialogUpload(): Promise<UploadChoice | undefined> {
  return showDialogEntry<UploadChoice | undefined>((close) => (
    <>
      <DialogTitle>{ImageTexts.chooseTitle}</DialogTitle>
      <Divider />
      <DialogContent sx={{ p: 0 }}>
        <List>
          <ListItemButton onClick={() => close('camera')}>
            <ListItemIcon>
              <CameraAltOutlined />
            </ListItemIcon>
            <ListItemText primary={ImageTexts.camera} />
          </ListItemButton>
          <ListItemButton onClick={() => close('gallery')}>
            <ListItemIcon>
              <PhotoLibraryOutlined />
            </ListItemIcon>
            <ListItemText primary={ImageTexts.gallery} />
          </ListItemButton>
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{ImageTexts.cancel}</Button>
      </DialogActions>
    </>
  ));
}

const loadPhotos = (params: PhotoApiParams | null) => PhotoApi.getPhotoProfile(params ?? {});

/**
 * The requests and ports are optional and go to the view model unchanged, so a caller can supply
 * its own, for example in a test.
 */
export interface CustomerImagesProps {
  readonly customer: CustomerModel;
  readonly requests?: CustomerPhotoRequests;
  readonly ports?: CustomerPhotoPorts;
}

/** The customer's profile photos: upload from the camera or the gallery, avatar, delete. */
export function CustomerImages({ customer, requests, ports }: CustomerImagesProps) {
  // The initializer runs on the first render only, so one model lives across re-renders. It keeps
  // the customer id it was built with; showing another customer with a new model takes a fresh
  // mount, for example through a different key.
  const [model] = useState(() => new CustomerImagesViewModel(customer.id ?? 0, requests, ports));
  // Waits for the dialog to close before calling the camera or gallery. A cancelled dialog matches
  // neither branch, so nothing happens.
  const upload = async (): Promise<void> => {
    const choice = await showDialogUpload();
    if (choice === 'camera') await model.onCamera();
    else if (choice === 'gallery') await model.onGallery();
  };
  return (
    <BaseWidget model={model} onModelBound={() => undefined}>
      <Fetch<ApiModels<PhotoModel>, PhotoApiParams>
        name={PHOTO_PROFILE}
        params={{ customerId: customer.id }}
        request={loadPhotos}
        builder={(state) => {
          // Null means no photos have been read, which differs from an empty array: null leads to
          // the spinner or the empty panel, while an empty array still goes to the grid. The
          // header counts both as 0.
          const photos = state.data?.data ?? null;
          // Built before the state is examined, so the back and upload buttons stay available
          // during loading and after a failed read.
          const header = (
            <HeaderBarCustom
              backgroundColor="lightest"
              leading={<TabBackChevron />}
              title={<HeaderTitle text={uploadTitle(photos?.length ?? 0)} />}
              trailing={
                <ButtonBase aria-label={UPLOAD_LABEL} onClick={() => void upload()} sx={{ p: 0.5 }}>
                  <UnIcons icon="assets/icons/camera_add.svg" color={lightHex.dark} />
                </ButtonBase>
              }
            />
          );
          // A failure panel wins over everything else. The spinner appears only when there are no
          // photos yet, so photos already held stay on screen during a reload.
          return (
            <StandardPage header={header}>
              <div style={{ height: 2 }} />
              {fetchFailurePanel(state) ??
                (photos === null ? (
                  state.loading ? (
                    <CenteredLoading />
                  ) : (
                    <EmptyPanel />
                  )
                ) : (
                  <CustomerImagesChild photos={photos} model={model} />
                ))}
            </StandardPage>
          );
        }}
      />
    </BaseWidget>
  );
}
