/*
 * Renders the address picker: a map with a fixed marker over its centre, a search bar and the list
 * of places below. The page keeps no state of its own; it reads the keyword, results and checks
 * from the view model and passes map events, typing and taps back to it. Moving the map, not the
 * marker, chooses the point: the map reports its new centre and the view model searches there.
 * Confirm and cancel also go through the view model, which closes the route.
 */
import { MAMapView } from '../../../map_location';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyYellowButton } from '../../common/widget';
import { GqSearchBar } from './gq_search_bar';
import { CheckMark, DefaultMarker, RelocateIcon } from './pick_address_images';
import { PickAddressViewModel } from './pick_address_view_model';
import { distanceLabel, rowTitle, splitAtKeyword } from './zy_address_model';

/**
 * Given to both the container and the map, so that the overlays placed on the container line up
 * with the map.
 */
const MAP_HEIGHT = 362;
/**
 * Centres the 27-high marker so that its tip meets the map's centre: 335 / 2 + 27 / 2 = 181, which
 * is 362 / 2. Changing the map height or the marker size means changing this too.
 */
const MARKER_BOX_HEIGHT = 335;
const KEYWORD_GREEN = '#1BAF5D';

function RowTitle({ title, keyword }: { title: string; keyword: string }) {
  // The title is the displayed text, so in the first row the keyword may also match inside the
  // bracketed city and district.
  const parts = splitAtKeyword(title, keyword);
  const style = {
    fontSize: 16,
    color: ZyColors.title,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  // Null means there is no keyword or the title does not contain it; such a row is still listed,
  // just without colour.
  if (!parts) return <div style={style}>{title}</div>;
  return (
    <div style={style}>
      {parts.before}
      <span style={{ color: KEYWORD_GREEN }}>{parts.match}</span>
      {parts.after}
    </div>
  );
}

/** A place picked on the map; closes with a `ZyAddressModel`, or nothing on "取消". */
export function PickAddressPage() {
  // The view model gets the page's element, through which it asks for permission and pops the
  // route, and refresh, which it must call after changing state for the page to show it.
  const vm = useViewModel((element, refresh) => new PickAddressViewModel(element, refresh));
  // The marker layer and the dark gradient let pointer events through, so a drag that starts on
  // them still reaches the map; the button row turns them on again. Raising searchBarKey mounts a
  // new search bar with the current keyword as its initial text, which is how relocating empties
  // the input. Row keys are indexes, so a row element is reused for another place when the list
  // changes, and nothing about a place may be kept in it.
  return (
    <div
      data-testid="pick-address-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <div
        style={{ position: 'relative', flex: 'none', height: MAP_HEIGHT }}
        onPointerMoveCapture={(e) => {
          // A mouse that just hovers also sends moves, and those must not count as a drag. The
          // capture phase sees the move before handlers further down in the map do.
          if (e.buttons !== 0) vm.onMapFingerMove();
        }}
      >
        <MAMapView
          height={MAP_HEIGHT}
          onMapCreated={(map) => vm.onMapCreated(map)}
          onRegionChanged={(center) => vm.onRegionChanged(center)}
        />
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: MARKER_BOX_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <DefaultMarker />
        </div>
        <button
          type="button"
          aria-label="重新定位"
          data-testid="relocate-button"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => void vm.onRelocateTap()}
          style={{
            position: 'absolute',
            right: 12,
            bottom: 12,
            width: 40,
            height: 40,
            borderRadius: 20,
            border: 'none',
            background: ZyColors.white,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RelocateIcon />
        </button>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 120,
            background: 'linear-gradient(rgba(0, 0, 0, 0.7), rgba(0, 0, 0, 0))',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              position: 'absolute',
              top: 40,
              left: 15,
              right: 15,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              pointerEvents: 'auto',
            }}
            onPointerDown={(e) => e.stopPropagation()}
          >
            <button
              type="button"
              onClick={() => vm.onCancelTap()}
              style={{ border: 'none', background: 'none', color: ZyColors.white, fontSize: 16, padding: 0 }}
            >
              取消
            </button>
            <ZyYellowButton
              text="确定"
              width={70}
              height={35}
              fontSize={15}
              onTap={() => vm.onConfirmTap()}
            />
          </div>
        </div>
      </div>
      <div style={{ flex: 'none', padding: '15px 15px 0' }}>
        <GqSearchBar
          key={vm.searchBarKey}
          initialText={vm.keyword}
          onChanged={(text) => vm.onKeywordChanged(text)}
          onSubmitted={(text) => vm.onKeywordSubmitted(text)}
        />
      </div>
      <div
        ref={vm.listRef}
        data-testid="pick-address-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 10 }}
      >
        {vm.results.map((item, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: places have no identity of their own
            key={index}
            role="button"
            data-testid={`address-row-${index}`}
            onClick={() => vm.onRowTap(index)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '12px 15px',
              borderBottom: `0.5px solid ${ZyColors.divider}`,
              cursor: 'pointer',
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <RowTitle title={rowTitle(item, index)} keyword={vm.keyword} />
              <div
                style={{
                  marginTop: 4,
                  fontSize: 13,
                  color: ZyColors.text999,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {`${distanceLabel(item.distanceText, { nearby: vm.isNearbyList })} | ${item.address ?? ''}`}
              </div>
            </div>
            <div style={{ width: 18, flex: 'none' }}>{vm.isRowChecked(index) && <CheckMark />}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

export default PickAddressPage;
