import { useState, type CSSProperties } from 'react';
import { DialogDetector } from '../../components/common_dialog';
import { WrapButton } from '../../components/common_button';
import { toListEnvelope, type ListResult } from '../../http/list_result';
import { rowsOf } from '../../http/entity_factory';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { addressService, type AddressService } from '../../api/address_service';
import { AddressListBean } from '../../api/bean/address_list_bean';
import { AddressEditPage } from '../address/pages';
import { colors, fontSizes, flexCenter } from '../../theme';
import { IconSvg } from '../../components/asset_icon';

/** Only the first page is ever asked for, so at most this many addresses are offered. */
const ADDRESS_LIMIT = 100;

export type AddressListSource = Pick<AddressService, 'list'>;

/** Opens the new-address form; resolves when it closes. */
export type AddAddressStep = () => Promise<unknown>;

const openAddressEdit: AddAddressStep = () => navigator.push(<AddressEditPage />);

/**
 * The "选择交货地" sheet over the company's delivery addresses. A plain object owned by a page:
 * the list and the highlighted row survive between openings, and only a successful load
 * replaces the list. The highlight follows the address, not its place in the list, so a
 * reload that adds or drops other rows keeps it on the same address. The picked address goes
 * to `callBack`.
 */
export class AddressListPopHandler {
  private _callBack: ((address: AddressListBean) => void) | null = null;
  isLoading = false;
  addressList: AddressListBean[] | null = null;
  /** `targetAddressId` of the highlighted address; null = none. */
  selectedId: string | null = null;

  constructor(
    private readonly service: AddressListSource = addressService,
    private readonly addAddress: AddAddressStep = openAddressEdit,
  ) {}

  set callBack(cb: ((address: AddressListBean) => void) | null) {
    this._callBack = cb;
  }

  get callBack(): ((address: AddressListBean) => void) | null {
    return this._callBack;
  }

  /** Sends nothing and answers null while a load runs; otherwise loads and answers the list held then. */
  async getAddressList(): Promise<AddressListBean[] | null> {
    if (this.isLoading) return null;
    await this.load();
    return this.addressList;
  }

  /** Loads, then shows the sheet; does nothing while a load runs. */
  async getDataAndShow(): Promise<void> {
    if (this.isLoading) return;
    await this.load();
    this.show();
  }

  show(): void {
    if (this.addressList === null) {
      void this.getAddressList();
      showToast('暂未获取到交货地址，请检查网络稍后重试');
      return;
    }
    new DialogDetector().showBottomPop('选择交货地', {
      child: <AddressSheetBody handler={this} />,
    });
  }

  /** Position of the highlighted address in the current list; -1 = none. */
  get selectedIndex(): number {
    const id = this.selectedId;
    if (id === null || this.addressList === null) return -1;
    return this.addressList.findIndex((a) => a.targetAddressId === id);
  }

  /** Highlights the address at `index`; an address without an id cannot be confirmed. */
  select(index: number): void {
    this.selectedId = this.addressList?.[index]?.targetAddressId ?? null;
  }

  /** The address "确认" hands on: the highlighted one, when it is still in the list. */
  selectedAddress(): AddressListBean | null {
    const index = this.selectedIndex;
    return index < 0 ? null : this.addressList![index];
  }

  _confirm(): void {
    const address = this.selectedAddress();
    if (address === null) return;
    navigator.pop();
    this._callBack?.(address);
  }

  async _goAddAddress(): Promise<void> {
    navigator.pop();
    await this.addAddress();
    await this.getAddressList();
  }

  private async load(): Promise<void> {
    this.isLoading = true;
    try {
      const entity = toListEnvelope(
        rowsOf(AddressListBean.ROW),
        await this.service.list({ page: 1, limit: ADDRESS_LIMIT }),
      );
      if (entity.isSuccess()) {
        const page = entity.getData() as ListResult<AddressListBean> | null;
        this.addressList = page?.list ?? [];
        // An address that has gone takes the highlight with it.
        if (this.selectedIndex < 0) this.selectedId = null;
      }
    } finally {
      this.isLoading = false;
    }
  }
}

const greyLine: CSSProperties = { fontSize: fontSizes.small, color: colors.textMuted, lineHeight: '18px' };

function SelectIcon({ selected }: { selected: boolean }) {
  return (
    <IconSvg
      asset={selected ? 'images/address/icon_selected.png' : 'images/address/icon_unselected.png'}
      width={18}
      viewBox="0 0 18 18"
    >
      {selected ? (
        <>
          <circle cx="9" cy="9" r="9" fill={colors.primary} />
          <path
            d="M5 9.2 7.8 12 13 6.5"
            fill="none"
            stroke={colors.white}
            strokeWidth="1.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="9" cy="9" r="8.3" fill="none" stroke={colors.disabled} strokeWidth="1.2" />
      )}
    </IconSvg>
  );
}

function AddLink({ onTap, height }: { onTap: () => void; height?: number }) {
  return (
    <div
      role="button"
      data-testid="address-sheet-add"
      onClick={onTap}
      style={{
        height,
        ...flexCenter,
        fontSize: fontSizes.subtitle,
        color: colors.primary,
        cursor: 'pointer',
      }}
    >
      +点击新增地址
    </div>
  );
}

function joined(parts: Array<string | null>): string {
  return parts.map((p) => p ?? '').join(' ');
}

/** The sheet's content; it redraws itself when a row is tapped. */
function AddressSheetBody({ handler }: { handler: AddressListPopHandler }) {
  const [, redraw] = useState(0);
  const list = handler.addressList ?? [];
  const add = () => void handler._goAddAddress();

  if (list.length === 0) {
    return (
      <div data-testid="address-sheet-empty" style={{ paddingBottom: 20 }}>
        <div
          style={{
            height: 90,
            ...flexCenter,
            fontSize: fontSizes.item,
            color: colors.textMuted,
          }}
        >
          您还未配置发货地址
        </div>
        <AddLink onTap={add} />
      </div>
    );
  }

  return (
    <div data-testid="address-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list.map((a, i) => (
          <div key={i}>
            <div
              role="button"
              data-testid="address-sheet-row"
              data-selected={i === handler.selectedIndex}
              onClick={() => {
                handler.select(i);
                redraw((n) => n + 1);
              }}
              style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', cursor: 'pointer' }}
            >
              <SelectIcon selected={i === handler.selectedIndex} />
              <div style={{ marginLeft: 12, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                <div style={greyLine}>{joined([a.provinceName, a.cityName, a.areaName])}</div>
                <div
                  style={{
                    fontSize: fontSizes.item,
                    color: colors.text,
                    lineHeight: '22px',
                    margin: '2px 0',
                  }}
                >
                  {a.address ?? ''}
                </div>
                <div style={greyLine}>{joined([a.contactPeople, a.contactNumber])}</div>
              </div>
            </div>
            <div style={{ height: 1, backgroundColor: colors.border }} />
          </div>
        ))}
        <AddLink onTap={add} height={80} />
      </div>
      <div data-testid="address-sheet-confirm" style={{ flex: 'none' }}>
        <WrapButton
          text="确认"
          enable={handler.selectedAddress() !== null}
          onPressed={() => handler._confirm()}
        />
      </div>
    </div>
  );
}
