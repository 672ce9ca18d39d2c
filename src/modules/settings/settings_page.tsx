import { ZyAppBar } from '../common/widget';

// Stand-in until the settings page is built.
export function SettingsPage() {
  return (
    <div
      data-testid="settings-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#F6F6F6' }}
    >
      <ZyAppBar title="设置" />
    </div>
  );
}

export default SettingsPage;
