/*
 * Draws the form that adds or edits a delivery address, over an AddressEditPageState that holds
 * the texts, the point and the running save. Typed text goes to a setter of the state, which cuts
 * it and notifies, and the input then shows what the state holds. The detailed address is not
 * typed: the text area and the icon beside it both start the map pick, which fills in the address
 * and its coordinates together. The save button ends in the state's save, which checks the fields,
 * sends the request and closes the page on success.
 */
import type { CSSProperties, ReactNode } from 'react';
import { PageFrame } from '../../components/page_frame';
import { BarButton } from '../../components/title_bar';
import { installWebMapPick } from '../../platform/web_map_pick';
import { usePageState } from '../../provider/providerbase';
import {
  ADDRESS_NAME_MAX,
  AddressEditPageState,
  CONTACT_NUMBER_MAX,
  CONTACT_PEOPLE_MAX,
} from './address_edit_state';
import { addressService, type AddressService } from '../../api/address_service';
import type { AddressListBean } from '../../api/bean/address_list_bean';
import { LocationIcon } from './view/address_icons';
import { colors, fontSizes, bareControl } from '../../theme';

// The browser build answers the map pick with a page of its own (inside the host, the host does).
installWebMapPick();

export interface AddressEditPageProps {
  /** The address to edit; without it the page adds one. */
  bean?: AddressListBean | null;
  /**
   * The address book hands its own service on here, so a fake backend given to the book reaches
   * the form too.
   */
  service?: AddressService;
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 50, padding: '0 15px' };
const labelStyle: CSSProperties = { width: 100, flex: 'none', fontSize: fontSizes.item, color: colors.text };
/**
 * minWidth 0 lets the input shrink inside the flex row instead of pushing past its edge.
 * bareControl is spread before the font size, colour and padding, so those three win over whatever
 * it sets.
 */
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 50,
  ...bareControl,
  fontSize: fontSizes.item,
  color: colors.text,
  padding: 0,
};
const lineStyle: CSSProperties = {
  height: 0.5,
  marginLeft: 15,
  marginRight: 15,
  backgroundColor: colors.separator,
};

/**
 * Taking the focus off the field puts the on-screen keyboard away. activeElement may be null or an
 * element that is no HTMLElement, hence the check before blur.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The label keeps its fixed 100 and the child takes the rest through flex 1 in fieldStyle. The
 * last row of the card passes line as false.
 */
function FormRow({ label, children, line }: { label: string; children: ReactNode; line: boolean }) {
  return (
    <>
      <div style={rowStyle}>
        <span style={labelStyle}>{label}</span>
        {children}
      </div>
      {line ? <div style={lineStyle} /> : null}
    </>
  );
}

/** A typed field of the form, with the line below it. */
function TextRow(props: {
  label: string;
  testId: string;
  placeholder: string;
  maxLength: number;
  value: string;
  /**
   * Asks for a number keypad only; the value stays text, so a leading zero is kept.
   */
  tel?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <FormRow label={props.label} line>
      <input
        data-testid={props.testId}
        style={fieldStyle}
        {...(props.tel ? { type: 'tel', inputMode: 'numeric' as const } : {})}
        placeholder={props.placeholder}
        maxLength={props.maxLength}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </FormRow>
  );
}

/** Adds a delivery address, or edits the given one; closes without a value after saving. */
export function AddressEditPage({ bean = null, service = addressService }: AddressEditPageProps) {
  const state = usePageState(() => new AddressEditPageState(service, bean));
  // Shared by the text area and the icon. The promise can be dropped because selectMapAddress
  // catches a failing host call itself.
  const pick = () => void state.selectMapAddress();

  // The address box grows with its text, at 14 characters a row and between 1 and 3 rows: an empty
  // address gives 1, 20 characters give ceil(20 / 14) = 2, and 50 would give 4 but are held at 3.
  return (
    <PageFrame
      testId="address-edit-page"
      title={state.title}
      scroll
      rightWidget={
        <BarButton
          testId="address-edit-save"
          disabled={state.saving}
          onTap={() => {
            // The keyboard goes first, so that it no longer covers the page when save toasts a
            // missing field or closes the form.
            hideKeyboard();
            void state.save();
          }}
          style={{ fontSize: fontSizes.item, color: colors.primary }}
        >
          保存
        </BarButton>
      }
    >
      <div
        style={{ margin: '10px 12px', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' }}
      >
        <TextRow
          label="地址名称"
          testId="address-edit-remark"
          placeholder="请输入地址名称，如1号仓库"
          maxLength={ADDRESS_NAME_MAX}
          value={state.remark}
          onChange={(text) => state.setRemark(text)}
        />
        <TextRow
          label="联系人"
          testId="address-edit-people"
          placeholder="请输入姓名"
          maxLength={CONTACT_PEOPLE_MAX}
          value={state.contactPeople}
          onChange={(text) => state.setContactPeople(text)}
        />
        <TextRow
          label="联系电话"
          testId="address-edit-number"
          tel
          placeholder="请输入联系电话"
          maxLength={CONTACT_NUMBER_MAX}
          value={state.contactNumber}
          onChange={(text) => state.setContactNumber(text)}
        />
        <FormRow label="详细地址" line={false}>
          <textarea
            data-testid="address-edit-address"
            readOnly
            rows={Math.min(3, Math.max(1, Math.ceil(state.address.length / 14)))}
            placeholder="请选择详细地址"
            value={state.address}
            onClick={pick}
            style={{
              ...fieldStyle,
              height: 'auto',
              padding: '14px 0',
              resize: 'none',
              lineHeight: '20px',
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          />
          <div
            role="button"
            aria-label="地图选点"
            data-testid="address-edit-locate"
            onClick={pick}
            style={{ padding: '13px 0 13px 8px', cursor: 'pointer' }}
          >
            <LocationIcon />
          </div>
        </FormRow>
      </div>
    </PageFrame>
  );
}
