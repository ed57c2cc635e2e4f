/*
 * Lists the subordinates with an open appraisal and takes each one off once its questionnaire is
 * sent. The list belongs to this page through useOwnList, while the profile header and the pending
 * count come from the shared AuthState. The first page loads after the first frame, and ListView
 * is given the same getData for later loads. A tap opens the form, and its answer decides whether
 * changes to the list and the count follow, and then the reward page.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { type ReactNode } from 'react';
import { QuestionerArgs } from '../../models/args';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { Palette } from '../../utils/colors';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { questionnaireRewards } from '../../widgets/card_ledger_reward';
import { ReviewPerformanceAppraisalItem } from '../../widgets/items/review_performance_appraisal';
import { type GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { useOwnList } from '../../providers/own_list';
import { ListView, RefreshScope } from '../../widgets/list_view';
import './review_subordinate.css';

export const APPRAISAL_PATH = '/api/v5/learning/request/performance-appraisal';
export const APPRAISAL_KIND = 'PERFORMANCE_APPRAISAL';


/** The Dremla tab of the subordinates whose performance appraisal the user still has to fill in. */
export function ReviewSubordinatePage(): ReactNode {
  const authState = useStore(AuthState);
  const own = useOwnList(UserProfileModel.fromUserOf);
  const list = own.list;

  // Called without arguments it asks for page 1 as a refresh. The address is built inside the
  // callback, from the host the store holds when own.fetch calls it.
  const getData = (a: GetDataArgs = {}) =>
    own.fetch(() => tenantUrl(lookupStore(AuthState).currentServer.host, APPRAISAL_PATH, { page: String(a.nextPage ?? 1) }), a.isRefresh ?? true);

  useAfterFirstFrame(() => void getData());

  const onTapItemPerformanceAppraisal = async ({ data }: { data: UserProfileModel }) => {
    const questioner = data.questioner;
    // nothing to fill in without a questionnaire
    if (!questioner) return;
    const value = await navigator().pushNamed('questioner_form', new QuestionerArgs({ questioner, title: data.nick }));
    // Leaving the form gives no value, and the row and count must then stay as they are. Any other
    // value counts as sent, false included.
    if (value === undefined || value === null) return;
    // Drops the row locally instead of loading the list again; rows that repeat the same id go
    // with it.
    list.items = list.items.filter((u) => u.id !== data.id);
    lookupStore(AuthState).decreasePendingAction(APPRAISAL_KIND);
    // Comes after both the list and the count have changed, so the redraw shows them together.
    own.rebuild();
    // With exp 10 and no point the reward page shows 10 and 0; with neither set there is no reward
    // and the handler ends here.
    const reward = questionnaireRewards(questioner.exp, questioner.point);
    if (reward) void navigator().pushNamed('ledger_reward', reward);
  };

  const profile = authState.myUserProfile;
  return (
    <div className="ion-page review-subordinate-page" data-testid="review-subordinate-page">
      <IonHeader>
        <IonToolbar className="appraisal-toolbar">
          <IonTitle style={{ color: '#fff' }}>{tr('performance_appraisal')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <RefreshScope>
        <div className="appraisal-body">
          <div className="appraisal-header" data-testid="appraisal-header">
            <AvatarWidget photoUrl={profile?.thumbnail || '-'} width={50} height={50} />
            <div style={{ minWidth: 0 }}>
              <div className="appraisal-nick">{profile?.nick ?? ''}</div>
              <div className="appraisal-job">{profile?.jobFamily?.name ?? '-'}</div>
            </div>
          </div>
          <div className="appraisal-panel" data-testid="appraisal-list">
            <ListView
              list={list}
              getData={getData}
              rowKey={(u, i) => `${u.id}-${i}`}
              row={(u) => (
                <div className="appraisal-row">
                  <ReviewPerformanceAppraisalItem data={u} titleColor={Palette.white} subtitleColor={Palette.amber} onTapItem={(a) => void onTapItemPerformanceAppraisal(a)} />
                </div>
              )}
              wrap={(cells) => <div className="appraisal-rows">{cells}</div>}
            />
          </div>
        </div>
        </RefreshScope>
      </IonContent>
    </div>
  );
}
