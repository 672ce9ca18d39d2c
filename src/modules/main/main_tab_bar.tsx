/*
 * Draws the row of tabs under the main page and reports taps. It holds no state: the parent passes
 * the selected index, and a tap goes back through `onTap` until a redraw brings the new index.
 */
import { MainColors, type TabModel } from './tab_model';

/**
 * Icon paths carry no leading slash, so the base has to end in one.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The white bar of the main page's tabs, above the bottom inset. */
export function MainTabBar({
  tabs,
  currentIndex,
  onTap,
}: {
  tabs: TabModel[];
  currentIndex: number;
  /**
   * Called for the selected tab too; the view model relies on that to reload the profile on a
   * repeated tap.
   */
  onTap: (index: number) => void;
}) {
  return (
    <nav
      data-testid="main-tab-bar"
      style={{
        flex: 'none',
        display: 'flex',
        background: MainColors.barBackground,
        borderTop: `0.5px solid ${MainColors.barDivider}`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {tabs.map((tab, index) => {
        // This one flag picks the icon, the title's colour and weight, and `aria-selected`, so
        // they cannot disagree.
        const selected = index === currentIndex;
        return (
          <div
            key={tab.title}
            role="tab"
            aria-selected={selected}
            tabIndex={0}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              height: 50,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              cursor: 'pointer',
              userSelect: 'none',
            }}
          >
            <img src={asset(selected ? tab.selectedIcon : tab.normalIcon)} alt="" width={24} height={24} />
            <span
              style={{
                fontSize: 10,
                lineHeight: '14px',
                color: selected ? MainColors.selectedTitle : MainColors.normalTitle,
                fontWeight: selected ? 600 : 400,
              }}
            >
              {tab.title}
            </span>
          </div>
        );
      })}
    </nav>
  );
}
