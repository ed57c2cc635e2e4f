/*
 * Shows the expertise areas in a two-column grid with a search bar above it. The first load, the
 * list's paging and the search share one request function, which goes through ExpertState; the
 * list of that store is what the grid draws. Tapping an area hands it to a dialog that lists its
 * experts.
 */
import { IonContent, IonHeader } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { ExpertiseModel } from '../../models/expert';
import { AuthState } from '../../providers/auth_state';
import { expertPaths, ExpertState } from '../../providers/expert_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { ExpertiseItem } from '../../widgets/items/expertise_item';
import { Masonry } from '../../widgets/masonry';
import { ListView } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { SearchAppBar } from '../../widgets/search_app_bar';
import { searchFrom } from '../../widgets/open_search';

/** The expertise areas, searchable; an area opens its experts. */
export function ExpertPage(): ReactNode {
  const s = useStore(ExpertState);
  const [search, setSearch] = useState<string>();

  // Called without arguments, it requests page 1 as a refresh. Calls that give only paging
  // arguments use the search text of the current render, so further pages belong to the same
  // search.
  const getExpertise = (a: GetDataArgs = {}, text: string | undefined = search) => {
    const query: Record<string, string> = { page: String(a.nextPage ?? 1) };
    if (text !== undefined) query.q = text;
    return lookupStore(ExpertState).actionCallAPI(a.isRefresh ?? true, tenantUrl(lookupStore(AuthState).currentServer.host, expertPaths.expertise, query));
  };
  useAfterFirstFrame(() => void getExpertise());

  // Passes on the whole model and not just its id. The result of the dialog is not used, so
  // nothing is reloaded when it closes.
  const onTapItem = ({ data }: { data: ExpertiseModel }) => void DialogService.showListExpert(data);

  // The minimum height is one pixel more than the visible area, which keeps the content scrollable
  // even when few areas are listed.
  return (
    <div className="ion-page" data-testid="expert-page">
      <IonHeader>
        <SearchAppBar
          text={search}
          hintWord="expertise"
          onSearch={async () => {
            const r = await searchFrom(search);
            // Without reload the shown text and the list stay unchanged.
            if (!r.reload) return;
            setSearch(r.text);
            // A newly entered text is passed along directly, because search still has its old
            // value in this closure.
            void getExpertise({}, r.text);
          }}
          onClear={() => {
            setSearch(undefined);
            void getExpertise({}, undefined);
          }}
        />
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <ListView
            list={s.list}
            getData={getExpertise}
            skeleton="card"
            bottomLog="At bottom content"
            rowKey={(e) => e.id}
            row={(e) => <ExpertiseItem expertise={e} onTap={onTapItem} />}
            wrap={(cells) => (
              <div style={{ padding: 10 }}>
                <Masonry columns={2} gap={10}>
                  {cells}
                </Masonry>
              </div>
            )}
            testId="expertise-grid"
          />
        </div>
      </IonContent>
    </div>
  );
}
