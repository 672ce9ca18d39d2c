/*
 * Mounts the account safety page for a signed-in user and checks its phone row and log-off entry,
 * first without a worker profile, then with one that goes stale while another page is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { NavigatorHelper } from '../../common/navigator_helper';
import { UserInfoApi, UserModel } from '../../common/user';
import { WorkerInfoModel } from '../../login';
import { AccountSafePage } from './account_safe_page';
import { mountPage, type MountPageOptions } from '../../../test/test_support';

const PAGE: MountPageOptions = { name: 'edit', browserBack: false };

/**
 * Finds the phone row by position, so it has to stay the first list cell on the page.
 */
const phoneRow = () => screen.getAllByTestId('list-cell')[0] as HTMLElement;

// The signed-in user and the request layer get the same uid and ticket. No worker profile is set
// here, which the first test depends on.
beforeEach(async () => {
  SpUtil.resetForTests();
  await UserInfoApi.setUserModel(new UserModel({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }));
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
});
afterEach(() => {
  vi.restoreAllMocks();
  UserInfoApi.deleteUserInfoCache();
});

describe('account safety', () => {
  it('without a profile shows no phone and opens the log-off page of phone id 0', () => {
    // The spy keeps the log-off page from opening; its element, the second argument, is inspected
    // instead.
    const opened = vi.spyOn(NavigatorHelper, 'commonPush').mockResolvedValue(undefined);
    mountPage(() => <AccountSafePage />, PAGE);
    expect(screen.getByText('帐号安全')).toBeInTheDocument();
    // The pattern demands a cell that is present but empty.
    expect(within(phoneRow()).getByTestId('cell-value')).toHaveTextContent(/^$/);
    fireEvent.click(screen.getByText('帐号注销'));
    const page = opened.mock.calls[0]?.[1] as ReactElement<{ url: string; flag: boolean }>;
    expect(page.props.url).toMatch(/\/pages\/logoff\.html\?phoneId=0$/);
    expect(page.props.flag).toBe(false);
  });

  it('reloads the masked phone once the bound phone page closes, changed or not', async () => {
    // The stored number differs from the one the gateway returns, so the new text can only come
    // from a reload.
    await UserInfoApi.setWorkerInfo(new WorkerInfoModel({ maskPhone: '000****0000', phoneId: 900105 }));
    const { nav } = mountPage(() => <AccountSafePage />, PAGE);
    fireEvent.click(phoneRow());
    expect(await screen.findByTestId('bind-phone-page')).toHaveTextContent('000****0000');
    // Leaves the page without changing anything; the reload must happen all the same, and it is
    // asynchronous, hence the wait.
    act(() => nav.pop());
    await waitFor(() =>
      expect(within(phoneRow()).getByTestId('cell-value')).toHaveTextContent('138****5678'),
    );
  });
});
