// Names of the routes that pages pop back to or open by name. This file imports nothing, so any
// layer can name a route without pulling in the pages behind it.

/** The first screen of either edition, whichever page it is. */
export const HOME_ROUTE = '/home';

/** The agent shop's goods list, opened from the mine menu. */
export const AGENT_SHOP_LIST_ROUTE = 'AgentShopListPage';
