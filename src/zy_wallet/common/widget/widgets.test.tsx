/*
 * Checks that both ways out of the success page, its button and the app bar's back arrow, close
 * that page alone and give its opener undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import { SuccessPage } from './success_page';

describe('success page', () => {
  it.each([
    ['the button', () => fireEvent.click(screen.getByText('好的'))],
    ['the back arrow', () => fireEvent.click(screen.getByTestId('gq-back-button'))],
  ])('returns to the page below without a result through %s', async (_name, leave) => {
    const navigator = new AppNavigator();
    navigator.transitionMs = 0;
    navigator.push(() => <div>钱包</div>, { transition: 'none' });
    // The promise of this push is kept, since it settles when the page closes and carries the
    // result under test.
    const closed = navigator.push(() => <SuccessPage message="提现申请已提交" buttonText="好的" />, {
      transition: 'none',
    });
    render(<NavigatorView navigator={navigator} browserBack={false} />);
    expect(screen.getByText('提现申请已提交')).toBeInTheDocument();
    await act(async () => leave());
    expect(await closed).toBeUndefined();
    // One remaining route shows that the page below was not closed as well.
    expect(navigator.routes).toHaveLength(1);
  });
});
