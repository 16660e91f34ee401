/*
 * Shows the under-construction page titled "首页", without a back button.
 */
import { UnderConstructionPage } from '../under_construction_page';

export function NewMallMainPage() {
  return <UnderConstructionPage title="首页" showBack={false} />;
}
