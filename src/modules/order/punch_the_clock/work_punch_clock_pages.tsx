/*
 * Renders the entry and exit punch forms from one shared layout. Each exported page builds a
 * WorkPunchViewModel with its own punch kind and passes it to WorkPunchForm with the matching
 * texts. Photo and text changes go to the view model, which stores them and redraws; the submit
 * button starts its check, upload and send sequence. The kind decides which goods are listed and
 * what is sent, while the entry flag only decides which card draws them, so the two must agree.
 */
import { useScreenWidth } from '../../../hv_common';
import { useRouteAware } from '../../../hv_dadude';
import { CommonUtils } from '../../../utils';
import { BottomSubmitBtn } from '../../authenticate';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { PhotoSelectType, UploadImageWidget } from '../../common/upload_image';
import { ZyAppBar } from '../../common/widget';
import {
  PUNCH_CARD_MARGIN,
  PUNCH_CARD_PADDING,
  PhotoCountTitle,
  PunchTextField,
  punchCard,
  thinDivider,
} from './punch_form_parts';
import { PunchAcceptanceItemWidget, PunchConstructionItemWidget } from './punch_item_widgets';
import type { PunchClockModel } from './punch_models';
import { ENTRY_PUNCH, EXIT_PUNCH, PUNCH_PHOTO_LIMIT, WorkPunchViewModel } from './work_punch_view_model';

export interface WorkPunchClockPageProps {
  dispatchId: number;
  punchClock: PunchClockModel | undefined;
}

/**
 * Wording that differs between the two forms; the tips for missing input live in the punch kind
 * instead.
 */
interface PunchTexts {
  testId: string;
  appBar: string;
  photoTitle: string;
  planTitle: string;
  planHint: string;
}

function WorkPunchForm({ vm, texts, entry }: { vm: WorkPunchViewModel; texts: PunchTexts; entry: boolean }) {
  // The test id doubles as the name given to the route hook, so renaming it changes more than the
  // tests' selector.
  useRouteAware(texts.testId, '工人上下班打卡');
  const screen = useScreenWidth();
  // The upload grid is sized by hand: the screen width, capped at 375, less the card's margin and
  // padding on both sides. A 430 px screen therefore gets the same grid as a 375 px one. The
  // submit button stays enabled, because onPunchTap itself refuses missing input with a tip and
  // ignores a tap while a punch is running.
  return (
    <div
      data-testid={texts.testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title={texts.appBar} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: PUNCH_CARD_MARGIN }}
        onClick={(e) => {
          // Clicks inside the cards bubble up here too; only one on the bare scroll area has
          // target equal to currentTarget. Without the test, tapping into the plan field would
          // dismiss the keyboard.
          if (e.target === e.currentTarget) CommonUtils.dismissKeyboard(vm.element);
        }}
      >
        <div data-testid="punch-plan-card" style={punchCard}>
          <PhotoCountTitle title={texts.photoTitle} count={vm.photos.length} max={PUNCH_PHOTO_LIMIT} />
          <UploadImageWidget
            maxCount={PUNCH_PHOTO_LIMIT}
            canEdit
            selectType={PhotoSelectType.camera}
            crossAxisCount={4}
            crossAxisSpacing={10}
            mainAxisSpacing={10}
            width={Math.min(screen, 375) - 2 * PUNCH_CARD_MARGIN - 2 * PUNCH_CARD_PADDING}
            imageChangedCb={(list) => vm.imageChangedCb(list)}
          />
          <div style={thinDivider} />
          <div style={{ fontSize: 16, fontWeight: 600, color: ZyColors.title, marginBottom: 10 }}>
            {texts.planTitle}
          </div>
          <PunchTextField
            label={texts.planTitle}
            value={vm.plan}
            hint={texts.planHint}
            onChanged={(text) => vm.onTextChanged(text)}
          />
        </div>
        {vm.goods.map((item, index) =>
          entry ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's goods never move
            <PunchConstructionItemWidget key={index} item={item} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's goods never move
            <PunchAcceptanceItemWidget key={index} item={item} />
          ),
        )}
      </div>
      <BottomSubmitBtn title="打卡" isEnable onTap={() => void vm.onPunchTap()} />
    </div>
  );
}

/** The entry punch: selfies, today's plan and the goods items' original photos. */
export function WorkStartPunchClockPage({ dispatchId, punchClock }: WorkPunchClockPageProps) {
  // ENTRY_PUNCH lists constructionItems, which the entry flag below draws as construction cards.
  const vm = useViewModel(
    (element, refresh) => new WorkPunchViewModel(element, refresh, dispatchId, punchClock, ENTRY_PUNCH),
  );
  return (
    <WorkPunchForm
      vm={vm}
      entry
      texts={{
        testId: 'work-start-punch-clock-page',
        appBar: '打入场卡',
        photoTitle: '自拍打卡照片',
        planTitle: '今日计划',
        planHint: '今日计划，请在此输入内容',
      }}
    />
  );
}

/** The exit punch: remaining material, the next plan and each construction item's report. */
export function WorkEndPunchClockPage({ dispatchId, punchClock }: WorkPunchClockPageProps) {
  // EXIT_PUNCH lists acceptanceConstructionItems, which entry={false} draws as acceptance cards.
  const vm = useViewModel(
    (element, refresh) => new WorkPunchViewModel(element, refresh, dispatchId, punchClock, EXIT_PUNCH),
  );
  return (
    <WorkPunchForm
      vm={vm}
      entry={false}
      texts={{
        testId: 'work-end-punch-clock-page',
        appBar: '打离场卡',
        photoTitle: '剩余材料照片',
        planTitle: '下一次施工计划',
        planHint: '下一次施工计划，请在此输入内容',
      }}
    />
  );
}
