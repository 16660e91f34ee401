/*
 * Draws a staff form without holding any of its state. Values come from the `StaffForm` object
 * passed in, and typing, role taps and saving go straight back to its methods. The page that
 * supplies the form must therefore draw again after a change, or the new value stays invisible.
 */
import type { ReactNode } from 'react';
import { SubmitButton } from '../../../components/common_button';
import { PageFrame } from '../../../components/page_frame';
import { Divider } from '../usermanager/components/role_chip';
import {
  BottomBar,
  FormCard,
  FormRow,
  hideKeyboard,
  INPUT_CLASS,
  inputHintCss,
  inputStyle,
  RoleCard,
} from '../usermanager/components/staff_form_parts';
import type { Rolelist } from '../usermanager/user_detail_bean';
import { colors } from '../../../theme';

/** What the staff form draws and where its input goes (the add and update form states). */
export interface StaffForm {
  /**
   * The name input is controlled by this value, so typed text stays only if `setName` leads to a
   * new drawing with it.
   */
  readonly name: string;
  /**
   * While this is empty the role card is left out entirely.
   */
  readonly roles: readonly Rolelist[];
  readonly saveEnabled: boolean;
  setName(text: string): void;
  tapRole(role: Rolelist): void;
  /**
   * The page discards the promise, so an implementation has to handle its own failures; a
   * rejection would reach nobody here.
   */
  save(): Promise<void>;
}

/**
 * The page of a staff form: the name, the account row the page supplies, the role card once there
 * are roles, and the save button.
 */
export function StaffFormPage({
  testId,
  title,
  saveText,
  form,
  account,
}: {
  testId: string;
  title: string;
  saveText: string;
  form: StaffForm;
  /**
   * Only the content of the row; the label "账号" and the divider above are drawn by this page.
   */
  account: ReactNode;
}) {
  return (
    <PageFrame
      testId={testId}
      title={title}
      scroll
      footer={
        <BottomBar>
          <SubmitButton
            text={saveText}
            height={50}
            enable={form.saveEnabled}
            onPressed={() => {
              // The keyboard goes first, before the save starts, whatever its outcome.
              hideKeyboard();
              void form.save();
            }}
          />
        </BottomBar>
      }
    >
      <style>{inputHintCss}</style>
      <div
        style={{ minHeight: '100%' }}
        onClick={(e) => {
          // Clicks on the inputs bubble up to this handler too. Without the check, the tap that
          // enters a field would also hide the keyboard.
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <FormCard>
          <FormRow label="姓名">
            <input
              data-testid="staff-name-input"
              className={INPUT_CLASS}
              style={inputStyle}
              placeholder="请输入员工姓名"
              autoComplete="off"
              value={form.name}
              onChange={(e) => form.setName(e.target.value)}
            />
          </FormRow>
          <Divider color={colors.separator} />
          <FormRow label="账号">{account}</FormRow>
        </FormCard>
        {form.roles.length > 0 ? <RoleCard roles={form.roles} onTap={(r) => form.tapRole(r)} /> : null}
      </div>
    </PageFrame>
  );
}
