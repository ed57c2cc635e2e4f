import { IonButton, IonFooter } from '@ionic/react';
import { useMemo, useState, type ReactNode } from 'react';
import { ConversationArgs, PageArgs } from '../../models/args';
import { ConversationModel } from '../../models/conversation';
import { isJsonMap } from '../../models/read';
import type { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { ConversationState } from '../../providers/conversation_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { AppLinkService } from '../../services/app_link';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD, TYPE_CONVERSATION, TYPE_WIDGET } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CollapsingHeaderContent } from '../../widgets/collapsing_header';
import { SkeletonBone } from '../../widgets/shimmer';
import { RefreshScope } from '../../widgets/list_view';
import { Overview1Widget } from './overview1_widget';
import { OverviewWidget } from './overview_widget';
import './user.css';
import { lazyComponent } from '../../utils/lazy_component';

/** The header picture of every user's page (shipped with the app). */
export const userCoverPicture = '/assets/images/banner.jpg';
const coverHeight = 180;
const pinnedHeight = 56;

const AssessmentHistoryPage = lazyComponent(async () => (await import('../assessment/assessment_history_page')).AssessmentHistoryPage);

type TabName = 'class' | 'assessment' | 'content';

// The class tabs need values their routes fix otherwise (the catalogue's directory mode, the
// lobby opened by a class card), so they embed the screens themselves.
const TrainingSchedulePage = lazyComponent<import('../training/training_schedule_page').TrainingSchedulePageProps>(async () => (await import('../training/training_schedule_page')).TrainingSchedulePage);
const TrainingPage = lazyComponent<import('../training/training_page').TrainingPageProps>(async () => (await import('../training/training_page')).TrainingPage);

/**
 * The pages of the second and third tab, other screens of the app with a fixed query for this
 * user; a tab shows once its page is listed here.
 */
export const userDetailTabPages: Partial<Record<TabName, (user: UserProfileModel, learning: boolean) => ReactNode>> = {
  class: (user, learning) =>
    learning ? (
      <TrainingSchedulePage isPage={false} isPopup query={{ owner_id: user.authId }} />
    ) : (
      <TrainingPage kind={TYPE_WIDGET.TAB_CONTENT} isDirectory={false} query={{ owner_id: user.id }} />
    ),
  content: (user) => navigator().buildRoute('content', new PageArgs({ isPage: false, query: { owner_id: user.id } })).build(),
  assessment: (user) => <AssessmentHistoryPage isPage={false} query={{ owner_id: user.authId }} />,
};

/** The tabs of the edition: the learning edition shows assessments, the others contents. */
export function userDetailTabs(learning: boolean): ['overview', ...TabName[]] {
  return learning ? ['overview', 'class', 'assessment'] : ['overview', 'class', 'content'];
}

/** Opens (or creates) the chat with the user; the chat then lies directly above the root screen. */
export async function contactUser(user: UserProfileModel): Promise<void> {
  const auth = lookupStore(AuthState);
  const url = tenantUrl(auth.currentServer.host, '/api/v5/learning/conversation', { user_id: user.authId, type: '1' });
  const res = await DialogService.withLoading(() => lookupStore(ConversationState).actionCallAPI(METHOD.POST, url), { kind: 'card' });
  if (!res.success) return;
  try {
    const result = isJsonMap(res.data) ? res.data.result : undefined;
    if (!isJsonMap(result)) throw new Error('result is not a JSON object');
    const conversation = ConversationModel.fromMap(result);
    void navigator().pushNamedAndRemoveUntil('conversation_detail', 'index', new ConversationArgs({ conversation, type: TYPE_CONVERSATION.GENERAL }));
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    debugLog(text);
    DialogService.showToastMessage(true, text);
  }
}

/** Any user's page: cover, share, the edition's tabs and, for somebody else, "contact". */
export function UserDetailPage(props: { user: UserProfileModel }): ReactNode {
  const authState = useStore(AuthState);
  const [tab, setTab] = useState(0);
  const [refreshToken, setRefreshToken] = useState(0);
  const learning = authState.liveVersion.homeVersion === 1;
  const tabs = userDetailTabs(learning).filter((t) => t === 'overview' || userDetailTabPages[t] !== undefined);
  const own = authState.myUserProfile?.id === props.user.id;
  const current = tabs[tab] ?? 'overview';
  // a tab page is built when first shown, then kept while the user switches tabs
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set(['overview']));
  const pages = useMemo(() => {
    const built = new Map<TabName, ReactNode>();
    for (const t of userDetailTabs(learning)) {
      const build = t === 'overview' ? undefined : userDetailTabPages[t];
      if (build) built.set(t as TabName, build(props.user, learning));
    }
    return built;
  }, [props.user, learning]);

  return (
    <div className="ion-page" data-testid="user-detail-page" data-user={props.user.id}>
      <CollapsingHeaderContent
        title={props.user.nick}
        expandedHeight={coverHeight}
        pinnedHeight={pinnedHeight}
        titleTestId="user-detail-title"
        actions={(color) => (
          <IonButton
            fill="clear"
            aria-label={tr('share')}
            data-testid="user-share"
            style={{ color }}
            onClick={() => void AppLinkService.createAppLink(authState, props.user.id, 'user', 'user_detail', props.user.nick)}
          >
            <AppIcon icon={materialIcon('share', 'rounded')} color={color} />
          </IonButton>
        )}
        background={
          <div className="user-cover">
            <CachedNetworkImage
              url={userCoverPicture}
              placeholder={<SkeletonBone style={{ width: '100%', height: '100%' }} />}
              error={
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }} data-testid="cover-failed">
                  <AppIcon icon={materialIcon('close')} />
                </div>
              }
            />
          </div>
        }
      >
        {/* one pull reloads the overview and every tab list that has been opened */}
        <RefreshScope onRefresh={() => setRefreshToken((t) => t + 1)}>
          {/* the tabs stick under the header's pinned bar */}
          <div className="user-tabs tap-row" role="tablist" style={{ top: `calc(${pinnedHeight}px + var(--ion-safe-area-top, 0px))` }}>
            {tabs.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === tab}
                className={`user-tab${i === tab ? ' selected' : ''}`}
                data-testid={`user-tab-${t}`}
                onClick={() => {
                  setTab(i);
                  setVisited((v) => new Set(v).add(t));
                }}
              >
                {tr(t)}
              </button>
            ))}
          </div>
          {/* every tab stays alive once shown; only the visible one is displayed */}
          <div style={{ display: current === 'overview' ? 'block' : 'none' }}>
            {learning ? <Overview1Widget user={props.user} refreshToken={refreshToken} /> : <OverviewWidget user={props.user} refreshToken={refreshToken} />}
          </div>
          {tabs
            .filter((t): t is TabName => t !== 'overview' && visited.has(t))
            .map((t) => (
              <div key={t} style={{ display: current === t ? 'block' : 'none' }} data-testid={`user-tab-page-${t}`}>
                {pages.get(t)}
              </div>
            ))}
        </RefreshScope>
      </CollapsingHeaderContent>
      {!own && (
        <IonFooter>
          <div className="contact-bar">
            <IonButton expand="block" data-testid="user-contact" onClick={() => void contactUser(props.user)}>
              <AppIcon icon={materialIcon('chat')} size={20} />
              <span style={{ marginLeft: 6 }}>{tr('contact')}</span>
            </IonButton>
          </div>
        </IonFooter>
      )}
    </div>
  );
}
