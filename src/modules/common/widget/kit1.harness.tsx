/*
 * Builds a demo screen that puts the shared widgets and dialogs on one page so they can be
 * operated by hand or by a test. Buttons at the top open tips, dialogs and a permission request;
 * what a dialog resolves to, or passes to its callback, ends up in one result line. Below them,
 * the amount views, tab bar, counter, sliders and menu run on local state or fixed sample values.
 * The page is reached through the exported harness object.
 */
import { type ReactNode, useState } from 'react';
import {
  DefaultDialog,
  GqHud,
  HvDialog,
  HvDialogActionWidget,
  NormalDialog as KitNormalDialog,
  showDialog,
  useDialogClose,
  ZyBottomDialog,
} from '../../../hv_common';
import { Permission, PermissionHelper, PermissionName } from '../../../permission';
import { useBuildContext } from '../../../platform/ui';
import { IconList, ZyColors } from '../constants';
import {
  BottomDoubleBtn,
  NormalDialog,
  ZyAppBar,
  ZyBadgeIcon,
  ZyBlackFormattedAmountView,
  ZyGrayButton,
  ZyLeftMenuView,
  ZyNumberWidget,
  ZyScrollTabBar,
  ZySlider,
  ZyTabController,
  ZyYellowButton,
  ZyYellowFormattedAmountView,
} from '.';

/**
 * Closes the surrounding dialog with its own text as the value, which the awaiting button handler
 * then prints. It is a separate component because useDialogClose is a hook and has to run inside
 * the dialog's own tree, not in the page that opens it.
 */
function CloseAction({ text, primary = false }: { text: string; primary?: boolean }) {
  const close = useDialogClose();
  return (
    <HvDialogActionWidget
      text={text}
      backgroundColor={primary ? ZyColors.yellow : ZyColors.grayBg}
      textStyle={{ fontSize: 16, color: ZyColors.title, fontWeight: primary ? 600 : 400 }}
      onTap={() => close(text)}
    />
  );
}

/**
 * Created once when the module loads, so each render of the demo hands the tab bar the same
 * controller; creating it in the component body would replace it on every state change.
 */
const tabController = new ZyTabController(2);

