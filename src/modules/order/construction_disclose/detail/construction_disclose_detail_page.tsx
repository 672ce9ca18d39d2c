/*
 * Draws the disclosure form: tabs above a scrolling list of question groups, then photos, a remark
 * and a bottom bar. The view model owns the groups, the input, the selected tab and the choice of
 * bar; the components read it when they draw and pass input back to it. Tabs and list meet there
 * as well: the list gives it a scroll function and reports how much of each group is visible,
 * while the tabs show its current index and report taps.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../../platform/ui';
import { BottomSubmitBtn } from '../../../authenticate';
import { useViewModel } from '../../../common/base';
import { ZyLoadingView } from '../../../common/loading';
import { PhotoSelectType, UploadImageWidget } from '../../../common/upload_image';
import { ZyAppBar, ZyYellowButton } from '../../../common/widget';
import { SelectMark } from '../icons';
import type { ConstructionDiscloseModel } from '../model/construction_disclose_model';
import { ConstructionDiscloseItemWidget } from './construction_disclose_item_widget';
import { ConstructionDiscloseDetailViewModel, MAX_PHOTOS } from './construction_disclose_detail_view_model';
import { scrollGroupToTop, watchGroupVisibility } from './group_visibility';

export interface ConstructionDiscloseDetailPageProps {
  item?: ConstructionDiscloseModel;
  dispatchId: number;
  disclosureType?: number;
}

const BAND = '#F8F8F8';
const card: CSSProperties = { background: '#FFFFFF', borderRadius: 12, margin: '18px 16px', padding: 16 };

/** The disclosure form of one work type; closes with true after a submit. */
export function ConstructionDiscloseDetailPage({
  item,
  dispatchId,
  disclosureType,
}: ConstructionDiscloseDetailPageProps) {
  const { navigator, route } = useBuildContext();
  const vm = useViewModel(
    (element, refresh) =>
      new ConstructionDiscloseDetailViewModel(element, refresh, item, dispatchId, disclosureType),
  );
  const submit = async () => {
    // `mounted` is read after the wait, because the page can be left while the submit runs. A
    // submit that returns false keeps the form open.
    if ((await vm.onSubmitTap()) && vm.mounted) navigator.popRoute(route, true);
  };
  // Until the detail is there, or if it names no work type, the title is just the suffix.
  const title = `${vm.detail?.workerTypeStr ?? ''}交底`;
  return (
    <div
      data-testid="construction-disclose-detail-page"
      style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <ZyAppBar title={title} backgroundColor="#FFFFFF" titleColor="#1A1A1A" />
      <ZyLoadingView
        showNoDataImage={false}
        load={() => vm.loadData()}
        contentBuilder={() => <DiscloseContent vm={vm} onSubmit={() => void submit()} />}
      />
    </div>
  );
}

function DiscloseContent({
  vm,
  onSubmit,
}: {
  vm: ConstructionDiscloseDetailViewModel;
  onSubmit: () => void;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  // Stays 0 for the first render, as the height is known only once the list is in the document;
  // the effect then stores it and causes a second render with the real minimum height.
  const [listHeight, setListHeight] = useState(0);
  // Indexed by a group's position in `groupNames`, the same index the tabs use.
  const groupRefs = useRef<(HTMLDivElement | null)[]>([]);
  const count = vm.groupNames.length;
  // Refs are filled before effects run, so the group elements can be read here. A change in the
  // number of groups runs it again, since the watched elements are then different ones.
  useEffect(() => {
    const root = listRef.current;
    if (!root) return;
    setListHeight(root.clientHeight);
    // The array can keep slots of an earlier, longer list, and a removed element leaves null
    // behind; neither may reach the watcher.
    const groups = groupRefs.current.slice(0, count).filter((g): g is HTMLDivElement => g !== null);
    // Looks the element up when called, not now, so it scrolls to whatever element the group has
    // at that moment. An empty slot is passed as undefined.
    vm.scrollToGroup = (index) => scrollGroupToTop(root, groupRefs.current[index] ?? undefined);
    // The returned function becomes the effect's cleanup, which ends this watch before the next
    // one starts and when the content goes away.
    return watchGroupVisibility(root, groups, (index, fraction) => vm.onVisibilityChanged(index, fraction));
  }, [vm, count]);
  const editable = vm.editable;
  // The name serves as the React key, so names must be unique within the form; the index ties the
  // element to its tab.
  const groupView = (name: string, index: number) => (
    <div
      key={name}
      ref={(el) => {
        // This function is new on each render, so React calls the old one with null and the new
        // one with the element. The slot is filled again before effects run.
        groupRefs.current[index] = el;
      }}
    >
      <ConstructionDiscloseItemWidget
        editable={editable}
        groupName={name}
        questions={vm.groups.get(name) ?? []}
        onCraftNormTap={(question) => vm.onProcessIntroductionTap(question)}
      />
    </div>
  );
  // The last group is drawn apart from the others, inside the box with the minimum height: of
  // three groups, 0 and 1 come from the `map` and 2 from that box. With no groups the `map` yields
  // nothing, and `count > 0` guards the lookup of the last name.
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onClick={(e) => {
        // Taps in the remark keep their focus; a tap elsewhere takes it from the active element,
        // if there is one that can lose it.
        if (!(e.target instanceof HTMLTextAreaElement))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      {count > 0 && <DiscloseTabs vm={vm} />}
      <div style={{ height: 15, flex: 'none' }} />
      <div
        ref={listRef}
        data-testid="disclose-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        <div style={{ height: 9 }} />
        {vm.groupNames.slice(0, -1).map((name, index) => groupView(name, index))}
        {/* at least a screen below the last group's top, so its tab can bring it to the top */}
        <div style={{ minHeight: listHeight }}>
          {count > 0 && groupView(vm.groupNames[count - 1]!, count - 1)}
          <div style={{ height: 8, background: BAND }} />
          <div style={card}>
            <div style={{ fontSize: 16, fontWeight: 600, color: '#1A1A1A' }}>
              {editable ? '上传交底结果' : '交底结果'}
              <span
                style={{ fontSize: 14, fontWeight: 400, color: '#999999' }}
              >{`（${vm.photos.length}/15图片）`}</span>
            </div>
            <div style={{ height: 16 }} />
            <UploadImageWidget
              maxCount={MAX_PHOTOS}
              imageList={vm.photos as never}
              canEdit={editable}
              selectType={PhotoSelectType.systemAlbum}
              crossAxisCount={4}
              crossAxisSpacing={10}
              mainAxisSpacing={10}
              bgColor="#F6F6F6"
              imageChangedCb={(items) => vm.imageChangedCb(items)}
            />
            <div style={{ height: 24 }} />
            <div style={{ fontSize: 15, fontWeight: 500, color: '#1A1A1A' }}>备注</div>
            <div style={{ height: 12 }} />
            <textarea
              data-testid="disclose-remark"
              value={vm.remark}
              readOnly={!editable}
              rows={4}
              placeholder="请输入备注信息"
              onChange={(e) => vm.onTextChanged(e.target.value)}
              onBlur={(e) => vm.onTextChanged(e.target.value)}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                background: '#F6F6F6',
                borderRadius: 8,
                border: 'none',
                padding: '12px 14px',
                fontSize: 14,
                fontFamily: 'inherit',
                color: '#333333',
                resize: 'none',
                outline: 'none',
              }}
            />
            <div style={{ height: 28 }} />
          </div>
        </div>
      </div>
      <DiscloseBottomArea vm={vm} onSubmit={onSubmit} />
    </div>
  );
}

