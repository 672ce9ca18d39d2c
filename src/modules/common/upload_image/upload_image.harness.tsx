/*
 * Puts the upload grid into a small form that can be tried with fixture photos from a fake album.
 * The services are set up during the first render; after that the grid reports each new list, and
 * submitting uploads the latest one and lists the returned addresses.
 */
import { useState } from 'react';
import { GqHud } from '../../../hv_common';
import { CommonRequestSetup, HttpClientManager, HvNConfig } from '../../../hv_network';
import {
  canvasRenderer,
  FakeAlbumService,
  setAlbumService,
  siteFixtureAssets,
} from '../../../platform/album';
import { useBuildContext } from '../../../platform/ui';
import { CommonUtils } from '../../../utils';
import { ZyYellowButton } from '../widget';
import { PhotoSelectType } from './photo_select_type';
import type { UploadItem } from './upload_image_view_model';
import { UploadImageWidget } from './upload_image_widget';

function ensureRequestLayer(): void {
  // The setup is skipped when the client manager is already initialised, so mounting the demo
  // again does not repeat it.
  if (!HttpClientManager._getInstance().isInitialised) CommonRequestSetup.preSetup();
  HvNConfig.current = HvNConfig.plain();
}

/** A form with the grid (photos and PDF files) that uploads its local items on submit. */
function UploadGridDemo({ maxCount, imageList }: { maxCount: number; imageList: UploadItem[] }) {
  // A state initialiser runs within the first render, before the grid below is rendered, so the
  // album service is in place before anything can be tapped. The returned value is not used.
  useState(() => {
    setAlbumService(new FakeAlbumService({ ...siteFixtureAssets(), renderer: canvasRenderer }));
    ensureRequestLayer();
    return true;
  });
  const context = useBuildContext();
  // Follows the grid's reports. The grid itself still gets the original `imageList`, because
  // without `changeConfirmCb` it keeps its own list.
  const [items, setItems] = useState<UploadItem[]>(imageList);
  const [result, setResult] = useState<string[] | null>(null);
  const submit = async () => {
    const urls = await CommonUtils.uploadFileList(context, items);
    // One missing address fails the whole submit: with 3 items and 2 addresses the error tip
    // appears and an earlier result is cleared.
    if (urls.length < items.length) {
      await GqHud.showTips(context, { message: '图片上传错误，请重试' });
      setResult(null);
      return;
    }
    setResult(urls);
    await GqHud.showTips(context, { message: '提交成功' });
  };
  return (
    <div
      style={{ flex: 1, background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <div style={{ fontSize: 15, fontWeight: 600, color: '#1A1A1A' }}>现场照片及验收资料</div>
      <UploadImageWidget
        maxCount={maxCount}
        imageList={imageList}
        canEdit
        selectType={PhotoSelectType.pdf}
        imageChangedCb={setItems}
      />
      <div data-testid="item-count" style={{ fontSize: 12, color: '#999' }}>
        已添加 {items.length} 项
      </div>
      <ZyYellowButton text="提交" onTap={() => void submit()} />
      {result && (
        <ol data-testid="uploaded-urls" style={{ fontSize: 11, color: '#666', wordBreak: 'break-all' }}>
          {result.map((url) => (
            <li key={url}>{url}</li>
          ))}
        </ol>
      )}
    </div>
  );
}

export const harness = {
  // Converts loosely typed props: a missing `maxCount` becomes 9, the text '3' becomes 3, and an
  // `imageList` that is no array becomes empty.
  UploadGridDemo: (props: Record<string, unknown>) => (
    <UploadGridDemo
      maxCount={Number(props.maxCount ?? 9)}
      imageList={Array.isArray(props.imageList) ? (props.imageList as UploadItem[]) : []}
    />
  ),
};
