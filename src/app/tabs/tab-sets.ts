import { GroupRelation } from '../groups/groups.models';
import { groupRole } from '../groups/group-role';

/** One tab: its `name` is also its route segment under "tabs". */
export interface TabInfo {
  name: string;
  label: string;
  iconSrc: string;
  iconSrcSelected: string;
}

export interface TabSets {
  /** Personal mode. */
  tabsInfo: TabInfo[];
  /** A group administrator. */
  tabsInfoGroupAdmin: TabInfo[];
  /** A plain group member. */
  tabsInfoGroup: TabInfo[];
}

const tab = (name: string, label: string, icon: string): TabInfo => ({
  name,
  label,
  iconSrc: `assets/icons/${icon}.svg`,
  iconSrcSelected: `assets/icons/${icon}-selected.svg`,
});

const games = () => tab('games', 'Juegos', 'juegos');
const myTickets = () => tab('my-tickets', 'Mis boletos', 'mis-boletos');
const results = () => tab('results', 'Resultados', 'resultados');
const groups = () => tab('groups', 'Grupos', 'grupos');
const groupWallet = () => tab('group-wallet', 'Monedero', 'monedero');
const detailGroup = () => tab('detail-group', 'El grupo', 'migrupo');

/**
 * The three tab sets, built afresh on every call so that each tab bar trims only its own
 * lists. The Lite edition plays no real money: the group sets lose their wallet tab and the
 * administrator's its games tab; the personal set keeps all four.
 */
export function tabSets(lite: boolean): TabSets {
  const sets: TabSets = {
    tabsInfo: [games(), myTickets(), results(), groups()],
    tabsInfoGroupAdmin: [games(), myTickets(), groupWallet(), detailGroup()],
    tabsInfoGroup: [myTickets(), groupWallet(), detailGroup()],
  };
  if (lite) {
    sets.tabsInfoGroupAdmin = sets.tabsInfoGroupAdmin.filter(
      (t) => t.name !== 'games' && t.name !== 'group-wallet',
    );
    sets.tabsInfoGroup = sets.tabsInfoGroup.filter((t) => t.name !== 'group-wallet');
  }
  return sets;
}

/** The bar to show: its tabs, and whether "Mi Vendimar" follows them. */
export interface TabBar {
  tabs: TabInfo[];
  myVendimar: boolean;
}

/**
 * Personal mode: the personal set. Group mode: the administrator's or the member's set, then
 * "Mi Vendimar". A relation whose role cannot be read gets no bar at all.
 */
export function chooseTabBar(group: GroupRelation | undefined, sets: TabSets): TabBar | null {
  if (!group) {
    return { tabs: sets.tabsInfo, myVendimar: false };
  }
  switch (groupRole(group.group_admin)) {
    case 'admin':
      return { tabs: sets.tabsInfoGroupAdmin, myVendimar: true };
    case 'member':
      return { tabs: sets.tabsInfoGroup, myVendimar: true };
    default:
      return null;
  }
}
