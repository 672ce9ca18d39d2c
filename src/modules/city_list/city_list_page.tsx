/*
 * Draws the city picker from the state of its view model: a search field on top and below it
 * either the search results or the grouped list with its index bar. The view model starts after
 * the first frame and supplies groups of rows, some of which are header rows that stand for the
 * located city, the history and the hot cities. These become grids or a status line here, while
 * ordinary rows become list lines. Taps on rows and grid buttons end in the view model's choose,
 * and the cancel button closes the route without a city.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { addAppLifecycleObserver } from '../../platform/app_lifecycle';
import { print } from '../../platform/print';
import { useAfterFirstFrame } from '../../platform/ui';
import { useViewModel } from '../common/base';
import { type CityIndexGroup, CityIndexBar } from './city_index_bar';
import { CityLocationIcon, CityRefreshIcon, CitySearchCancelIcon, CitySearchIcon } from './city_list_images';
import {
  type CityGroup,
  CityListViewModel,
  HISTORY_TAG,
  HISTORY_TITLE,
  HOT_TAG,
  HOT_TITLE,
  LocationStatus,
} from './city_list_view_model';
import type { CityModel } from './city_model';
import './city_list_page.css';

/** Green: the picker's colour when its caller gives none. */
export const CITY_LIST_DEFAULT_THEME = '#24C77E';

export interface CityListPageProps {
  /**
   * Optional, because the chosen city is also the result of the route; a caller may use either or
   * both.
   */
  onChoose?: (city: CityModel) => void;
  themeColor?: string;
}

const GREY = '#999999';

/**
 * Runs when the list is touched or wheeled, so the search field loses focus and an on-screen
 * keyboard gets out of the way. The type check covers a null active element and elements that are
 * not HTML.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Serves both the grouped list and the search results, so a row looks and reacts the same in
 * either.
 */
function CityRow({ city, onTap }: { city: CityModel; onTap: (city: CityModel) => void }) {
  return (
    <div className="city-list-row" data-testid="city-row" onClick={() => onTap(city)}>
      {city.name}
    </div>
  );
}

/**
 * Lays out history and hot cities alike. Its keys join id and name, so cities without an id still
 * differ by name.
 */
function CityGrid({
  title,
  cities,
  onTap,
  testId,
}: {
  title: string;
  cities: CityModel[];
  onTap: (city: CityModel) => void;
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      <div style={{ padding: '12px 16px 10px', fontSize: 14, fontWeight: 600, color: '#333333' }}>
        {title}
      </div>
      <div className="city-list-grid">
        {cities.map((city) => (
          <button
            key={`${city.wpxStandardId}-${city.name}`}
            type="button"
            className="city-list-grid-button"
            onClick={() => {
              print(`OnItemClick: ${city.toString()}`);
              onTap(city);
            }}
          >
            {city.name}
          </button>
        ))}
      </div>
    </div>
  );
}

function LocatedHeader({ vm, theme }: { vm: CityListViewModel; theme: string }) {
  let content: ReactNode;
  // The default branch takes in every status but locating and success, so a status added later
  // would read as a failed location until it gets its own case.
  switch (vm.locationStatus) {
    case LocationStatus.LOCATING:
      content = <span style={{ color: GREY }}>正在定位...</span>;
      break;
    case LocationStatus.SUCCESS:
      // A success without a city still draws the row, with 未知 as its text.
      content = (
        <>
          <CityLocationIcon color={theme} />
          <span style={{ marginLeft: 4 }}>{vm.locatedCity?.name ?? '未知'}</span>
        </>
      );
      break;
    default:
      content = (
        <>
          <span style={{ color: theme }}>定位失败</span>
          <span style={{ marginLeft: 4, display: 'flex' }}>
            <CityRefreshIcon color={theme} />
          </span>
        </>
      );
  }
  return (
    <div
      data-testid="city-located-header"
      onClick={() => void vm.onLocatedHeaderTap()}
      style={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        fontSize: 14,
        color: '#333333',
      }}
    >
      <span>定位：</span>
      {content}
    </div>
  );
}

/**
 * Maps the history and hot tags to their titles and leaves other tags as they are.
 */
function groupTitle(tag: string, theme: string) {
  // The length of the text then picks the colour: 'A' has one character and takes the theme
  // colour, 热门 has two and is black.
  const text = tag === HISTORY_TAG ? HISTORY_TITLE : tag === HOT_TAG ? HOT_TITLE : tag;
  return (
    <span data-testid="city-group-header" style={{ color: text.length > 1 ? '#000000' : theme }}>
      {text}
    </span>
  );
}