function DiscloseTabs({ vm }: { vm: ConstructionDiscloseDetailViewModel }) {
  return (
    <div style={{ background: BAND, paddingBottom: 8, flex: 'none' }}>
      <div
        role="tablist"
        style={{ display: 'flex', height: 44, background: '#FFFFFF', borderRadius: '0 0 10px 10px' }}
      >
        {vm.groupNames.map((name, index) => {
          // Derived from the view model on each draw, so a tab chosen by scrolling and one chosen
          // by a tap are shown the same way.
          const current = index === vm.currentIndex;
          return (
            <div
              key={name}
              role="tab"
              aria-selected={current}
              onClick={() => vm.onTabItemTap(index)}
              style={{
                flex: 1,
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 14,
                color: current ? '#1A1A1A' : '#999999',
                fontWeight: current ? 500 : 400,
                cursor: 'pointer',
              }}
            >
              {name}
              {current && (
                <div
                  data-testid="disclose-tab-indicator"
                  style={{
                    position: 'absolute',
                    bottom: 2,
                    left: 'calc(50% - 15px)',
                    width: 30,
                    height: 4,
                    background: '#FFD250',
                  }}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function DiscloseBottomArea({
  vm,
  onSubmit,
}: {
  vm: ConstructionDiscloseDetailViewModel;
  onSubmit: () => void;
}) {
  // The view model picks the bar. Submit and confirm both go through the page's `onSubmit`, which
  // can close the page; share calls the view model directly and leaves it open.
  switch (vm.bottom) {
    case 'submit':
      return <BottomSubmitBtn title="提交" isEnable onTap={onSubmit} />;
    case 'share':
      return <BottomSubmitBtn title="转发业主确认交底" isEnable onTap={() => void vm.onShareTap()} />;
    case 'confirm':
      // The mark and its text both toggle the tick, which gives a larger target. The button calls
      // `onSubmit` whatever `confirmed` holds, as this bar doesn't test it.
      return (
        <div
          data-testid="disclose-confirm-bar"
          style={{
            flex: 'none',
            background: '#FFFFFF',
            borderRadius: '16px 16px 0 0',
            boxShadow: '0 -5px 10px rgba(0, 0, 0, 0.06)',
            padding: '16px 16px max(16px, env(safe-area-inset-bottom))',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <span
            role="checkbox"
            aria-checked={vm.confirmed}
            onClick={() => vm.toggleConfirmed()}
            style={{ display: 'flex', cursor: 'pointer' }}
          >
            <SelectMark selected={vm.confirmed} />
          </span>
          <span
            style={{ flex: 1, minWidth: 0, fontSize: 14, color: '#1A1A1A' }}
            onClick={() => vm.toggleConfirmed()}
          >
            我已认真核对交底事项
          </span>
          <ZyYellowButton
            text="提交"
            width={100}
            height={50}
            radius={12}
            fontSize={16}
            fontWeight={600}
            onTap={onSubmit}
          />
        </div>
      );
    // Any other value draws no bar, and the list takes the freed height.
    default:
      return null;
  }
}
