import { GqLazyList } from './gq_lazy_list';
import { GqRefresher } from './gq_refresher';

const TITLES = ['水电改造', '木工吊顶', '瓷砖铺贴', '墙面刷漆', '橱柜安装', '防水施工'];

/** A task-like card of uneven height, as the app's long lists draw. */
function Row({ index }: { index: number }) {
  return (
    <div style={{ margin: '8px 12px', padding: 12, borderRadius: 8, background: '#fff' }}>
      <div style={{ fontSize: 16, fontWeight: 600 }}>
        {TITLES[index % TITLES.length]} · 第{index + 1}项
      </div>
      <div style={{ fontSize: 13, color: '#666', marginTop: 6 }}>上海市浦东新区锦绣路{100 + index}弄</div>
      {index % 3 === 0 && (
        <div style={{ fontSize: 13, color: '#999', marginTop: 6 }}>
          备注：业主要求周末不施工，进场前电话联系，材料已到楼下仓库。
        </div>
      )}
    </div>
  );
}

/** The windowed list beside a plain one with every row mounted, for the scroll benchmark. */
function ListBench({ count, plain }: { count: number; plain: boolean }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#f5f5f5', minHeight: 0 }}>
      <GqRefresher onRefresh={() => undefined}>
        {plain ? (
          <div data-testid="plain-list">
            {Array.from({ length: count }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed by position
              <div key={i} data-index={i}>
                <Row index={i} />
              </div>
            ))}
          </div>
        ) : (
          <GqLazyList count={count} estimatedExtent={90} renderItem={(i) => <Row index={i} />} />
        )}
      </GqRefresher>
    </div>
  );
}

export const harness = {
  ListBench: (props: Record<string, unknown>) => (
    <ListBench
      count={typeof props['count'] === 'number' ? props['count'] : 500}
      plain={props['plain'] === true}
    />
  ),
};
