/*
 * Lays out the construction record of one sold item as a scrolling list of craft lines above a
 * fixed bottom bar. The view model loads the lines, and each line widget writes photos, remark and
 * exemption straight into its line object. The bottom buttons then have the view model check,
 * upload and send those same objects, so no form data is gathered here.
 */
import { BottomSubmitBtn } from '../../../authenticate';
import { useViewModel } from '../../../common/base';
import { ZyLoadingView } from '../../../common/loading';
import { BottomDoubleBtn, ZyAppBar } from '../../../common/widget';
import type { ProjectConstructionModel } from '../model/project_construction_models';
import { ProjectConstructionDetailViewModel } from './project_construction_detail_view_model';
import { ProjectConstructionItemWidget } from './project_construction_item_widget';

export interface ProjectConstructionDetailPageProps {
  /**
   * When true, a successful save or finish also closes the page beneath this one.
   */
  fromWorkingProcedure: boolean;
  dispatchId: number;
  /**
   * Supplies the sold item's id for the requests and its status, which decides between one bottom
   * button and two.
   */
  item: ProjectConstructionModel;
}

const PAGE_BG = '#FAFAFA';

/** "施工详情": the construction record of one sold item; closes with true once saved or finished. */
export function ProjectConstructionDetailPage({
  fromWorkingProcedure,
  dispatchId,
  item,
}: ProjectConstructionDetailPageProps) {
  const vm = useViewModel(
    (element, refresh) =>
      new ProjectConstructionDetailViewModel(element, refresh, dispatchId, item, fromWorkingProcedure),
  );
  return (
    <div
      data-testid="project-construction-detail-page"
      style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_BG }}
    >
      <ZyAppBar title="施工详情" backgroundColor={PAGE_BG} titleColor="#1A1A1A" />
      <ZyLoadingView
        showNoDataImage={false}
        load={() => vm.loadData()}
        contentBuilder={() => (
          <div
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
            onClick={(e) => {
              // A tap outside a text area drops the focus, which fires the remark's blur handler
              // and so stores its text. Taps inside one are left alone so that typing can go on.
              if (!(e.target instanceof HTMLTextAreaElement))
                (document.activeElement as HTMLElement | null)?.blur?.();
            }}
          >
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 8 }}>
              {vm.lines.map((line, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                <ProjectConstructionItemWidget key={i} line={line} />
              ))}
            </div>
            {vm.onlySubmit ? (
              <BottomSubmitBtn title="提交" isEnable onTap={() => void vm.submit()} />
            ) : (
              <BottomDoubleBtn
                texts={['已完成', '提交']}
                textColors={['#1A1A1A', '#1A1A1A']}
                bgColors={['#F6F6F6', '#FFD250']}
                onTap={(index) => void (index === 0 ? vm.finishConstruction() : vm.submit())}
              />
            )}
          </div>
        )}
      />
    </div>
  );
}
