/*
 * Exercises the room-measure record, view model and page against a simulated gateway. The page
 * tests mount the page over a root page, act through the visible texts, and then check both the
 * value the page closed with and the requests recorded for each path. The call id selects the
 * case: 9201 is editable, 9202 is already submitted and 9203 allows fewer photos. Single answers
 * are replaced through overrideGateway before mounting, since loading starts with the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, overrideGateway } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AppNavigator } from '../../../platform/ui';
import { CallAttachmentModel } from './call_attachment_model';
import { RoomMeasureRequirementPage } from './room_measure_requirement_page';
import { RoomMeasureRequirementViewModel } from './room_measure_requirement_view_model';
import { argsOf, mountPage } from '../../../test/test_support';

type Args = Record<string, unknown>;
/**
 * These paths serve two purposes: replacing an answer through overrideGateway and reading back the
 * recorded arguments through argsOf.
 */
const SAVE = '/views/worker/call/saveAttachment';
const SUBMIT = '/views/worker/call/submitAttachment';
const VIEW = '/views/worker/call/viewAttachment';
const STATE = '/views/worker/call/getPreQuotationInfo';

/**
 * The JSON of a record without on-site photos. The nulls are spelled out because toEqual tells
 * null from a missing key, so a room dropped from toJson would fail the comparison.
 */
const EMPTY_ROOMS = {
  balconyImgList: null,
  bedroomImgList: null,
  decorationDemandImgList: null,
  foyerImgList: null,
  guestRestaurantImgList: null,
  kitchenImgList: null,
  toiletImgList: null,
};

beforeEach(() => setUpRequestLayerForTests());
/**
 * The root page below gives the tested page something to return to. closed resolves with the value
 * the page was closed with.
 */
function mount(callId: number) {
  const { nav, result: closed } = mountPage(() => <RoomMeasureRequirementPage dispatchId={callId} />, {
    below: <div>root</div>,
  });
  return { nav, closed };
}
describe('attachment model', () => {
  // An empty list turns into null but an empty remark does not, and both are checked in one
  // record.
  it('writes an empty record with null lists and the remark as typed', () => {
    expect(new CallAttachmentModel({ measureRemark: '' }).toJson()).toEqual({
      handDrawnSketchImg: null,
      mainMaterialListImg: null,
      measureRemark: '',
      roomMeasureImgList: null,
      onSitePicture: EMPTY_ROOMS,
    });
  });

  // Covers three kinds of gap: a text where a list belongs, a room missing from an existing
  // onSitePicture, and a remark that is absent altogether.
  it('reads absent or malformed lists as empty', () => {
    const m = CallAttachmentModel.fromJson({
      roomMeasureImgList: 'x',
      onSitePicture: { foyerImgList: ['https://a'] },
    });
    expect(m.roomMeasureImgList).toEqual([]);
    expect(m.onSitePicture.foyerImgList).toEqual(['https://a']);
    expect(m.onSitePicture.kitchenImgList).toEqual([]);
    expect(m.measureRemark).toBeUndefined();
  });
});

describe('photo limit', () => {
  it.each([
    [9203, 5],
    [9201, 20],
  ])('call %s allows %s photos a group', async (callId, max) => {
    // Runs the view model without a page. The element must say it is mounted, or _getMeasureStatus
    // would answer false before storing the state that maxFileSize reads.
    const nav = new AppNavigator();
    const vm = new RoomMeasureRequirementViewModel(
      { navigator: nav, route: undefined as never, mounted: true },
      () => {},
      callId,
    );
    expect(await vm._getMeasureStatus()).toBe(true);
    expect(vm.maxFileSize).toBe(max);
  });
});

