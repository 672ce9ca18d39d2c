/*
 * Checks that a follow-up time means the same instant whatever the device's zone. The whole group
 * runs once for each of three zones. openWheels opens the time popup on a fake page and hands out
 * its props, so the tests turn the wheels by calling the callbacks directly. The wheels work with
 * device-local dates whose fields read as China's wall clock, and the view model has to convert
 * them.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestsTo } from '../../../dev-gateway';
import type { GqModalPopupRoute } from '../../hv_common';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import type { PageElement } from '../common/base';
import { PublishUtil } from '../publish/publish_util';
import { TaskDetailModel, TaskFollowRecordModel } from './task_detail_model';
import { TaskFollowUpViewModel } from './task_follow_up_view_model';
import type { TaskTimePopupProps } from './task_time_popup';

/** A device-local date as the wheels show it. */
const wheel = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);
/**
 * Reads the local fields, with the month counted from 1 to match wheel. This is what a user would
 * see on the wheels.
 */
const fields = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

// 2026-12-26 10:00 in China
const NOW = new Date(Date.UTC(2026, 11, 26, 2, 0));

/**
 * The fake element records the pushed route instead of showing it. The defaults give a type 1
 * task; type 6 also needs the showroom answer before the form asks for a time.
 */
function openWheels(appRelationship = 1, inHall?: boolean) {
  let pushed: GqModalPopupRoute | undefined;
  const element = {
    mounted: true,
    navigator: {
      pushRoute: (route: GqModalPopupRoute) => {
        pushed = route;
        return Promise.resolve();
      },
      popRoute: () => true,
    },
    route: {},
  } as unknown as PageElement;
  const detail = TaskDetailModel.fromJson({ id: 30001, appRelationship });
  const vm = new TaskFollowUpViewModel(element, () => {}, detail);
  vm.followupResult = 1;
  vm.isVisitedInHall = inHall;
  vm.onTimeChooseTap(NOW);
  if (!pushed) throw new Error('no time popup');
  // Builds the popup's React element without rendering it, which is enough to read its props.
  const popup = pushed.popupBuilder({} as never) as ReactElement<TaskTimePopupProps>;
  return { vm, props: popup.props };
}

describe.each(['UTC', 'Asia/Shanghai', 'America/Los_Angeles'])(
  'the follow-up time on a device in %s',
  (zone) => {
    let before: string | undefined;
    beforeEach(() => {
      before = process.env.TZ;
      // Set before the test creates its dates. NOW is a fixed instant, so it is the same moment in
      // all three zones.
      process.env.TZ = zone;
      setUpRequestLayerForTests();
    });
    afterEach(() => {
      process.env.TZ = before;
    });

    it('turns the wheels in China’s time and sends and shows the same instant', async () => {
      // In Los Angeles the device's own clock stands at 18:00 on the previous day at this instant,
      // yet the wheels must start at 10:00.
      const { vm, props } = openWheels();
      // the wheels start at now, a year either way, in China's wall clock
      expect(fields(props.initial)).toEqual([2026, 12, 26, 10, 0]);
      expect(fields(props.earliest)).toEqual([2025, 12, 26, 10, 0]);
      expect(fields(props.latest)).toEqual([2027, 12, 26, 10, 0]);

      props.onChanged(wheel(2026, 12, 27, 9, 30));
      props.onConfirm();
      // 09:30 in China is 01:30 UTC, eight hours earlier.
      const sent = Date.UTC(2026, 11, 27, 1, 30);
      expect(vm.chooseTime?.getTime()).toBe(sent);
      expect(PublishUtil.formatDayTime(vm.chooseTime?.getTime())).toBe('2026-12-27 09:30');

      await vm.onTapSubmit();
      const [request] = requestsTo('/api/nuk/worker/taskRecord/add');
      // The request must carry the instant itself, not the wheel's local date, which would differ
      // outside China's zone.
      expect((request?.body as { args?: { resultTime?: number } } | undefined)?.args?.resultTime).toBe(sent);
      const record = TaskFollowRecordModel.fromJson({
        appRelationship: 1,
        followupResult: 1,
        resultTime: sent,
      });
      expect(record.resultTimeStr).toBe('2026-12-27 09:30');
    });

    it('refuses a showroom visit later than now in China', () => {
      const { vm, props } = openWheels(6, true);
      expect(fields(props.latest)).toEqual([2026, 12, 26, 10, 0]);
      props.onChanged(wheel(2026, 12, 26, 9, 0));
      props.onChanged(wheel(2026, 12, 26, 11, 0));
      // Now is 10:00, so 11:00 is refused and the earlier choice of 09:00 stays. Confirming then
      // gives 01:00 UTC.
      props.onConfirm();
      expect(vm.chooseTime?.getTime()).toBe(Date.UTC(2026, 11, 26, 1, 0));
    });
  },
);
