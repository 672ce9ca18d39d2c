/*
 * Draws the update dialog from a model and attaches the function that opens it to the component
 * itself. Taps on the button and the help line go to a view model that opens links, while the
 * close icon works on the navigator directly. The model's type decides whether that icon exists,
 * which matters because the dialog is opened with its other ways of closing switched off.
 */
import { showDialog } from '../../hv_common';
import type { BuildContext } from '../../platform/ui';
import { useViewModel } from '../common/base';
import { ZyColors } from '../common/constants';
import { UPDATE_TYPE_FORCED, type VersionUpdateModel } from './version_update_model';
import { VersionUpdateViewModel } from './version_update_view_model';

/** The update button's yellow. */
const UPDATE_BUTTON_BG = '#FFD250';
const INSTALL_HELP_COLOR = '#FFB40F';

/** The update dialog: the new version with its notes; a forced update has no close icon. */
export function VersionUpdatePage({ model }: { model: VersionUpdateModel }) {
  const vm = useViewModel((element, refresh) => new VersionUpdateViewModel(element, refresh));
  // Both come from the view model's element, so the close icon pops this dialog's own route.
  const { navigator, route } = vm.element;
  // A missing title and an empty one are treated alike: the title block is left out and the notes
  // get a top margin of 35 instead of 20.
  const title = model.updateTitle ?? '';
  // Only type 2 counts as forced. Type 1, a missing type or any other number keeps the close icon.
  const forced = model.updateType === UPDATE_TYPE_FORCED;
  // Neither the update button nor the help line pops the route, so the dialog stays up while the
  // handlers run. The notes need `pre-wrap`, because the version and the remark are joined by a
  // plain newline that would otherwise collapse into a space.
  return (
    <div
      data-testid="version-update-dialog"
      style={{ width: '100%', padding: '0 30px', boxSizing: 'border-box' }}
    >
      <div style={{ position: 'relative', background: ZyColors.white, borderRadius: 8, padding: '0 20px' }}>
        {title !== '' && (
          <div
            data-testid="version-update-title"
            style={{
              paddingTop: 20,
              fontSize: 17,
              fontWeight: 600,
              color: ZyColors.black,
              textAlign: 'center',
            }}
          >
            {title}
          </div>
        )}
        <div
          data-testid="version-update-notes"
          style={{
            marginTop: title !== '' ? 20 : 35,
            marginBottom: 20,
            fontSize: 15,
            color: ZyColors.text666,
            textAlign: 'left',
            whiteSpace: 'pre-wrap',
            lineHeight: 1.5,
          }}
        >
          {`新版本${model.version ?? ''}\n${model.packageRemark ?? ''}`}
        </div>
        <div
          role="button"
          data-testid="version-update-button"
          onClick={() => void vm.onUpdateTap()}
          style={{
            height: 44,
            borderRadius: 8,
            background: UPDATE_BUTTON_BG,
            color: ZyColors.white,
            fontSize: 15,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          立即更新
        </div>
        <div
          role="button"
          data-testid="version-update-install-help"
          onClick={() => void vm.onAndroidInstallFailedTap()}
          style={{
            marginTop: 10,
            fontSize: 13,
            color: INSTALL_HELP_COLOR,
            textAlign: 'center',
            cursor: 'pointer',
          }}
        >
          无法安装？点击此处
        </div>
        <div style={{ height: 20 }} />
        {!forced && (
          <div
            role="button"
            aria-label="关闭"
            data-testid="version-update-close"
            onClick={() => navigator.popRoute(route)}
            style={{ position: 'absolute', top: 0, right: 0, padding: 10, cursor: 'pointer', lineHeight: 0 }}
          >
            <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
              <path
                d="M5 5l10 10M15 5L5 15"
                stroke={ZyColors.black}
                strokeWidth={1.6}
                strokeLinecap="round"
              />
            </svg>
          </div>
        )}
      </div>
    </div>
  );
}

/** Shows the dialog and returns at once; neither the back key nor a tap beside it closes it. */
VersionUpdatePage.showUpdateDialog = function showUpdateDialog(
  context: BuildContext,
  model: VersionUpdateModel,
): void {
  // With both kinds of dismissal off, an optional update is left through the close icon, and a
  // forced one offers no way out inside the dialog.
  void showDialog(context, () => <VersionUpdatePage model={model} />, {
    barrierDismissible: false,
    backDismissible: false,
    name: 'version_update',
  });
};
