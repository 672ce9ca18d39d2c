/*
 * Renders the identity certification form over RealNameAuthViewModel, which holds the data and the
 * rules. The view model is built with the page element and a refresh callback, loads the record
 * after the first frame, and redraws the page through that callback whenever something changes.
 * Two separate flags shape the screen: hideSubmitBtn locks the inputs, while showSubmitArea
 * decides whether the bottom button exists. A refused record therefore shows a locked form
 * together with a button that unlocks it. Uploads, deletions, the city row and the submit button
 * hand their events straight to the view model.
 */
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyAppBar } from '../../common/widget';
import { AuthColors } from '../authenticate_colors';
import { ArrowDarkIcon, IdCardPlaceholder } from '../authenticate_images';
import { AuthenticateStatus } from '../authenticate_status';
import { CommonUploadWidget } from '../common_upload/common_upload_widget';
import { RealNameAuthViewModel } from './real_name_auth_view_model';
import { RealNameInfoWidget, RealNameStatusTipWidget } from './real_name_widgets';

/** The real-name certification: identity data, ID photos and the working city. */
export function RealNameAuthPage() {
  const vm = useViewModel((element, refresh) => new RealNameAuthViewModel(element, refresh));
  // Loading puts a busy overlay on the page element and may pop its route, so it starts after the
  // first frame and not during render.
  useAfterFirstFrame(() => void vm.getRealNameAuthInfo());
  // Undefined until the record arrives. The banner waits for it, while the other parts fall back
  // to empty values.
  const m = vm.model;
  // Also true for a refused record that is not being edited, so it must not be used to hide the
  // submit area: the 修改 button has to stay reachable there.
  const readOnly = vm.hideSubmitBtn;
  // A missing record and a missing photo both become an empty string, which also picks the label:
  // 上传正面 for an empty one, 重新上传正面 once there is a url.
  const front = m?.proposerIdCardFront ?? '';
  const back = m?.proposerIdCardBack ?? '';
  // Goes into colours and data-ready but never disables the button, so a tap on a grey button
  // still reaches onSubmitAuthTap and shows which entry is missing.
  const ready = vm.isCanSubmit;

  // The city row keeps its click handler when read-only and relies on onCityChooseTap to ignore
  // the tap; only the arrow disappears. The note about review time hides on a pass alone, so it is
  // also visible while the record is still loading.
  return (
    <div
      data-testid="real-name-auth-page"
      data-read-only={readOnly}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AuthColors.pageBg,
      }}
    >
      <ZyAppBar title="个人信息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px' }}>
        <div style={{ fontSize: 26, fontWeight: 600, color: AuthColors.title, padding: '16px 0 16px 8px' }}>
          实名认证
        </div>
        {m && (
          <div style={{ marginBottom: 12 }}>
            <RealNameStatusTipWidget status={m.authenticateStatus} rejectReason={m.rejectReason} />
          </div>
        )}
        <RealNameInfoWidget vm={vm} />
        <div style={{ fontSize: 14, fontWeight: 600, color: AuthColors.title, margin: '20px 0 12px' }}>
          请上传身份证照
        </div>
        <div style={{ display: 'flex', gap: 20 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CommonUploadWidget
              testId="id-card-front"
              url={front}
              editable={!readOnly}
              btnText={front ? '重新上传正面' : '上传正面'}
              placeholder={<IdCardPlaceholder side="front" />}
              uploadCallback={(url, done) => vm.idCardFrontUploadSuccessCb(url, done)}
              deleteCallback={(done) => vm.deleteFront(done)}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CommonUploadWidget
              testId="id-card-back"
              url={back}
              editable={!readOnly}
              btnText={back ? '重新上传背面' : '上传背面'}
              placeholder={<IdCardPlaceholder side="back" />}
              uploadCallback={(url, done) => vm.idCardBackUploadSuccessCb(url, done)}
              deleteCallback={(done) => vm.deleteBack(done)}
            />
          </div>
        </div>
        <div
          data-testid="real-name-city"
          onClick={() => vm.onCityChooseTap()}
          style={{
            marginTop: 16,
            height: 60,
            background: '#FFFFFF',
            borderRadius: 10,
            display: 'flex',
            alignItems: 'center',
            padding: '0 16px',
            gap: 8,
          }}
        >
          <span style={{ width: 88, flex: 'none', fontSize: 15, color: AuthColors.title }}>城市</span>
          <span
            style={{
              flex: 1,
              fontSize: 15,
              fontWeight: vm.city ? 600 : 400,
              color: vm.city ? AuthColors.title : AuthColors.hint,
            }}
          >
            {vm.city?.name ?? '请选择城市'}
          </span>
          {!readOnly && <ArrowDarkIcon />}
        </div>
        {m?.authenticateStatus !== AuthenticateStatus.pass && (
          <p style={{ fontSize: 12, color: AuthColors.subtitle, margin: '12px 0 0' }}>
            材料审核需要1个工作日完成，可联系城市运营经理了解进度。
          </p>
        )}
      </div>
      {vm.showSubmitArea && (
        <div
          data-testid="real-name-submit-area"
          style={{
            background: '#FFFFFF',
            borderRadius: '12px 12px 0 0',
            padding: '16px 16px max(16px, env(safe-area-inset-bottom))',
          }}
        >
          <button
            type="button"
            data-testid="real-name-submit"
            data-ready={ready}
            onClick={() => void vm.onSubmitAuthTap()}
            style={{
              width: '100%',
              height: 50,
              borderRadius: 12,
              border: 'none',
              fontSize: 16,
              fontWeight: 600,
              background: ready ? AuthColors.yellow : AuthColors.disabledBg,
              color: ready ? AuthColors.title : AuthColors.disabledText,
            }}
          >
            {vm.submitText}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * React's lazy takes a module's default export, so this lets the page be loaded on demand without
 * a wrapper.
 */
export default RealNameAuthPage;