/** The city picker: search, located city, history, hot cities and the A-Z list. */
export function CityListPage({ onChoose, themeColor = CITY_LIST_DEFAULT_THEME }: CityListPageProps) {
  const vm = useViewModel((element, refresh) => new CityListViewModel(element, refresh, onChoose));
  // The value returned by the registration becomes the effect's cleanup, so the view model stops
  // observing when the page unmounts.
  useEffect(() => addAppLifecycleObserver(vm), [vm]);
  useAfterFirstFrame(() => vm.start());
  // The one path for a choice from rows, grids and search results, so history, callback and
  // closing are handled in one place.
  const choose = (city: CityModel) => vm.choose(city);

  // Turns a group of the view model into one for the index bar. The first row decides whether the
  // group is fixed, so header rows and ordinary cities must not share a group.
  const indexGroup = (group: CityGroup): CityIndexGroup => ({
    key: group.key,
    brief: group.tag,
    title: groupTitle(group.tag, themeColor),
    // the header rows (located, history, hot) draw their own titles
    fixed: group.rows[0]?.isHeaderRow ?? false,
    children: group.rows.map((row) => {
      // This check has to come before the tag is looked at: real cities without initials also have
      // an empty tag and would otherwise be drawn as the located row.
      if (row.isHeaderRow) {
        if (row.tagIndex === '') return <LocatedHeader key="located" vm={vm} theme={themeColor} />;
        if (row.tagIndex === HISTORY_TAG) {
          // An empty history draws nothing, but its group remains, so the index bar still shows
          // the 历史 entry.
          return vm.historyList.length > 0 ? (
            <CityGrid
              key="history"
              title={HISTORY_TITLE}
              cities={vm.historyList}
              onTap={choose}
              testId="city-history"
            />
          ) : null;
        }
        // Header rows that are neither the located row nor the history end up here as the hot
        // cities.
        return <CityGrid key="hot" title={HOT_TITLE} cities={vm.hotList} onTap={choose} testId="city-hot" />;
      }
      return (
        <CityRow
          key={`${row.wpxStandardId}-${row.name}`}
          city={row}
          onTap={(city) => {
            print(`onItemClick : ${city.toString()}`);
            choose(city);
          }}
        />
      );
    }),
  });

  // Depends on the results and not on the text: a search that finds nothing keeps the grouped list
  // visible, and so does an empty field.
  const searching = vm.searchList.length > 0;
  return (
    <div className="city-list-page" style={{ '--city-theme': themeColor } as CSSProperties}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0 8px 16px', gap: 8 }}>
        <div
          style={{
            flex: 1,
            height: 34,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 10px',
            borderRadius: 17,
            background: '#F6F6F6',
          }}
        >
          <CitySearchIcon />
          <input
            data-testid="city-search-input"
            type="text"
            enterKeyHint="search"
            placeholder="城市名"
            value={vm.searchText}
            onChange={(e) => vm.search(e.target.value)}
            onKeyDown={(e) => {
              // Typing already searches on each change; Enter repeats the search with the text as
              // it stands.
              if (e.key === 'Enter') vm.search(e.currentTarget.value);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: 14,
              caretColor: themeColor,
            }}
          />
          {vm.searchText !== '' && (
            <button
              type="button"
              aria-label="清除"
              data-testid="city-search-clear"
              onClick={() => vm.search('')}
              style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
            >
              <CitySearchCancelIcon />
            </button>
          )}
        </div>
        <button
          type="button"
          onClick={() => vm.element.navigator.popRoute(vm.element.route)}
          style={{
            border: 'none',
            background: 'none',
            fontSize: 15,
            color: '#333333',
            padding: '0 16px 0 4px',
          }}
        >
          取消
        </button>
      </div>
      <div className="city-list-body" onTouchMove={blurFocus} onWheel={blurFocus}>
        {searching ? (
          <div data-testid="city-search-results" style={{ height: '100%', overflowY: 'auto' }}>
            {vm.searchList.map((city) => (
              <CityRow
                key={`${city.wpxStandardId}-${city.name}`}
                city={city}
                onTap={(c) => {
                  print(`onItemClick : ${c.toString()}`);
                  // Uses the same path as a tap in the full list, so a found city also enters the
                  // history and closes the picker.
                  choose(c);
                }}
              />
            ))}
          </div>
        ) : vm.listData.length > 0 ? (
          <CityIndexBar groups={vm.groups.map(indexGroup)} />
        ) : null}
      </div>
    </div>
  );
}

export default CityListPage;
