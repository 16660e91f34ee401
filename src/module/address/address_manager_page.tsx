import { UnderConstructionPage } from '../under_construction_page';

export function AddressManagerPage({ mode }: { mode: number }) {
  return (
    <div data-testid="address-manager-page" data-mode={String(mode)}>
      <UnderConstructionPage title={mode === 2 ? '关联地址' : '地址管理'} />
    </div>
  );
}
