/*
 * Frames the shared upload tile in a titled white card. It has no state or upload logic: address,
 * edit flag and both callbacks pass straight through to CommonUploadWidget, so the parent decides
 * what a finished upload or a deletion means.
 */
import type { ReactNode } from 'react';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { CommonUploadWidget } from '../../common_upload/common_upload_widget';
import type { DeleteCallback, UploadCallback } from '../../common_upload/common_upload_view_model';

export interface CoursesCompletedCertificateWidgetProps {
  /**
   * Left undefined when nothing has been uploaded yet.
   */
  uploadUrl?: string;
  /**
   * Sets the tile's mode and also its test id, "video-tile" or "certificate-tile".
   */
  isVideo: boolean;
  title: string;
  subTitle: string;
  uploadBtnTitle: string;
  onUploadSuccess: UploadCallback;
  onDelete: DeleteCallback;
  isEditable: boolean;
  /**
   * Drawn by the parent, so that certificate and video cards can show different pictures.
   */
  placeholderImage: ReactNode;
}

/**
 * In pixels; the tile keeps this width and is centred, however wide the card becomes.
 */
const TILE_WIDTH = 155;

/** A white card around one certification upload tile (certificate or video). */
export function CoursesCompletedCertificateWidget({
  uploadUrl,
  isVideo,
  title,
  subTitle,
  uploadBtnTitle,
  onUploadSuccess,
  onDelete,
  isEditable,
  placeholderImage,
}: CoursesCompletedCertificateWidgetProps) {
  return (
    <div
      data-testid="certificate-card"
      style={{
        background: ZyColors.white,
        borderRadius: 10,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.text333 }}>{title}</div>
      <div style={{ marginTop: 4, fontSize: 12, color: ZyColors.text999 }}>{subTitle}</div>
      <div style={{ width: TILE_WIDTH, alignSelf: 'center', marginTop: 16 }}>
        <CommonUploadWidget
          url={uploadUrl}
          editable={isEditable}
          btnText={uploadBtnTitle}
          uploadCallback={onUploadSuccess}
          deleteCallback={onDelete}
          isVideo={isVideo}
          placeholder={placeholderImage}
          testId={isVideo ? 'video-tile' : 'certificate-tile'}
        />
      </div>
    </div>
  );
}
