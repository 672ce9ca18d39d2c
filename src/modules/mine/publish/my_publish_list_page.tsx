/*
 * Builds the two paged lists of the worker's own publications, cases and news. Each page creates
 * its view model, starts it after the first frame and hands it to one shared list layout. The view
 * model supplies the page requests and the empty text, while the page chooses the card and routes
 * its edit and delete taps back to the view model. The list in turn hands its state to the view
 * model, which uses it to trigger reloads.
 */
import type { ReactNode } from 'react';
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyRefreshController } from '../../common/refresh_controller';
import { MyCasePublishItemWidget } from './my_case_publish_item_widget';
import { MyDynamicPublishItemWidget } from './my_dynamic_publish_item_widget';
import {
  MyCasePublishViewModel,
  MyDynamicPublishViewModel,
  type MyPublishListViewModel,
  PUBLISH_PAGE_SIZE,
} from './my_publish_list_view_model';
import type { CaseModel, DynamicModel } from './my_publish_models';

function PublishList<T>({
  vm,
  testId,
  itemBuilder,
}: {
  vm: MyPublishListViewModel<T>;
  testId: string;
  itemBuilder: (item: T) => ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ZyRefreshController<T>
        ref={(state) => {
          // React calls this with null when the list goes away, so a reload after that finds no
          // list and does nothing.
          vm.listKey.current = state;
        }}
        pageSize={PUBLISH_PAGE_SIZE}
        emptyText={vm.emptyText}
        contentInsets={{ top: 10 }}
        estimatedItemExtent={300}
        requestBuilder={(page, size) => vm.pageRequest(page, size)}
        itemBuilder={(item) => itemBuilder(item)}
      />
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
    </div>
  );
}

/** The worker's cases; `onDeleted` runs after each deletion. */
export function MyCasePublishPage({ onDeleted }: { onDeleted: () => void }) {
  const vm = useViewModel((element, refresh) => new MyCasePublishViewModel(element, refresh, onDeleted));
  // Subscribing here rather than in the constructor keeps a view model from a discarded render
  // from listening to events.
  useAfterFirstFrame(() => vm.start());
  return (
    <PublishList<CaseModel>
      vm={vm}
      testId="my-case-publish-page"
      itemBuilder={(item) => (
        <MyCasePublishItemWidget
          key={item.caseId ?? ''}
          item={item}
          onEdit={(it) => void vm.onEditItemTap(it)}
          onDelete={(it) => void vm.onDeleteItemTap(it)}
        />
      )}
    />
  );
}

/** The worker's news; `onDeleted` runs after each deletion. */
export function MyDynamicPublishPage({ onDeleted }: { onDeleted: () => void }) {
  // Passing onDeleted into the view model lets it report only deletions that the server confirmed.
  const vm = useViewModel((element, refresh) => new MyDynamicPublishViewModel(element, refresh, onDeleted));
  useAfterFirstFrame(() => vm.start());
  return (
    <PublishList<DynamicModel>
      vm={vm}
      testId="my-dynamic-publish-page"
      itemBuilder={(item) => (
        <MyDynamicPublishItemWidget
          key={item.dynamicId ?? ''}
          item={item}
          onEdit={(it) => void vm.onEditItemTap(it)}
          onDelete={(it) => void vm.onDeleteItemTap(it)}
        />
      )}
    />
  );
}
