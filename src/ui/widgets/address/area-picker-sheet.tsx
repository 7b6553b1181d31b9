/*
 * Shows a bottom sheet where the user looks through one list of areas and picks one.
 * showAreaPicker opens the sheet around AreaPickerSheet, which calls the caller's lookUp once
 * after mounting and holds the answer in state. The typed query narrows that list on each render,
 * while a tap on a row only marks an area. The mark leaves the sheet when the confirm button pops
 * the route with it; the cancel button and a long enough drag on the header pop with nothing.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { Area } from '../../../api/models/area/area';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import type { AddressType } from '../../enum/address-type';
import { TouchableOpacity } from '../button/touchable-opacity';
import { KSOTextInput } from '../text-input/kso-text-input';
import { TextEditingController, useControllerText } from '../text-input/text-editing-controller';
import { ADDRESS_TITLES, filterAreas, isChosenArea } from './address-filter';
import './address-picker.css';
import { ProgressRing } from '../progress/progress-ring';
import { showModalBottomSheet } from '../dialog/show-dialog';

/** Distance of a downward drag on the header that closes the sheet. */
const DRAG_CLOSE_PX = 80;

/**
 * The three border entries are equal, so focus does not change the outline of the search box. Kept
 * outside the component, the object stays the same one across renders.
 */
const SEARCH_DECORATION = {
  filled: true,
  fillColor: '#FFFFFF',
  border: { border: '1px solid #EEEEEE', borderRadius: 8 },
  focusedBorder: { border: '1px solid #EEEEEE', borderRadius: 8 },
  enabledBorder: { border: '1px solid #EEEEEE', borderRadius: 8 },
};

/**
 * Drawn as a mask, the SVG supplies only the shape; the colour has to come from the class's own
 * background.
 */
const SEARCH_ICON = (
  <span
    className="kso-ap-search-icon"
    style={{ maskImage: 'url(assets/svg/ic_search.svg)', WebkitMaskImage: 'url(assets/svg/ic_search.svg)' }}
  />
);

/**
 * The hidden overflow clips the header and the list to the rounded top corners.
 */
const ADDRESS_SHEET_STYLE = {
  // 80 % is asked for, but a sheet of this kind stops at 9/16 of the screen.
  height: 'calc(100% * 9 / 16)',
  borderRadius: '16px 16px 0 0',
  overflow: 'hidden',
  background: '#F7F8FA',
};

/** Opens the sheet of one address level over the page; it pops with the area picked. */
export function showAreaPicker(
  navigator: Navigator,
  type: AddressType,
  selected: Area | null | undefined,
  lookUp: () => Promise<ResponseModel<Area[]>>,
): RouteHandle<Area> {
  // The sheet can be dismissed without a choice, so callers must be ready for a route that ends
  // with no area.
  return showModalBottomSheet<Area>(
    navigator,
    (route) => <AreaPickerSheet route={route} type={type} selected={selected} lookUp={lookUp} />,
    { isDismissible: true, style: ADDRESS_SHEET_STYLE, label: ADDRESS_TITLES[type].title },
  );
}

export interface AreaPickerSheetProps {
  route: RouteHandle<Area>;
  type: AddressType;
  /**
   * Read only when the sheet opens; a later change of this prop does not move the mark.
   */
  selected?: Area | null;
  /**
   * Decides which areas are listed. It is called once per opening, so a new function passed by a
   * later render is not used.
   */
  lookUp: () => Promise<ResponseModel<Area[]>>;
}

