/*
 * Mounts the city picker behind a button and prints the name of the city it returns, after setting
 * up the request layer and storage it needs.
 */
import { useState } from 'react';
import { SpUtil } from '../../hv_common';
import { CommonRequestSetup, HttpClientManager, HvNConfig } from '../../hv_network';
import { useNavigator } from '../../platform/ui';
import { CityListPage } from './city_list_page';
import type { CityModel } from './city_model';

/** Opens the picker and shows the city it gave back. */
function CityListDemo({ themeColor }: { themeColor?: string }) {
  // The state initialiser is used for its side effects: it runs during the first render, so the
  // request setup is in place before the button can open the picker.
  useState(() => {
    // The client manager outlives this component, so a later mount must not set it up a second
    // time.
    if (!HttpClientManager._getInstance().isInitialised) CommonRequestSetup.preSetup();
    HvNConfig.current = HvNConfig.plain();
    void SpUtil.init();
    return true;
  });
  const navigator = useNavigator();
  const [chosen, setChosen] = useState('');
  return (
    <div style={{ flex: 1, padding: 16, background: '#fff' }}>
      <button
        type="button"
        onClick={async () => {
          const city = await navigator.push<CityModel>(() => <CityListPage themeColor={themeColor} />);
          // Closing the picker without a choice gives undefined, shown as 无; the empty initial
          // text means that no picker has closed yet.
          setChosen(city?.name ?? '无');
        }}
      >
        选择城市
      </button>
      <p data-testid="chosen-city">{chosen}</p>
    </div>
  );
}

/**
 * Props arrive untyped. A themeColor that is not a string is passed on as undefined, so the picker
 * falls back to its default colour.
 */
export const harness = {
  CityListDemo: (props: Record<string, unknown>) => (
    <CityListDemo themeColor={typeof props.themeColor === 'string' ? props.themeColor : undefined} />
  ),
};
