/*
 * Answers one host method in the browser build by asking the user on a page. A call reaches
 * pickOnWebMap, which pushes the page and waits; a tapped place or the confirmed form pops it with
 * a MapPlace, and that value settles the waiting push. Installation has to come before the first
 * call, since WebHost rejects a method that has neither a handler nor a canned answer.
 */
import { useState, type CSSProperties } from 'react';
import { isNativeHost } from './host';
import { HostError, type HostArgs } from './host_types';
import { navigator } from './navigator';
import { showToast } from './toast';
import { webHost } from './web_host';
import { WebStandInBar } from './web_stand_in_bar';
import { colors, fontSizes, flexRow } from '../theme';

/**
 * The browser's stand-in for the host's native map picker ("MethodName_queryAddress"): a page
 * of sample places and a row for typed coordinates. It answers what the native picker
 * answers: {"longitude", "latitude", "address", "area"}; leaving it fails the call, as
 * cancelling the native picker does.
 */

export const QUERY_ADDRESS_METHOD = 'MethodName_queryAddress';

/**
 * What the page pops with, for sample and typed places alike. Coordinates are decimal degrees; the
 * name serves the list only and is left out of the host answer.
 */
export interface MapPlace {
  name: string;
  address: string;
  area: string;
  longitude: number;
  latitude: number;
}

/**
 * Names double as React keys, so they must stay unique. Each area equals what areaOf reads from
 * the address beside it; keep the two in step when editing an entry.
 */
export const SAMPLE_PLACES: readonly MapPlace[] = [
  {
    name: '小店区储运站',
    address: '山西省太原市小店区长治路249号',
    area: '山西省太原市小店区',
    longitude: 112.565873,
    latitude: 37.806344,
  },
  {
    name: '云冈煤炭集运站',
    address: '山西省大同市云冈区云冈路168号',
    area: '山西省大同市云冈区',
    longitude: 113.149837,
    latitude: 40.035762,
  },
  {
    name: '朔城区装车站',
    address: '山西省朔州市朔城区民福东街36号',
    area: '山西省朔州市朔城区',
    longitude: 112.438921,
    latitude: 39.321745,
  },
  {
    name: '曹妃甸煤码头',
    address: '河北省唐山市曹妃甸区曹妃甸港区煤码头',
    area: '河北省唐山市曹妃甸区',
    longitude: 118.504513,
    latitude: 38.943362,
  },
  {
    name: '黄骅港综合港区',
    address: '河北省沧州市黄骅市黄骅港综合港区',
    area: '河北省沧州市黄骅市',
    longitude: 117.892734,
    latitude: 38.345716,
  },
  {
    name: '南疆港区散货中心',
    address: '天津市滨海新区南疆港区东海路',
    area: '天津市滨海新区',
    longitude: 117.768349,
    latitude: 38.980215,
  },
  {
    name: '东胜区储煤场',
    address: '内蒙古自治区鄂尔多斯市东胜区天骄北路',
    area: '内蒙古自治区鄂尔多斯市东胜区',
    longitude: 109.963372,
    latitude: 39.826521,
  },
  {
    name: '岚山港区',
    address: '山东省日照市岚山区岚山港区',
    area: '山东省日照市岚山区',
    longitude: 119.330628,
    latitude: 35.098746,
  },
  {
    name: '神木滨河新区',
    address: '陕西省榆林市神木市滨河新区',
    area: '陕西省榆林市神木市',
    longitude: 110.497312,
    latitude: 38.842574,
  },
];

/** The region at the start of an address text ("山西省太原市小店区…" → "山西省太原市小店区"). */
export function areaOf(address: string): string {
  // Up to three lazy groups, each ending at the nearest suffix: province, city, district.
  // "陕西省榆林市神木市滨河新区" gives 陕西省, 榆林市, 神木市 and stops before 滨河新区. "天津市滨海新区…" has no province, so the
  // first group is skipped. All groups are optional, so text without any of the suffixes yields an
  // empty string.
  const m = /^(.+?(?:省|自治区|特别行政区))?(.+?(?:自治州|地区|盟|市))?(.+?(?:区|县|旗|市))?/.exec(address);
  return m ? m[0] : '';
}

/**
 * Turns typed text into a number within ±limit, both ends included, or null: with limit 90, "37.9"
 * gives 37.9 and "97" gives null.
 */
function readCoordinate(text: string, limit: number): number | null {
  const t = text.trim();
  // Number() alone is too lenient: it reads blank text as 0 and accepts "1e2" or "0x10". Only
  // plain decimals pass, including "37." and ".5".
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * Both coordinates must be finite numbers; if one is missing or a string, the page opens without a
 * centre. The range is not checked here but on confirming.
 */
function startPoint(args: HostArgs): { longitude: number; latitude: number } | null {
  const lng = args?.longitude;
  const lat = args?.latitude;
  return typeof lng === 'number' && typeof lat === 'number' && Number.isFinite(lng) && Number.isFinite(lat)
    ? { longitude: lng, latitude: lat }
    : null;
}

const sectionTitle: CSSProperties = {
  padding: '14px 15px 8px',
  fontSize: fontSizes.secondary,
  color: colors.textHint,
};
/**
 * minWidth 0 lets the input shrink beside its fixed-width label instead of overflowing the row.
 */
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 40,
  border: 'none',
  outline: 'none',
  fontSize: fontSizes.item,
  color: colors.text,
  background: 'transparent',
};
const rowStyle: CSSProperties = {
  ...flexRow,
  padding: '0 15px',
  borderBottom: `0.5px solid ${colors.separator}`,
};

