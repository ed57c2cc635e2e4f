/*
 * Renders the bill tiles from the static-looking structure that billList returns: an outer loop
 * draws the sections and an inner one puts a section's menu entries into a three-column grid. The
 * page holds no state and sends nothing itself; what a tap does is left to SubMenuItem.
 */
import type { ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { gradientCss } from '../../widgets/items/reward_item';
import { gradientPrimary } from '../../utils/constants';
import { billList } from '../../services/menus';
import { SubMenuItem } from '../../widgets/items/main_menu_item';
import { HeaderSheetPage } from '../../widgets/header_sheet_page';

/** Top-ups and bills paid with coins: a showcase of tiles in two sections. */
export function BillPage(): ReactNode {
  // Section names serve as React keys, so they must differ from one another. A section without a
  // menu still shows its heading above an empty grid.
  return (
    <HeaderSheetPage
      testId="bill-page"
      sheetTestId="bill-sheet"
      title={tr('top_up_bills')}
      intro={tr('bill_intro')}
      background={`url("/assets/images/background1.png"), ${gradientCss(gradientPrimary)}`}
    >
      <div style={{ padding: '0 15px 10px' }}>
        {billList().map((section) => (
          <div key={section.name} style={{ marginBottom: 15 }}>
            <div style={{ fontWeight: 700, marginBottom: 10 }}>{section.name}</div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
              {(section.menu ?? []).map((m, i) => (
                <SubMenuItem key={i} menu={m} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </HeaderSheetPage>
  );
}
