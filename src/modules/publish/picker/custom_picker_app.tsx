import { useMemo, useState } from 'react';
import { PhotosPickerBloc, PhotosPickerBlocProvider, usePhotosPickerConfig } from '../../../gq_photo_picker';
import { routeObserver } from '../../../hv_dadude';
import { AppNavigator, NavigatorView, useBuildContext, useWillPop } from '../../../platform/ui';
import { PhotoListPage } from './photo_list_page';

/**
 * Publishing's picker: the selection above a page stack of its own whose first page is the album
 * grid; the preview and the editor open on it, and the back key closes them first.
 */
export function CustomPickerApp() {
  const config = usePhotosPickerConfig();
  const root = useBuildContext();
  // one selection for the picker's whole life, whatever redraws it
  const [bloc] = useState(() => new PhotosPickerBloc(config, root));
  const nested = useMemo(() => {
    const navigator = new AppNavigator();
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
      <div data-testid="custom-picker-app" style={{ position: 'relative', flex: 1, background: '#000000' }}>
        <NavigatorView navigator={nested} browserBack={false} />
      </div>
    </PhotosPickerBlocProvider>
  );
}
