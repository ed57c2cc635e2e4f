import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { ExpertiseModel } from '../../models/expert';
import { AuthState } from '../../providers/auth_state';
import { expertPaths, ExpertState } from '../../providers/expert_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { debugLog } from '../../services/log';
import { LAYOUT } from '../../utils/enum';
import { ExpertiseItem } from '../../widgets/items/expertise_item';
import { Masonry } from '../../widgets/masonry';
import { LIST_KEY, NEXT_LIST_KEY, PlaceholderWidget } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { listBody } from '../../widgets/list_body';
import { SearchBox } from '../training/training_common';
import { searchFrom } from '../../widgets/open_search';
import { ListRefresher } from '../../widgets/list_refresher';

/** The expertise areas, searchable; an area opens its experts. */
export function ExpertPage(): ReactNode {
  const s = useStore(ExpertState);
  const [search, setSearch] = useState<string>();

  const getExpertise = (a: GetDataArgs = {}, text: string | undefined = search) => {
    const query: Record<string, string> = { page: String(a.nextPage ?? 1) };
    if (text !== undefined) query.q = text;
    return lookupStore(ExpertState).actionCallAPI(a.isRefresh ?? true, tenantUrl(lookupStore(AuthState).currentServer.host, expertPaths.expertise, query));
  };
  useAfterFirstFrame(() => void getExpertise());

  const onTapItem = ({ data }: { data: ExpertiseModel }) => void DialogService.showListExpert(data);

  const body = listBody({
    loading: s.loading,
    isFirst: s.isFirst,
    code: s.code,
    message: s.message,
    count: s.listExpertise.length,
    skeleton: (i) => <PlaceholderWidget key={i} layout={LAYOUT.list} skeletonKey={LIST_KEY} />,
    onReload: () => void getExpertise(),
    content: () => (
      <div style={{ padding: 10 }} data-testid="expertise-grid">
        <Masonry columns={2} gap={10}>
          {s.listExpertise.map((e) => (
            <ExpertiseItem key={e.id} expertise={e} onTap={onTapItem} />
          ))}
        </Masonry>
        <ScrollEndWidget
          isLoading={s.loading}
          code={s.code}
          message={s.message}
          items={s.listExpertise}
          nextPage={s.currentPage + 1}
          placeholder={<PlaceholderWidget layout={LAYOUT.list} skeletonKey={NEXT_LIST_KEY} />}
          getData={(a) => void getExpertise(a)}
        />
        <LoadMoreTrigger
          canLoadMore={s.canLoadMore}
          onLoadMore={() => {
            debugLog('At bottom content');
            void getExpertise({ isRefresh: false, nextPage: s.currentPage + 1 });
          }}
        />
      </div>
    ),
  });

  return (
    <div className="ion-page" data-testid="expert-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <SearchBox
            text={search}
            hintWord="expertise"
            onTap={async () => {
              const r = await searchFrom(search);
              if (!r.reload) return;
              setSearch(r.text);
              void getExpertise({}, r.text);
            }}
            onClear={() => {
              setSearch(undefined);
              void getExpertise({}, undefined);
            }}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ListRefresher onRefresh={() => getExpertise({ isRefresh: true, nextPage: 1 })} />
        <div style={{ minHeight: 'calc(100% + 1px)' }}>{body}</div>
      </IonContent>
    </div>
  );
}
