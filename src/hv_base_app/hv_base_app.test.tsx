/*
 * Checks that filling the root navigator is a one-time step kept outside rendering. The test
 * prepares a fresh navigator, counts its routes and observers, draws the root view over it, and
 * counts again. A push or an added observer caused by a render would raise the second counts.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppNavigator, type NavigatorObserver } from '../platform/ui';
import { BaseApp, prepareRootNavigator } from './hv_base_app';
import { controllerWithFakeChannel } from './test_support';

describe('the root view', () => {
  it('draws the root navigator without pushing: the launch route is there before the first render', async () => {
    const { controller } = controllerWithFakeChannel();
    // Stubbed, so the call after the first frame can be counted without real initialisation.
    const preInit = vi.spyOn(controller, 'preInit').mockResolvedValue();
    const observer: NavigatorObserver = {};
    const parameter = {
      ...controller.config.appWidgetParameter,
      navigatorObservers: [observer],
      launchPageBuilder: () => <p>启动图</p>,
    };
    const navigator = new AppNavigator();
    const add = vi.spyOn(navigator, 'addObserver');
    prepareRootNavigator(parameter, navigator);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(add).toHaveBeenCalledTimes(1);

    // StrictMode renders twice and runs effects twice, as a thrown-away render would
    render(
      <StrictMode>
        <BaseApp parameter={parameter} navigator={navigator} />
      </StrictMode>,
    );
    await screen.findByText('启动图');
    // One call is expected although StrictMode runs the effects twice.
    await vi.waitFor(() => expect(preInit).toHaveBeenCalledTimes(1));
    expect(navigator.routes).toHaveLength(1);
    expect(add).toHaveBeenCalledTimes(1);
  });
});
