import { IonButton, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { CompetitionArgs, WebViewArgs } from '../../models/args';
import type { CompetitionModel } from '../../models/competition';
import { AuthState } from '../../providers/auth_state';
import { CompetitionState } from '../../providers/competition_state';
import { lookupStore, useStore } from '../../providers/store';
import { AppLinkService } from '../../services/app_link';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CollapsingHeaderContent } from '../../widgets/collapsing_header';
import { RefreshScope } from '../../widgets/list_view';
import { feeText } from '../../widgets/items/competition_item';
import { LoadingWidget } from '../../widgets/loading_widget';
import { SkeletonBone } from '../../widgets/shimmer';
import { useLoadOnShow } from '../../widgets/use_after_first_frame';
import { MomentListWidget } from '../moment/moment_list_widget';
import { bracketUrl, loadCompetitionDetail } from './competition_common';
import { MatchPage } from './match_page';
import { OverviewWidget } from './overview_widget';
import { ParticipantWidget } from './participant_widget';
import './competition.css';
import { AssetImage } from '../../widgets/asset_image';

const tabs = ['overview', 'participant', 'match', 'bracket', 'moment'] as const;

export function openBracket(c: CompetitionModel): void {
  const server = lookupStore(AuthState).currentServer;
  void navigator().pushNamed('web_view', new WebViewArgs({ title: c.title, url: bracketUrl(server.host, server.alias, c.id) }));
}

/** One competition for a player: header, five tabs and, for one who does not take part yet, the registration bar. */
export function CompetitionDetailPage(props: { competition: CompetitionModel; isParticipant: boolean }): ReactNode {
  const s = useStore(CompetitionState);
  useStore(AuthState);
  const c = props.competition;
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0]));
  const loaded = s.detailOf(c.id);
  const record = loaded ?? c;

  useLoadOnShow(() => void loadCompetitionDetail(c.id));

  const changeTab = (i: number) => {
    setTab(i);
    setVisited((v) => new Set(v).add(i));
    if (i === 3) openBracket(c);
  };
  // the overview's record reloads here; the lists of every opened tab reload through the scope, each once
  const refresh = () => {
    if (tab === 0) void loadCompetitionDetail(c.id, false);
  };
  const share = () => void AppLinkService.createAppLink(lookupStore(AuthState), c.id, 'competition', 'competition_detail', c.title);

  let bottom: ReactNode = null;
  if (loaded && !props.isParticipant) {
    bottom = (
      <div className="competition-bottom" data-testid="competition-register-bar">
        {loaded.allowRegister ? (
          <>
            <AssetImage src="assets/images/coin.svg" style={{ height: 25, marginRight: 5 }} />
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: '0.6875rem' }}>{tr('fee_registration')}</div>
              <b data-testid="competition-detail-fee">{feeText(loaded)}</b>
            </div>
            <IonButton data-testid="competition-register" onClick={() => void navigator().pushNamed('competition_register', new CompetitionArgs({ competition: loaded, hideRegistration: false }))}>
              {tr('register')}
            </IonButton>
          </>
        ) : (
          <IonButton expand="block" className="reload-tonal" style={{ flex: 1 }} data-testid="competition-register-closed" onClick={() => DialogService.showToastMessage(true, tr('register_closed'))}>
            <AppIcon icon={materialIcon('block')} size={18} />
            <span style={{ marginLeft: 6 }}>{tr('register_closed')}</span>
          </IonButton>
        )}
      </div>
    );
  }

  const pages: (() => ReactNode)[] = [
    () => <OverviewWidget competition={c} changeTab={changeTab} />,
    () => <ParticipantWidget competition={record} />,
    () => <MatchPage competitionId={c.id} competition={record} />,
    () => (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <IonButton data-testid="show-bracket" onClick={() => openBracket(c)}>
          {tr('show_bracket')}
        </IonButton>
      </div>
    ),
    () => <MomentListWidget key="Moment Competition" path="/api/v5/learning/moment" kind={3} filterKey="competition_id" filterValue={c.id} refreshable testKey="competition" />,
  ];

  return (
    <div className="ion-page" data-testid="competition-detail-page" data-id={c.id}>
      <CollapsingHeaderContent
        title={c.title}
        testId="competition-detail-content"
        actions={(color) => (
          <IonButton fill="clear" aria-label={tr('share')} data-testid="competition-share" onClick={share} style={{ color }}>
            <AppIcon icon={materialIcon('share')} color={color} />
          </IonButton>
        )}
        background={
          <div className="competition-header" data-testid="competition-header">
            {loaded ? (
              <CachedNetworkImage
                url={loaded.thumbnail ?? ''}
                placeholder={<SkeletonBone style={{ width: '100%', height: '100%' }} />}
                error={<AppIcon icon={materialIcon('close')} />}
              />
            ) : (
              <LoadingWidget />
            )}
            <div className="shade" />
          </div>
        }
      >
        <RefreshScope onRefresh={refresh}>
          <IonSegment scrollable value={String(tab)} data-testid="competition-detail-tabs" style={{ justifyContent: 'flex-start' }}>
            {tabs.map((t, i) => (
              <IonSegmentButton key={t} value={String(i)} data-testid={`competition-tab-${t}`} onClick={() => changeTab(i)}>
                {tr(t)}
              </IonSegmentButton>
            ))}
          </IonSegment>
          {pages.map((build, i) =>
            visited.has(i) ? (
              <div key={i} hidden={tab !== i} data-testid={`competition-pane-${tabs[i]}`}>
                {build()}
              </div>
            ) : null,
          )}
        </RefreshScope>
      </CollapsingHeaderContent>
      {bottom}
    </div>
  );
}