function Kit1Demo() {
  const context = useBuildContext();
  const [result, setResult] = useState('无');
  const [count, setCount] = useState(0);
  // Indexes count from 0, so the menu starts on its second entry.
  const [menu, setMenu] = useState(1);
  const [distance, setDistance] = useState(0.4);
  // Counts presses through a functional update, so quick successive presses add up even before a
  // new render.
  const [taps, setTaps] = useState(0);
  // Tests for undefined and not for a falsy value, because a first button resolves to index 0:
  // that must print as "0", while a dialog dismissed without a value prints 未选择.
  const show = (value: unknown) => setResult(value === undefined ? '未选择' : String(value));
  // The label doubles as the React key, so labels must differ within the row. Handlers are typed
  // as returning nothing, so the promise of an async one is not awaited here.
  const button = (label: string, onClick: () => void): ReactNode => (
    <button type="button" key={label} onClick={onClick} style={{ padding: '6px 8px', fontSize: 13 }}>
      {label}
    </button>
  );
  // The outer column has minHeight 0, which lets the middle part shrink and scroll while the app
  // bar and the bottom buttons keep their places.
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: ZyColors.white, minHeight: 0 }}
    >
      <ZyAppBar title="组件演示" />
      <div
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10, padding: 12 }}
      >
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {button('显示提示', () => void GqHud.showTips(context, { message: '提交成功' }))}
          {button('显示加载', () => {
            void GqHud.showFlash(context, { message: '加载中' });
            // Hides the loading flash after 1.5 seconds; no other control on this page calls hide.
            setTimeout(() => void GqHud.hide(), 1500);
          })}
          {button('默认弹窗', async () =>
            show(
              await DefaultDialog.show('确定退出登录吗？', context, {
                title: '提示',
                cancelText: '取消',
                otherActionText: '确定退出',
              }),
            ),
          )}
          {button('支付密码弹窗', async () =>
            show(
              await HvDialog.show(
                context,
                HvDialog.normal([
                  <CloseAction key="later" text="暂不设置" />,
                  <CloseAction key="set" text="去设置" primary />,
                ]),
              ),
            ),
          )}
          {button('权限弹窗', async () => {
            PermissionHelper.setup();
            // Assigned on the shared Permission object before the request starts, and it stays in
            // effect for later requests too.
            Permission.buttonTextColor = ZyColors.mark;
            show(await Permission.requestSinglePermission(PermissionName.Location, context));
          })}
          {button('组件弹窗', () =>
            showDialog(
              context,
              () => (
                <KitNormalDialog
                  content="确定删除这张照片吗？"
                  buttonColors={[ZyColors.black, ZyColors.mark]}
                  callback={(index) => setResult(`组件弹窗 ${index}`)}
                />
              ),
              { barrierDismissible: false, backDismissible: false },
            ),
          )}
          {button('应用弹窗', async () =>
            show(
              await NormalDialog.show(context, {
                content: '报价单已提交，是否分享给业主支付？',
                buttonTitles: ['回到主页', '分享业主支付'],
                buttonColors: [ZyColors.title, ZyColors.mark],
              }),
            ),
          )}
          {button('底部弹窗', async () =>
            show(
              await ZyBottomDialog.show(
                context,
                <ZyBottomDialog>
                  <div style={{ padding: '20px 16px', fontSize: 17, fontWeight: 600 }}>选择工种</div>
                  <div style={{ padding: '0 16px 24px', display: 'flex', flexDirection: 'column', gap: 10 }}>
                    <ZyGrayButton text="水电工" />
                    <ZyGrayButton text="泥瓦工" />
                  </div>
                </ZyBottomDialog>,
              ),
            ),
          )}
          {button('计数', () => setTaps((n) => n + 1))}
        </div>
        <p data-testid="kit-result" style={{ margin: 0 }}>
          结果：{result}
        </p>
        <p data-testid="kit-taps" style={{ margin: 0 }}>
          点击：{taps}
        </p>
        <ZyScrollTabBar tabs={['1.完成培训考试', '2.上传技能视频']} controller={tabController} />
        <div>
          <ZyYellowFormattedAmountView label="共计:" amount={1234567.891} />
        </div>
        <div style={{ display: 'flex', gap: 16, alignItems: 'baseline' }}>
          <ZyBlackFormattedAmountView amount={0.3} fixedDecimals />
          <ZyBlackFormattedAmountView amount={1234.567} />
          <ZyBadgeIcon icon={<IconList />} count={120} />
          <ZyNumberWidget
            value={count}
            onChange={async (_c, n) => {
              setCount(n);
              // Reports the new quantity as accepted; the state was updated just before, so the
              // widget's value prop follows.
              return true;
            }}
          />
        </div>
        <ZySlider value={distance} onChange={setDistance} width={320} />
        <ZySlider value={0.6} width={320} />
        <div style={{ display: 'flex', gap: 10 }}>
          <ZyYellowButton text="提交" />
          <ZyYellowButton text="提交" enabled={false} />
        </div>
        <div style={{ height: 200, width: 96 }}>
          <ZyLeftMenuView
            length={4}
            selectedIndex={menu}
            titleBuilder={(i) => ['水电', '泥瓦', '木作工程材料', '油漆'][i] ?? ''}
            onTap={setMenu}
          />
        </div>
      </div>
      <BottomDoubleBtn
        texts={['提交并分享业主', '保存']}
        textColors={[ZyColors.title, ZyColors.title]}
        bgColors={[ZyColors.grayBg, ZyColors.yellow]}
      />
    </div>
  );
}

export const harness = {
  // A function rather than a ready element, so each call creates a new one.
  Kit1Demo: () => <Kit1Demo />,
};