/** The body of both address pickers: header, search box and the radio list of areas. */
export function AreaPickerSheet({ route, type, selected, lookUp }: AreaPickerSheetProps) {
  // Starts false, so the search box and an empty list are rendered until the first frame turns the
  // ring on.
  const [loading, setLoading] = useState(false);
  // The initialiser function runs for the first render only, giving one controller for the life of
  // the sheet. The ring replaces the text input while loading, but the controller lives here and
  // outlasts it.
  const [search] = useState(() => new TextEditingController());
  const query = useControllerText(search);
  // Null until a row is tapped or the caller's selection is taken over. Confirming while it is
  // null pops undefined, the same result as cancelling.
  const [chosen, setChosen] = useState<Area | null>(null);
  const [areas, setAreas] = useState<readonly Area[]>([]);
  const sheet = useRef<HTMLDivElement>(null);
  // The pointer that drags the header and where it went down. A ref is enough, since the drag is
  // drawn straight on the element and needs no render.
  const drag = useRef<{ y: number; id: number } | null>(null);

  useEffect(() => {
    let alive = true;
    // The look-up waits for the first frame after mounting. If the sheet goes away before that
    // frame, the request is never sent.
    const frame = requestAnimationFrame(() => {
      setLoading(true);
      const pending = lookUp();
      if (selected) setChosen(selected);
      // A failure without an answer propagates: the ring stays until the sheet is closed.
      void pending.then((result) => {
        // An answer that arrives after the sheet is gone is dropped.
        if (!alive) return;
        // Any other state leaves the list empty, yet the ring still goes, so the user sees the
        // search box with no rows.
        if (result.state === ResponseState.success) setAreas(result.data ?? []);
        setLoading(false);
      });
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const texts = ADDRESS_TITLES[type];
  // Only the view is filtered. An area already chosen stays chosen when the query hides its row,
  // and confirming still returns it.
  const shown = filterAreas(areas, query);

  // The element that moves is the surrounding sheet, which this component does not render, so it
  // is looked up from the body's own root.
  const frameEl = () => sheet.current?.closest<HTMLElement>('.kso-sheet') ?? null;
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // A press on one of the header's buttons starts no drag: capturing the pointer would direct
    // the rest of the press to the header instead of the button.
    if ((e.target as HTMLElement).closest('button')) return;
    drag.current = { y: e.clientY, id: e.pointerId };
    // With the capture, moves and the release keep reaching the header after the finger has slid
    // off it.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = frameEl();
    if (!d || d.id !== e.pointerId || !el) return;
    // The sheet follows the finger downwards only. Pressed at 300, a move to 340 shifts it by 40
    // px, and a move up to 280 gives -20, held at 0.
    el.style.transform = `translateY(${Math.max(0, e.clientY - d.y)}px)`;
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    const el = frameEl();
    if (!d || d.id !== e.pointerId) return;
    // The distance must be exceeded: from 300, a release at 380 is exactly 80 and the sheet
    // returns, while 381 closes it. A cancelled pointer comes through here as well.
    if (e.clientY - d.y > DRAG_CLOSE_PX) {
      route.pop();
    } else if (el) {
      // Clearing the inline transform hands the position back to the stylesheet.
      el.style.transform = '';
    }
  };

  return (
    <div className="kso-ap" ref={sheet} data-testid="address-picker">
      <div
        className="kso-ap-header"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <button type="button" className="kso-ap-cancel" onClick={() => route.pop()}>
          Huỷ bỏ
        </button>
        <h2 className="kso-ap-title">{texts.title}</h2>
        <button type="button" className="kso-ap-choose" onClick={() => route.pop(chosen ?? undefined)}>
          Chọn
        </button>
      </div>
      <div className="kso-ap-body">
        {loading ? (
          <div className="kso-ap-loading">
            <ProgressRing />
          </div>
        ) : (
          <>
            <KSOTextInput
              controller={search}
              hintText={texts.hint}
              prefixIcon={SEARCH_ICON}
              keyboardType="text"
              height={40}
              autofocus={false}
              readOnly={false}
              decoration={SEARCH_DECORATION}
            />
            <ul className="kso-ap-list" role="radiogroup" aria-label={texts.title}>
              {shown.map((area, i) => {
                // The chosen area may be the caller's object rather than an entry of the loaded
                // list, so the match is left to isChosenArea.
                const on = isChosenArea(area, chosen);
                // The index keeps keys distinct when codes are missing or repeated: two areas
                // without a code become "-0" and "-1".
                return (
                  <li key={`${area.code ?? ''}-${i}`} className="kso-ap-item" role="none">
                    <TouchableOpacity
                      onTap={() => setChosen(area)}
                      activeOpacity={0.4}
                      className="kso-ap-row"
                    >
                      <span
                        role="radio"
                        aria-checked={on}
                        aria-label={area.name ?? ''}
                        className="kso-ap-radio-wrap"
                      >
                        {on ? (
                          <img
                            className="kso-ap-radio"
                            src="assets/svg/ic_radio_button.svg"
                            alt=""
                            width={20}
                            height={20}
                          />
                        ) : (
                          <span
                            className="kso-ap-radio kso-ap-radio-off"
                            style={{
                              maskImage: 'url(assets/svg/ic_un_radio_button.svg)',
                              WebkitMaskImage: 'url(assets/svg/ic_un_radio_button.svg)',
                            }}
                          />
                        )}
                      </span>
                      <span className="kso-ap-name">{area.name}</span>
                    </TouchableOpacity>
                  </li>
                );
              })}
            </ul>
          </>
        )}
      </div>
    </div>
  );
}
