/*
 * Centres a picture, a fixed message and an optional second line in the space its parent gives it.
 */
import { assetUrl } from '@/lib/asset_url';

import { Paragraph } from '../typography/paragraph';

export const EMPTY_DATA_TEXT = 'Dữ liệu trống!';
export const EMPTY_PANEL_IMAGE = 'assets/images/empty_invoice.png';

/** The empty state of lists and tables; `description` adds a second line. */
export function EmptyPanel({ description }: { description?: string }) {
  // The full height needs a parent with a definite height, or the content is not centred
  // vertically. An empty `description` still adds its spacer and line, since only undefined leaves
  // them out.
  return (
    <div
      data-component="empty-panel"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', height: '100%' }}
    >
      <img src={assetUrl(EMPTY_PANEL_IMAGE)} alt="" width={100} height={100} />
      <div style={{ height: 10 }} />
      <Paragraph content={EMPTY_DATA_TEXT} color="dark" isCenter weight={400} linePadding="none" />
      {description !== undefined && (
        <>
          <div style={{ height: 5 }} />
          <Paragraph content={description} color="secondary" isCenter weight={400} linePadding="none" />
        </>
      )}
    </div>
  );
}