describe('room measure page', () => {
  it('saves an empty record and closes with true', async () => {
    const { closed } = mount(9201);
    // findByText waits for the button, which appears only after the state and the record have
    // loaded.
    fireEvent.click(await screen.findByText('保存'));
    await screen.findByText('保存成功');
    expect(await closed).toBe(true);
    // The whole body is compared, so an extra or missing field would fail. The request layer's own
    // arguments are copied from the actual call and so match themselves.
    expect(argsOf(SAVE)).toEqual([
      {
        handDrawnSketchImg: null,
        mainMaterialListImg: null,
        measureRemark: '',
        roomMeasureImgList: null,
        onSitePicture: EMPTY_ROOMS,
        dispatchId: 9201,
        ...pick(argsOf(SAVE)[0]),
      },
    ]);
  });

  it('asks for the tools photo first', async () => {
    mount(9201);
    // The record of 9201 has no tools photo, and that group is checked first, so its tip appears
    // and the confirmation never opens.
    fireEvent.click(await screen.findByText('提交并分享业主'));
    await screen.findByText('请上传量房工具图');
    expect(screen.queryByTestId('measure-confirm-dialog')).toBeNull();
  });

  it('submits only after "确认提交"', async () => {
    const url = (name: string) => [`https://img.test/${name}.jpg`];
    // Fills just the four groups a submit requires. The other rooms stay empty and therefore reach
    // the request as null.
    overrideGateway(VIEW, () =>
      ok({
        roomMeasureImgList: url('tools'),
        handDrawnSketchImg: url('sketch'),
        mainMaterialListImg: url('material'),
        onSitePicture: { decorationDemandImgList: url('demand') },
      }),
    );
    const { closed } = mount(9201);
    const submit = async () => fireEvent.click(await screen.findByText('提交并分享业主'));
    await submit();
    fireEvent.click(await screen.findByText('取消'));
    // The first dialog has to be gone before the second tap, or the later lookup could meet the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('measure-confirm-dialog')).toBeNull());
    // Cancelling must not have sent anything.
    expect(argsOf(SUBMIT)).toEqual([]);
    await submit();
    fireEvent.click(await screen.findByText('确认提交'));
    await screen.findByText('提交成功');
    // The page closes with the state it loaded on opening, so the flag still holds its value from
    // before the submit.
    expect(await closed).toMatchObject({ attachmentSubmitEd: false });
    expect(argsOf(SUBMIT)[0]).toMatchObject({
      roomMeasureImgList: url('tools'),
      onSitePicture: { ...EMPTY_ROOMS, decorationDemandImgList: url('demand') },
    });
  });

  it('shows a submitted record read-only', async () => {
    mount(9202);
    // The share button shows only for a loaded, locked record, so waiting for it makes the absence
    // checks below meaningful.
    await screen.findByText('分享量房报告');
    expect(screen.queryByTestId('upload-add-tile')).toBeNull();
    expect(screen.getByTestId('measure-remark')).toBeDisabled();
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('closes without a result when the state fails to load', async () => {
    overrideGateway(STATE, () => fail(4031, '无权查看该工地信息'));
    const { closed } = mount(9201);
    await screen.findByText('无权查看该工地信息');
    expect(await closed).toBeUndefined();
    // The record is requested only after the state has loaded, so a refused state must leave this
    // path without a call.
    expect(argsOf(VIEW)).toEqual([]);
  });

  it('keeps the page open on a refused save', async () => {
    overrideGateway(SAVE, () => ({ status: 500 }));
    mount(9201);
    fireEvent.click(await screen.findByText('保存'));
    // This is the view model's fallback text, used when the answer brings no message of its own.
    await screen.findByText('保存失败，请稍后再试');
    expect(screen.getByText('保存')).toBeInTheDocument();
  });
});

/** The request layer's own public arguments. */
function pick(args: Args | undefined): Args {
  // Returns just these two arguments, so spreading the result into an expected body leaves the
  // record's fields strictly compared. Without a recorded call both are undefined.
  const { appVersion, pubArgs } = args ?? {};
  return { appVersion, pubArgs };
}
