/*
 * Sets up the shared publication catalogue for regulations through one constant that ties the
 * address, store, parser, sort choices, filter dialog and card together.
 */
import type { ReactNode } from 'react';
import { RegulationModel } from '../../models/regulation';
import { RegulationState, regulationPath } from '../../providers/regulation_state';
import { DialogService } from '../../services/dialog';
import { LAYOUT } from '../../utils/enum';
import { RegulationItem } from '../../widgets/items/publication_item';
import { PublicationCatalogue, type CatalogueKind } from '../knowledge/publication_catalogue';

const regulationKind: CatalogueKind<RegulationModel> = {
  name: 'regulation',
  path: regulationPath,
  store: RegulationState,
  parse: RegulationModel.fromMap,
  // The auth store arrives as an argument, so the sort choices are read when this is called, not
  // when the module loads; the filter below takes its categories the same way.
  sortOptions: (auth) => auth.sortRegulation,
  filter: (title, category, sub, auth) => DialogService.showRegulationFilter(title, category, sub, auth.categoryRegulation),
  card: (r) => <RegulationItem layout={LAYOUT.chip} aspectRatio={4 / 3} regulation={r} />,
};

/** The regulation catalogue; always a full page. */
export function RegulationPage(): ReactNode {
  return <PublicationCatalogue kind={regulationKind} isPage />;
}