interface CoordRowProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Asks the phone for a decimal keypad. It is only a hint and restricts nothing, so the text
   * still needs checking.
   */
  decimal?: boolean;
}

/**
 * Also used for the address, hence the optional keypad. The label element wraps the input, so a
 * tap on the caption focuses it.
 */
function CoordRow({ label, placeholder, value, onChange, decimal = false }: CoordRowProps) {
  return (
    <label style={rowStyle}>
      <span style={{ width: 60, fontSize: fontSizes.item, color: colors.text }}>{label}</span>
      <input
        style={inputStyle}
        inputMode={decimal ? 'decimal' : undefined}
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

export function WebMapPickPage({ start }: { start: { longitude: number; latitude: number } | null }) {
  // Kept as text so that half-typed values such as "37." survive each keystroke. The start point
  // only seeds the state; a later change of the prop would not refill the fields.
  const [lng, setLng] = useState(start ? String(start.longitude) : '');
  const [lat, setLat] = useState(start ? String(start.latitude) : '');
  const [address, setAddress] = useState('');

  // Checks longitude, latitude, then address, and stops at the first failure with one toast,
  // leaving the page open and the host call pending.
  const confirmTyped = () => {
    const longitude = readCoordinate(lng, 180);
    if (longitude === null) return showToast('请输入正确的经度');
    const latitude = readCoordinate(lat, 90);
    if (latitude === null) return showToast('请输入正确的纬度');
    const text = address.trim();
    if (text === '') return showToast('请输入地址');
    // Typed places have no name of their own, so the address stands in to complete the shape.
    const place: MapPlace = { name: text, address: text, area: areaOf(text), longitude, latitude };
    navigator.pop(place);
  };

  // A tap on a sample place closes the page at once; the confirm button concerns only the typed
  // fields.
  return (
    <div
      data-testid="web-map-pick"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.pageBackground }}
    >
      <WebStandInBar title="选择位置" closeText="取消" closeTestId="web-map-pick-cancel" divider />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {start ? (
          <div
            data-testid="web-map-pick-start"
            style={{ padding: '10px 15px', fontSize: fontSizes.secondary, color: colors.textSecondary }}
          >
            地图中心：经度 {start.longitude}，纬度 {start.latitude}
          </div>
        ) : null}
        <div style={sectionTitle}>附近地点</div>
        <div style={{ backgroundColor: colors.white }}>
          {SAMPLE_PLACES.map((p) => (
            <div
              key={p.name}
              role="button"
              data-testid="web-map-pick-place"
              onClick={() => navigator.pop(p)}
              style={{
                padding: '10px 15px',
                borderBottom: `0.5px solid ${colors.separator}`,
                cursor: 'pointer',
              }}
            >
              <div style={{ fontSize: fontSizes.item, color: colors.text, fontWeight: 600 }}>{p.name}</div>
              <div style={{ fontSize: fontSizes.secondary, color: colors.textSecondary, marginTop: 3 }}>
                {p.address}
              </div>
              <div style={{ fontSize: fontSizes.small, color: colors.textHint, marginTop: 2 }}>
                {p.longitude}, {p.latitude}
              </div>
            </div>
          ))}
        </div>
        <div style={sectionTitle}>输入坐标</div>
        <div style={{ backgroundColor: colors.white }}>
          <CoordRow label="经度" decimal placeholder="如 112.548879" value={lng} onChange={setLng} />
          <CoordRow label="纬度" decimal placeholder="如 37.87059" value={lat} onChange={setLat} />
          <CoordRow label="地址" placeholder="请输入地址" value={address} onChange={setAddress} />
        </div>
        <div style={{ padding: '20px 15px' }}>
          <button
            type="button"
            data-testid="web-map-pick-confirm"
            onClick={confirmTyped}
            style={{
              width: '100%',
              height: 44,
              border: 'none',
              borderRadius: 22,
              backgroundColor: colors.primary,
              color: colors.white,
              fontSize: fontSizes.title,
              cursor: 'pointer',
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the pick page; the answer of the host method, or a host error when nothing was picked. */
export async function pickOnWebMap(args: HostArgs): Promise<Record<string, unknown>> {
  // Resolves when the page is popped, with the popped place, or with nothing if the page was left
  // without a pick.
  const place = await navigator.push<MapPlace>(<WebMapPickPage start={startPoint(args)} />);
  // The host passes a HostError on unchanged, so the caller receives this message.
  if (!place) throw new HostError('CANCELLED', '已取消选择');
  return { longitude: place.longitude, latitude: place.latitude, address: place.address, area: place.area };
}

/**
 * Set only when the handler is really registered; inside the native host it stays false.
 */
let installed = false;

/** Gives the browser build its map pick. Idempotent; does nothing inside the native host. */
export function installWebMapPick(): void {
  if (installed || isNativeHost()) return;
  installed = true;
  // The returned removal function is dropped: the handler stays for the life of the page and
  // survives resetForTests.
  webHost.registerMethod(QUERY_ADDRESS_METHOD, pickOnWebMap);
}
