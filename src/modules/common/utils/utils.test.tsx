/*
 * Checks the phone, time, dialling, location and sharing helpers. The platform services are
 * replaced by fakes that record calls, and helpers that show a tip or alert get a really rendered
 * page, so the visible text can be checked too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GqHudHost, SpUtil } from '../../../hv_common';
import { FakeLocationService, locationService, setLocationService } from '../../../platform/location_service';
import { FakePhoneCall, phoneCall, setPhoneCall } from '../../../platform/phone_call';
import { FakeWeChat, setWeChat, WXMiniProgramType } from '../../../platform/wechat';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import type { PageElement } from '../base';
import { CallUtil } from './call_util';
import { CommonHelper } from './common_helper';
import { LocationHelper } from './location_helper';
import { mallMiniProgramId, ShareOrderHelper } from './share_order_helper';
import { TimeHelper } from './time_helper';

describe('CommonHelper.isValidPhoneNum', () => {
  // Prefixes 128 and 146 are not in the pattern; the 10-digit and 12-digit numbers fail on length
  // although 138 is a listed prefix.
  it.each([
    ['13812345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['14612345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(CommonHelper.isValidPhoneNum(text)).toBe(valid);
  });
});

describe('TimeHelper', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
  ])('formatDay(%d) is %s', (n, text) => {
    expect(TimeHelper.formatDay(n)).toBe(text);
  });

  it('formatYearMonth gives the year and two-digit month, and the empty text for 0', () => {
    // Month index 2 is March. The date is built in local time because the helper reads local
    // fields, so the result does not depend on the time zone.
    expect(TimeHelper.formatYearMonth(new Date(2024, 2, 15, 10).getTime())).toBe('2024-03');
    expect(TimeHelper.formatYearMonth(0)).toBe('');
  });
});

/**
 * Renders a navigator with one page and the tip host, so that tips and alerts have somewhere to
 * appear. `mounted` is fixed to true, so the early exits for a closed page are not exercised.
 */
function pageElement(): PageElement {
  const navigator = new AppNavigator();
  navigator.transitionMs = 0;
  navigator.push(() => <p>页面</p>, { settings: { name: '/' }, transition: 'none' });
  render(
    <>
      <NavigatorView navigator={navigator} browserBack={false} />
      <GqHudHost />
    </>,
  );
  return { navigator, route: navigator.routes[0]!, mounted: true };
}

describe('CallUtil.nativeCall', () => {
  const original = phoneCall();
  let dialler: FakePhoneCall;
  beforeEach(() => {
    dialler = new FakePhoneCall();
    setPhoneCall(dialler);
  });
  afterEach(() => setPhoneCall(original));

  it('opens the dialler with a tel: address', async () => {
    expect(await CallUtil.nativeCall('13812345678', pageElement())).toBe(true);
    expect(dialler.launched).toEqual(['tel:13812345678']);
  });

  // The empty number returns before the dialler is asked, so its `canLaunch` value plays no part.
  it.each([
    ['an empty number', '', true, '号码为空'],
    ['a number the system cannot call', '12', false, '不能呼叫该号码'],
  ])('with %s shows a tip and does not dial', async (_case, phone, canLaunch, tip) => {
    dialler.canLaunchAnswer = canLaunch;
    const element = pageElement();
    // Starts as true so that the false below can only come from the call.
    let opened = true;
    await act(async () => {
      opened = await CallUtil.nativeCall(phone, element);
    });
    expect(opened).toBe(false);
    expect(dialler.launched).toEqual([]);
    expect(await screen.findByText(tip)).toBeInTheDocument();
  });
});

describe('LocationHelper.getLocation', () => {
  const original = locationService();
  afterEach(() => setLocationService(original));

  it('with the service off shows the settings alert and gives none', async () => {
    const service = new FakeLocationService();
    service.serviceOn = false;
    setLocationService(service);
    const element = pageElement();
    let result: unknown = 'pending';
    await act(async () => {
      result = await LocationHelper.getLocation(element);
    });
    expect(result).toBeNull();
    expect(await screen.findByText('定位权限未打开')).toBeInTheDocument();
    // The call has already given null by now; the alert stays open by itself, and its button opens
    // the settings.
    fireEvent.click(screen.getByText('去设置'));
    expect(service.settingsOpened).toBe(1);
  });
});

describe('ShareOrderHelper', () => {
  // The order code has only letters and digits, so encoding leaves it unchanged in the path.
  it.each([
    [
      'the wait-pay order list',
      () => ShareOrderHelper.shareWaitPayOrderList(),
      'sp-mall/order-list/index?orderStatus=0',
    ],
    [
      'one order',
      () => ShareOrderHelper.shareOrderDetail('ZY20240301001'),
      'sp-mall/order-list/details?orderCode=ZY20240301001',
    ],
  ])('shares %s to a chat as the mall card', async (_name, share, path) => {
    SpUtil.resetForTests();
    const wechat = new FakeWeChat();
    setWeChat(wechat);
    share();
    // The share methods return nothing to await, so the test polls until the fake has recorded the
    // card.
    await vi.waitFor(() => expect(wechat.shares).toHaveLength(1));
    expect(wechat.shares[0]).toMatchObject({
      userName: mallMiniProgramId,
      path,
      title: '禾岚直装平台',
      description: '',
      scene: 0,
      withShareTicket: true,
      miniProgramType: WXMiniProgramType.release,
    });
  });
});
