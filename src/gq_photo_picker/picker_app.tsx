import { useMemo } from 'react';
import { routeObserver } from '../hv_dadude';
import { AppNavigator, NavigatorView, useBuildContext, useWillPop } from '../platform/ui';
import { PhotoListPage } from './photo_list_page';
import { usePhotosPickerConfig } from './photo_picker_config';
import { PhotosPickerBloc, PhotosPickerBlocProvider } from './photos_picker_bloc';

/**
 * The picker's own full-screen application: the selection above a nested navigator whose home is
 * the album page. The back key first closes the picker's inner pages.
 */
export function PickerApp() {
  const config = usePhotosPickerConfig();
  const root = useBuildContext();
  const bloc = useMemo(() => new PhotosPickerBloc(config, root), [config, root]);
  const nested = useMemo(() => {
    const navigator = new AppNavigator();
    // pages of the picker are tracked pages too
    navigator.addObserver(routeObserver);
    navigator.push(() => <PhotoListPage assetType={config.assetType} />, {
      settings: { name: '/' },
      transition: 'none',
    });
    return navigator;
  }, [config]);
  useWillPop(async () => {
    if (!nested.canPop()) return true;
    await nested.maybePop();
    return false;
  });
  return (
    <PhotosPickerBlocProvider bloc={bloc}>
      <div data-testid="picker-app" style={{ position: 'relative', flex: 1, background: '#fff' }}>
        <NavigatorView navigator={nested} browserBack={false} />
      </div>
    </PhotosPickerBlocProvider>
  );
}
