/*
 * Draws the counts page and the sizes page as thin views over their models. Each page creates its
 * model with useViewModel, lets ZyLoadingView run loadData() and builds its content from what the
 * model then holds. Taps and typed text go to the model, which checks limits, saves and navigates.
 * The counts page hands next() functions that create the following pages, so the model picks the
 * route without importing any page. The sizes page receives the same callId and asks for the order
 * through its own model.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '../../../../common/base';
import { ZyColors, ZyFontWeight } from '../../../../common/constants';
import { ZyLoadingView } from '../../../../common/loading';
import { ZyAppBar, ZyYellowButton } from '../../../../common/widget';
import {
  type AreaItemViewModel,
  RoomAreaPageModel,
  type RoomCountItemModel,
  RoomCountPageModel,
} from './room_models';

/**
 * A column of full height: the bar and the button keep their place while the part between them,
 * with flex 1 and overflowY, scrolls.
 */
const page = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: ZyColors.grayBg,
} as const;
const bottom = { padding: '12px 16px 24px', background: ZyColors.white } as const;
const card = {
  background: ZyColors.white,
  borderRadius: 12,
  margin: '0 16px 12px',
  padding: '4px 16px',
} as const;

/**
 * The yellow bar is positioned and comes after the text, so it would cover the words without the
 * span's zIndex. The inline-block box is as wide as the text plus padding, which makes the bar
 * start under the first character and run 16px past the last.
 */
function Heading() {
  return (
    <div style={{ padding: '20px 16px 12px', position: 'relative', display: 'inline-block' }}>
      <span style={{ position: 'relative', zIndex: 1, fontSize: 16, fontWeight: ZyFontWeight.w600 }}>
        请在下方填写业主户型数据信息
      </span>
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 0,
          bottom: 12,
          height: 6,
          background: '#FFE066',
          borderRadius: 3,
        }}
      />
    </div>
  );
}

/**
 * The active flag sets the colours and aria-disabled but doesn't block the tap. An inactive button
 * must still call onTap, because the model answers with a message that names the limit.
 */
function CountButton({
  sign,
  active,
  label,
  onTap,
}: {
  sign: string;
  active: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      aria-label={label}
      aria-disabled={!active}
      onClick={onTap}
      style={{
        width: 28,
        height: 28,
        borderRadius: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 20,
        lineHeight: '28px',
        cursor: 'pointer',
        background: active ? ZyColors.yellow : '#F2F2F2',
        color: active ? ZyColors.title : '#C8C8C8',
      }}
    >
      {sign}
    </div>
  );
}

/**
 * The buttons use the same limits as tapMinus and tapPlus, so look and behaviour agree. With a
 * minimum of 1 and a maximum of 10, minus turns grey at 1 and plus at 10. A change to one side has
 * to be made in the model too.
 */
export function RoomCounterRow({
  row,
  pageModel,
}: {
  row: RoomCountItemModel;
  pageModel: RoomCountPageModel;
}) {
  const { config, count } = row;
  return (
    <div
      data-testid={`room-row-${config.name ?? ''}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '14px 0',
        borderBottom: `0.5px solid ${ZyColors.line}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: ZyColors.title }}>{config.name}</div>
        {config.desc ? (
          <div style={{ fontSize: 12, color: ZyColors.text999, marginTop: 4 }}>{config.desc}</div>
        ) : null}
      </div>
      <CountButton
        sign="−"
        label={`减少${config.name ?? ''}`}
        active={count > config.minCount}
        onTap={() => void pageModel.tapMinus(row)}
      />
      <div
        style={{
          minWidth: 36,
          height: 28,
          lineHeight: '28px',
          textAlign: 'center',
          background: '#F5F5F5',
          borderRadius: 4,
          fontSize: 15,
        }}
      >
        {count}
      </div>
      <CountButton
        sign="+"
        label={`增加${config.name ?? ''}`}
        active={count < config.maxCount}
        onTap={() => void pageModel.tapPlus(row)}
      />
    </div>
  );
}

