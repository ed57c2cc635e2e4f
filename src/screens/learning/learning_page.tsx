/*
 * Draws the learning menu held in AuthState as a three-column grid of tiles, and a tap on a tile
 * opens that entry's route. The route table tells which argument type the route expects, so the
 * tap can supply one. Tile keys join code and position, so two entries with the same code still
 * get distinct keys.
 */
import type { ReactNode } from 'react';
import { PageArgs } from '../../models/args';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { gradientBlue } from '../../utils/constants';
import { SubMenuItem } from '../../widgets/items/main_menu_item';
import { HeaderSheetPage } from '../../widgets/header_sheet_page';
import { Masonry } from '../../widgets/masonry';
import { routeTable } from '../../services/route_table';

/** The learning hub: one tile per entry of the learning menu. */
export function LearningPage(): ReactNode {
  const auth = useStore(AuthState);
  return (
    <HeaderSheetPage
      testId="learning-page"
      sheetTestId="learning-sheet"
      title={tr('learning')}
      intro={tr('learning_intro')}
      background={`url(/assets/images/background1.png), linear-gradient(${cssColor(gradientBlue[0])}, ${cssColor(gradientBlue[1])})`}
    >
      <div style={{ padding: '0 12px 12px' }}>
        <Masonry columns={3} gap={8}>
          {auth.learningMenu.map((m, i) => (
            <div key={`${m.code}-${i}`} data-testid={`learning-tile-${m.code}`}>
              <SubMenuItem
                menu={m}
                onTap={() => {
                  debugLog(m.route ?? '');
                  // a route that takes a page argument gets an empty one, as other menus give it
                  const argType = routeTable.find(([n]) => n === m.route)?.[1];
                  // An entry without a route goes nowhere. A route that is not in the table, or
                  // that lists another argument type, is still pushed, with undefined as its
                  // argument.
                  if (m.route) void navigator().pushNamed(m.route, argType === 'PageArgs' ? new PageArgs({}) : undefined);
                }}
              />
            </div>
          ))}
        </Masonry>
      </div>
    </HeaderSheetPage>
  );
}
