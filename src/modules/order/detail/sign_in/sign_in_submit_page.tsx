/*
 * Shows the taken photo full screen and, on confirmation, uploads it and signs in through the view
 * model. A failure shows its tip and keeps the page open for another attempt. A success refreshes
 * the order, shows its tip for a second and then pops with true, which the sign-in sheet waits for
 * before closing itself.
 */
import { useEffect, useRef, useState } from 'react';
import type { ImageFilesModel } from '../../../../gq_photo_picker';
import { GqHud, withBusyHud } from '../../../../hv_common';
import { fileStore } from '../../../../platform/file_store';
import type { OrderDetailViewModel } from '../order_detail_view_model';
import { usePageElement } from '../page_element';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function Photo({ path }: { path: string }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so a read that ends later can tell that its result is no longer
    // wanted.
    let alive = true;
    let url: string | null = null;
    void fileStore()
      .read(path)
      .then((blob) => {
        // Creating an object URL after the cleanup has run would leave one that nobody revokes. A
        // missing blob leaves the picture undrawn.
        if (!alive || !blob) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      });
    return () => {
      alive = false;
      // An object URL keeps its blob in memory until it is revoked, so each one is released on
      // unmount or when the path changes.
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return src ? <img src={src} alt="签到照片" style={{ width: '100%', display: 'block' }} /> : null;
}

/** The photo full screen, to confirm before it is sent. */
export function SignInSubmitPage({
  photo,
  viewModel,
}: {
  photo: ImageFilesModel;
  viewModel: OrderDetailViewModel;
}) {
  const context = usePageElement();
  const sending = useRef(false);
  const path = photo.imageFile.path ?? '';

  const submit = async () => {
    if (sending.current) return;
    // Set before the first await, so a second tap in the same moment already sees it.
    sending.current = true;
    const answer = await withBusyHud(context, () => viewModel.uploadAndSignIn(path));
    if (!context.mounted) {
      sending.current = false;
      return;
    }
    if (!answer.ok) {
      // Released before the tip so the worker can submit the same photo again.
      sending.current = false;
      void GqHud.showTips(context, { message: answer.tip });
      return;
    }
    // The sending flag stays set from here on: a tap during the closing second must not sign in
    // twice.
    void viewModel.refreshData();
    void GqHud.showTips(context, { message: answer.tip });
    await sleep(1000);
    // The worker may have pressed cancel during that second, so the route is popped only if it is
    // still there.
    if (context.mounted) context.navigator.popRoute(context.route, true);
  };

  return (
    <div
      data-testid="sign-in-submit-page"
      style={{
        flex: 1,
        minHeight: 0,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
      }}
    >
      <div
        style={{ paddingTop: 'env(safe-area-inset-top)', height: 44, display: 'flex', alignItems: 'center' }}
      >
        <span
          role="button"
          onClick={() => context.navigator.popRoute(context.route)}
          style={{ color: '#fff', fontSize: 16, padding: '0 16px', cursor: 'pointer' }}
        >
          取消
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Photo path={path} />
      </div>
      <div
        role="button"
        onClick={() => void submit()}
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: 'calc(40px + env(safe-area-inset-bottom))',
          width: 160,
          height: 50,
          borderRadius: 25,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        提交
      </div>
    </div>
  );
}
