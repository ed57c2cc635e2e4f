import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useReducer, type ReactNode } from 'react';
import { QuestionerArgs } from '../../models/args';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { Palette } from '../../utils/colors';
import { METHOD } from '../../utils/enum';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { questionnaireRewards } from '../../widgets/card_ledger_reward';
import { ReviewPerformanceAppraisalItem } from '../../widgets/items/review_performance_appraisal';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LIST_KEY, NEXT_LIST_KEY } from '../../widgets/placeholder/placeholder_widget';
import { PagedListFooter, type GetDataArgs } from '../../widgets/scroll_end_widget';
import type { PagedList } from '../../providers/paged_list';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { ListRefresher } from '../../widgets/list_refresher';
import { listBody, useOwnList } from '../../widgets/list_body';
import './review_subordinate.css';

export const APPRAISAL_PATH = '/api/v5/learning/request/performance-appraisal';
export const APPRAISAL_KIND = 'PERFORMANCE_APPRAISAL';


/** The Dremla tab of the subordinates whose performance appraisal the user still has to fill in. */
export function ReviewSubordinatePage(): ReactNode {
  const authState = useStore(AuthState);
  const own = useOwnList(UserProfileModel.fromUserOf);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = own.list;

  const getData = (a: GetDataArgs = {}) =>
    own.load(
      () => APIService.fetchData(METHOD.GET, tenantUrl(lookupStore(AuthState).currentServer.host, APPRAISAL_PATH, { page: String(a.nextPage ?? 1) })),
      a.isRefresh ?? true,
    );

  useAfterFirstFrame(() => void getData());

  const onTapItemPerformanceAppraisal = async ({ data }: { data: UserProfileModel }) => {
    const questioner = data.questioner;
    // nothing to fill in without a questionnaire
    if (!questioner) return;
    const value = await navigator().pushNamed('questioner_form', new QuestionerArgs({ questioner, title: data.nick }));
    if (value === undefined || value === null) return;
    list.items = list.items.filter((u) => u.id !== data.id);
    lookupStore(AuthState).decreasePendingAction(APPRAISAL_KIND);
    rebuild();
    const reward = questionnaireRewards(questioner.exp, questioner.point);
    if (reward) void navigator().pushNamed('ledger_reward', reward);
  };

  const profile = authState.myUserProfile;
  const body = listBody({
    loading: own.loading,
    isFirst: own.isFirst,
    code: list.code,
    message: list.message,
    count: list.items.length,
    skeleton: (i) => <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />,
    onReload: () => void getData(),
    content: () => (
      <div className="appraisal-rows">
        {list.items.map((u, i) => (
          <div key={`${u.id}-${i}`} className="appraisal-row">
            <ReviewPerformanceAppraisalItem data={u} titleColor={Palette.white} subtitleColor={Palette.amber} onTapItem={(a) => void onTapItemPerformanceAppraisal(a)} />
          </div>
        ))}
        <PagedListFooter list={list as PagedList<unknown>} mode="page" placeholder={<PlaceholderListTileWidget skeletonKey={NEXT_LIST_KEY} />} getData={(a) => void getData(a)} />
      </div>
    ),
  });

  return (
    <div className="ion-page review-subordinate-page" data-testid="review-subordinate-page">
      <IonHeader>
        <IonToolbar className="appraisal-toolbar">
          <IonTitle style={{ color: '#fff' }}>{tr('performance_appraisal')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ListRefresher onRefresh={() => getData()} />
        <div className="appraisal-body">
          <div className="appraisal-header" data-testid="appraisal-header">
            <AvatarWidget photoUrl={profile?.thumbnail || '-'} width={50} height={50} />
            <div style={{ minWidth: 0 }}>
              <div className="appraisal-nick">{profile?.nick ?? ''}</div>
              <div className="appraisal-job">{profile?.jobFamily?.name ?? '-'}</div>
            </div>
          </div>
          <div className="appraisal-panel" data-testid="appraisal-list">
            {body}
          </div>
        </div>
      </IonContent>
    </div>
  );
}