/** How many rooms of each kind; closes with true once its step is done. */
export function RoomCountPage({
  callId,
  fromGatheringPage,
  gatheringPage,
}: {
  callId: number;
  fromGatheringPage: boolean;
  /**
   * A function, so the page is created only when next() pushes it. It is also passed on to
   * RoomAreaPage, which may be the one to open it.
   */
  gatheringPage: () => ReactNode;
}) {
  const vm = useViewModel((element, refresh) => new RoomCountPageModel(element, refresh).init(callId));
  const isUpdate = fromGatheringPage;
  // The text announces what next() will do. While some room asks for a size, the sizes page
  // follows; otherwise the draft is saved and the step ends or leads on. It is worked out on each
  // render because adding or removing a room can change the answer.
  const buttonText = () => {
    if (vm.hasLengthAndWidthItem) return isUpdate ? '下一步：更新户型数据' : '下一步：填写户型数据';
    return isUpdate ? '提交' : '下一步';
  };
  return (
    <div data-testid="room-count-page" style={page}>
      <ZyAppBar title="户型收集" />
      <ZyLoadingView
        showNoDataImage={false}
        load={() => vm.loadData()}
        contentBuilder={() => (
          <>
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <Heading />
              <div style={card}>
                {vm.itemViewModels.map((row) => (
                  <RoomCounterRow key={row.config.status} row={row} pageModel={vm} />
                ))}
              </div>
            </div>
            <div style={bottom}>
              <ZyYellowButton
                text={buttonText()}
                onTap={() =>
                  void vm.next(
                    isUpdate,
                    () => <RoomAreaPage callId={callId} isUpdate={isUpdate} gatheringPage={gatheringPage} />,
                    gatheringPage,
                  )
                }
              />
            </div>
          </>
        )}
      />
    </div>
  );
}

/**
 * The input is controlled, so when edit() refuses a text such as '3.333' the field falls back to
 * the previous one. The decimal inputMode only suggests a keyboard and checks nothing. The label
 * wraps the input, so tapping the caption focuses it.
 */
function SizeRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', padding: '12px 0', fontSize: 15, gap: 8 }}>
      <span style={{ color: ZyColors.title }}>{label}</span>
      <input
        aria-label={label}
        inputMode="decimal"
        placeholder="请输入"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, textAlign: 'right', border: 'none', outline: 'none', fontSize: 15 }}
      />
      <span style={{ color: ZyColors.text666 }}>m</span>
    </label>
  );
}

/**
 * An area that lacks either size item draws nothing, though it stays in the list that is saved.
 * The area in the header follows the typing: 4 and 3.5 read 14.0, and clearing one field turns it
 * into '--'.
 */
export function DataEntryItem({ model }: { model: AreaItemViewModel }) {
  if (!model.hasLengthAndWidth) return null;
  return (
    <div style={card} data-testid={`area-card-${model.area.areaName ?? ''}`}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '12px 0',
          borderBottom: `0.5px solid ${ZyColors.line}`,
          fontSize: 15,
        }}
      >
        <span style={{ fontWeight: ZyFontWeight.w600 }}>{model.area.areaName}</span>
        <span style={{ color: ZyColors.text666 }}>{`面积 ${model.areaText}m²`}</span>
      </div>
      <SizeRow label="长" value={model.lengthController} onChange={(t) => model.edit('length', t)} />
      <SizeRow label="宽" value={model.widthController} onChange={(t) => model.edit('width', t)} />
    </div>
  );
}

/** Length and width of every room; closes with true once saved. */
export function RoomAreaPage({
  callId,
  isUpdate,
  gatheringPage,
}: {
  callId: number;
  isUpdate: boolean;
  gatheringPage: () => ReactNode;
}) {
  // Here isUpdate affects only the button text and whether next() opens the gathering page before
  // closing. The cards are keyed by the area's uniqueId, or by position when there is none; the
  // position holds because itemModels keeps its order after the first read.
  const vm = useViewModel((element, refresh) => new RoomAreaPageModel(element, refresh).init(callId));
  return (
    <div data-testid="room-area-page" style={page}>
      <ZyAppBar title="户型数据填写" />
      <ZyLoadingView
        showNoDataImage={false}
        load={() => vm.loadData()}
        contentBuilder={() => (
          <>
            <div style={{ flex: 1, overflowY: 'auto', paddingTop: 12 }}>
              {vm.itemModels.map((m, i) => (
                <DataEntryItem key={m.area.uniqueId ?? i} model={m} />
              ))}
            </div>
            <div style={bottom}>
              <ZyYellowButton
                text={isUpdate ? '提交' : '下一步：填写需求收集'}
                onTap={() => void vm.next(isUpdate, gatheringPage)}
              />
            </div>
          </>
        )}
      />
    </div>
  );
}
