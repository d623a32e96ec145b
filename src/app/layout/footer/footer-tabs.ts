import { StateName } from '../../core/navigation/state-names';
import { UserRecord } from '../../core/user/user-record';
import { Feature, feature, FEATURES, FooterRule, offered, OptionalTab } from '../feature-table';

/** One tab of the footer: an icon that opens its state. */
export interface FooterTab {
  /** Accessible name of the icon-only tab. */
  name: string;
  state: StateName;
  icon: string;
}

/** Which optional tabs show (Meus dados, Mural de recados, Correspondências, Enquetes). */
export type OptionalTabs = Record<OptionalTab, boolean>;

/**
 * The optional tabs fill the row up: the fewer of the five basic features
 * (gatehouse, reservations, occurrences, security, notice board) are on, the
 * more of the optional ones are offered.
 */
export function optionalTabs(user: UserRecord | null): OptionalTabs {
  const offer = { user, acessos: false };
  const on = (state: StateName) => offered(state, offer);
  const mural = on('scrapbook');
  const correspondencia = on('correspondence');
  const enquetes = on('survey');
  const basic = FEATURES.filter((row) => row.footer?.basic);
  const free = basic.length - basic.filter((row) => row.offered(offer)).length;
  const oneOff = !(on('agendamento') && on('reception') && on('occurrence'));
  switch (free) {
    case 0:
      return { habilitarMeusDados: false, habilitarMuralRecados: false, habilitarCorrespondencia: false, habilitarEnquete: false };
    case 1:
      return { habilitarMeusDados: !mural, habilitarMuralRecados: mural, habilitarCorrespondencia: false, habilitarEnquete: false };
    case 2:
      return {
        habilitarMeusDados: true,
        habilitarMuralRecados: mural,
        habilitarCorrespondencia: !mural && oneOff && correspondencia,
        habilitarEnquete: !mural && oneOff && !correspondencia && enquetes,
      };
    case 3:
      return {
        habilitarMeusDados: true,
        habilitarMuralRecados: mural,
        habilitarCorrespondencia: correspondencia,
        habilitarEnquete: !correspondencia && enquetes,
      };
    default:
      return {
        habilitarMeusDados: true,
        habilitarMuralRecados: mural,
        habilitarCorrespondencia: correspondencia,
        habilitarEnquete: enquetes,
      };
  }
}

/** The features with a footer tab, in the footer's own order. */
const FOOTER_ROWS = FEATURES.flatMap((row) => (row.footer ? [{ row, footer: row.footer }] : [])).sort(
  (a, b) => a.footer.order - b.footer.order,
);

/** The footer's tabs for `user`, in row order. */
export function footerTabs(user: UserRecord | null): FooterTab[] {
  const optional = optionalTabs(user);
  const offer = { user, acessos: false };
  const shown = (row: Feature, footer: FooterRule): boolean => {
    switch (footer.shown) {
      case 'always':
        return true;
      case 'on':
        return row.offered(offer);
      default:
        return optional[footer.shown];
    }
  };
  return FOOTER_ROWS.filter(({ row, footer }) => shown(row, footer)).map(({ row }) => ({
    name: row.label,
    state: row.state,
    icon: row.icon,
  }));
}

/** Whether `tab` is marked as the current screen's. */
export function isCurrentTab(tab: FooterTab, current: StateName): boolean {
  return tab.state === current || (feature(tab.state).footer?.alsoCurrentOn?.includes(current) ?? false);
}
