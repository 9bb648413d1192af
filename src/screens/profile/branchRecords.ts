// The branches and the medical network providers as the list-and-map screens read them.
import { recordsOf } from '../../app/safeJson';
import { theme } from '../../app/theme';
import type { TabColours } from '../../components/branches/CustomBranchesTab';

/**
 * The tabs of the branches and network results screens: the open one in the primary colour, the other in the
 * secondary darkened so that its grey title reads at 4.5:1 (on the secondary itself it reads at 1.7:1).
 */
export const BRANCH_TABS: TabColours = {
  active: theme.colors.primary,
  inactive: '#7F4324',
  activeText: 'white',
  inactiveText: '#CBCBCB',
};

/** One branch of the fetch-branches answer. */
export interface BranchRecord {
  branchName?: unknown;
  /** May hold "<br>", "<b>", "</b>" and CR LF pairs. */
  description?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

/** One provider of the network search's answer. */
export interface NetworkProviderRecord {
  branchName?: unknown;
  localizedLocationName?: unknown;
  localizedPhoneNumber?: unknown;
  localizedAddress?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

/**
 * A branch's description as its card shows it, in this order: each "<br>" a line break, then each CR LF removed
 * (so a CR before "<br>" goes with it), then "<b>" and "</b>" removed. Nothing else is touched: other tags, and
 * these in capitals, stay as they are.
 */
export function cleanDescription(description: unknown): string {
  if (typeof description !== 'string') return '';
  return description.split('<br>').join('\n').split('\r\n').join('').split('<b>').join('').split('</b>').join('');
}

/** The providers a search handed over: a missing or unreadable list holds none, and a record without a position stays. */
export const providersOf = (data: unknown): NetworkProviderRecord[] => recordsOf<NetworkProviderRecord>(data);
