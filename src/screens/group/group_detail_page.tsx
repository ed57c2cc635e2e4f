/*
 * Shows one group and the actions its viewer may take. GroupDetailPage loads the group into the
 * group store, then requests its posts, and picks body, spinner or error from the store's slot for
 * that id. GroupDetailBody draws the loaded record: groupRole turns its flags into a role that
 * selects the buttons, while memberState alone decides whether the avatars, menu, post box and
 * feed appear. Joining a public group replaces this page with a new one above "index"; joining a
 * private one stays here and marks the request in the store.
 */
import './group.css';
import { IonButton, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { ConversationArgs, FormMomentArgs } from '../../models/args';
import { GroupModel } from '../../models/group';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { FeaturedState } from '../../providers/featured_state';
import { GroupState } from '../../providers/group_state';
import { MomentState } from '../../providers/moment_state';
import { lookupStore, useStore } from '../../providers/store';
import { useOwnRead } from '../../providers/keyed';
import { AppLinkService } from '../../services/app_link';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { communityMenu } from '../../services/menus';
import { LAYOUT, METHOD, TYPE_CONVERSATION, TYPE_FORM_MOMENT, TYPE_MEMBER } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CollapsingHeaderContent } from '../../widgets/collapsing_header';
import { ErrorGetData } from '../../widgets/error_get_data';
import { LoadingWidget } from '../../widgets/loading_widget';
import { SkeletonBone } from '../../widgets/shimmer';
import { showReportPage } from '../../widgets/report_page';
import { useLoadOnShow } from '../../widgets/use_after_first_frame';
import { MomentListWidget } from '../moment/moment_list_widget';
import { FullScreenDialog, embeddedList, groupArgs, leaveGroupFlow, loadGroupDetail, showFullScreen } from './group_common';
import { TwoLineTitle } from '../../widgets/two_line_title';
import { typeWord } from './group_texts';
import { pressable } from '../../widgets/pressable';
import '../../widgets/sheet_rows.css';

const momentPath = '/api/v5/learning/moment';

/** Loads the group's first page of posts into the feed of that group. */
function getMoment(groupId: string) {
  const url = tenantUrl(lookupStore(AuthState).currentServer.host, momentPath, { group_id: groupId });
  return lookupStore(MomentState).actionCallAPI(undefined, METHOD.GET, url, true);
}

/** The faces of the first members: up to seven, the eighth slot a "more" badge. */
export function avatarSlots(count: number): ('face' | 'more')[] {
  // The count is clamped to 0 through 8 before slots are made. Three members give three faces;
  // twelve give seven faces and the badge. Exactly eight also gives seven faces and the badge,
  // because index 7 is never a face.
  const n = Math.max(0, Math.min(8, count));
  return Array.from({ length: n }, (_v, i) => (i < 7 ? 'face' : 'more'));
}

/** Which buttons a viewer gets, by the group's flags. */
export function groupRole(g: Pick<GroupModel, 'memberState' | 'adminState' | 'requestState' | 'addMember'>): 'admin' | 'inviter' | 'member' | 'pending' | 'guest' {
  // The order of the tests matters. Admin rights count only together with membership, and they win
  // over addMember. A viewer with adminState set but memberState unset falls through to 'pending'
  // or 'guest', and a member with a leftover requestState still counts as a member.
  if (g.memberState && g.adminState) return 'admin';
  if (g.memberState) return g.addMember ? 'inviter' : 'member';
  return g.requestState ? 'pending' : 'guest';
}

/** The home page of one community or team. */
export function GroupDetailPage(props: { group: GroupModel }): ReactNode {
  useStore(AuthState);
  const groupState = useStore(GroupState);
  useStore(MomentState);
  const id = props.group.id;

  const initPage = () => loadGroupDetail(id);
  // The group is read before the posts are requested. The posts request is not awaited, so the
  // returned promise settles as soon as the group read has finished and the request has been
  // started.
  const start = async () => {
    await initPage();
    void getMoment(id);
  };
  useLoadOnShow(() => void start());

  // this group's own read: a reload shows the spinner, a failed one the error with "reload"
  const slot = useOwnRead(groupState.groupOf(id));
  // The record is tested before the loading flag, so the spinner and the error can appear only
  // while the slot holds no record.
  const detail = slot.record;
  let body: ReactNode;
  if (detail) {
    body = <GroupDetailBody detail={detail} group={props.group} onRefresh={start} />;
  } else if (slot.loading) {
    body = (
      <div className="ion-padding" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 80 }} data-testid="group-detail-loading">
        <LoadingWidget />
        <div style={{ height: 10 }} />
        <div>{tr('retrieving_data', [tr('group').toLowerCase()])}</div>
      </div>
    );
  } else {
    body = <ErrorGetData message={slot.msg} layout={LAYOUT.list} onReload={() => void initPage()} />;
  }
  // The loaded body brings its own bar and scrolling content through CollapsingHeaderContent. The
  // plain header and the IonContent wrapper therefore serve only the spinner and the error;
  // keeping them around the body would give the page two bars and nested content.
  return (
    <div className="ion-page" data-testid="group-detail-page" data-group-id={id}>
      {!detail && (
        <IonHeader>
          <IonToolbar>
            <IonButton slot="start" fill="clear" aria-label={tr('back')} onClick={() => navigator().pop()}>
              <AppIcon icon={materialIcon('arrow_back')} />
            </IonButton>
            <IonTitle>{props.group.name}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      {detail ? body : <IonContent>{body}</IonContent>}
    </div>
  );
}

/**
 * Two group objects arrive here. `detail` is the record from the store and supplies the flags,
 * counts and member list; `group` is the one the page was opened with and supplies the id for
 * joining, the bar title and the shared link. Role decisions must use `detail`, since the other
 * object can predate a join or a permission change.
 */
function GroupDetailBody(props: { detail: GroupModel; group: GroupModel; onRefresh: () => Promise<void> }): ReactNode {
  const authState = useStore(AuthState);
  const d = props.detail;
  // The role only chooses the button row. The sections further down are gated by `member`, so a
  // new role needs a case in the switch but no change there.
  const role = groupRole(d);
  const member = d.memberState;
  const word = typeWord(d.type);
  const share = () => void AppLinkService.createAppLink(authState, props.group.id, 'group', 'group_detail', props.group.name);
  const openProfile = () => void navigator().pushNamed('group_profile', groupArgs(props.group));
  const invite = () => void navigator().pushNamed('group_form_member', groupArgs(d));
  const showMembers = () =>
    void DialogService.showListUser([], d.name, tr('list_of_member'), { type: TYPE_MEMBER.GROUP, url: '/api/v5/learning/group/member', groupId: d.id });

  // Posts an empty form, since the group id travels in the query. A failed call changes nothing
  // here. After a success the path splits on isPrivate: a private group only records the request,
  // while a public one updates the home store and reopens the page.
  const onJoinGroup = async () => {
    const url = tenantUrl(authState.currentServer.host, '/api/v5/learning/group/join', { group_id: props.group.id });
    const res = await DialogService.withLoading(() => lookupStore(GroupState).actionCallAPI(METHOD.POST, url, { formData: MultipartForm.fromMap({}) }), { kind: 'card' });
    if (!res.success) return;
    // For a private group a successful call means that the request was filed, not that the user is
    // a member. The group is therefore not added to the home store, and the function returns
    // before the navigation and the toast.
    if (d.isPrivate) {
      lookupStore(GroupState).updateRequestStateGroup(props.group.id);
      return;
    }
    let joined: GroupModel;
    try {
      // Data of another shape becomes undefined here and then an error, so a malformed reply ends
      // in the catch below instead of putting a broken group into the home store.
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      if (!isJsonMap(result)) throw new Error('result is not a group');
      // The reply is parsed separately for the home store and for the new page. If this line
      // throws, `joined` is still unset, and the catch must assign it before the navigation reads
      // it.
      lookupStore(FeaturedState).addGroup(GroupModel.fromMap(result));
      joined = GroupModel.fromMap(result);
    } catch (e) {
      // the server took the user in: the new page reads the group again
      debugLog(e instanceof Error ? e.message : String(e));
      // This object still carries the flags from before the join. That is acceptable because the
      // new page takes its role and sections from the store record and uses the passed group
      // mainly for id and name.
      joined = props.group;
    }
    // Everything above "index" is removed, so going back from the new page cannot return to the
    // one that still offered the join button.
    void navigator().pushNamedAndRemoveUntil('group_detail', 'index', groupArgs(joined));
    DialogService.showToastMessage(false, res.message);
  };

  const memberAction = () =>
    void DialogService.showActionDialog((close) => (
      <div className="sheet-rows">
        <button
          type="button"
          data-testid="group-report"
          onClick={() => {
            // The sheet closes first, so the report page does not open with the sheet still above
            // or beneath it. The leave button follows the same order before its confirmation.
            close();
            void showReportPage({ reasons: authState.reportGroup, title: d.name, subtitle: word, entityId: d.id, entityType: 'group' });
          }}
        >
          <AppIcon icon={materialIcon('flag')} />
          {tr('report', [word])}
        </button>
        <button
          type="button"
          data-testid="group-leave"
          onClick={() => {
            close();
            void leaveGroupFlow(d.id, d.type);
          }}
        >
          <AppIcon icon={materialIcon('logout')} />
          {tr('leave', [word])}
        </button>
      </div>
    ));

  const onMenu = (code: string) => {
    if (code === 'chat') {
      // The menu filter already hides the chat entry when room is undefined. This check covers an
      // empty room at click time and lets the type checker accept d.room below.
      if (!d.room) return;
      // An admin can write in the chat even when sendMessage is off; for everyone else that flag
      // decides.
      void navigator().pushNamed(
        'conversation_detail',
        new ConversationArgs({ conversation: d.room, type: TYPE_CONVERSATION.GROUP, canSend: d.adminState ? true : d.sendMessage }),
      );
      return;
    }
    // Maps a menu code to a title key and a route name, which can differ: 'class' shows the title
    // 'training_internal' but builds the route 'training'. A new menu entry needs a row here,
    // because a code without one does nothing when tapped.
    const entry: Record<string, [string, string]> = {
      class: ['training_internal', 'training'],
      competition: ['competition', 'competition'],
      event: ['event', 'event'],
      content: ['content', 'content'],
    };
    const found = entry[code];
    if (!found) return;
    // The list is built from its route and placed inside the dialog instead of being pushed as a
    // page. This gives it the dialog's own bar and close button, and embeddedList limits it to
    // this group's id.
    void showFullScreen(
      (close) => (
        <FullScreenDialog testId={`group-menu-${code}`} close={close} title={<IonTitle><TwoLineTitle top={tr(found[0])} bottom={d.name} /></IonTitle>}>
          {embeddedList(found[1], props.group.id, (name, args) => navigator().buildRoute(name, args).build())}
        </FullScreenDialog>
      ),
      `group-menu-${code}`,
    );
  };

  // The avatars follow the length of this list, not memberCount. With a memberCount of 40 and five
  // entries here, the row shows five faces and no badge next to the number 40.
  const faces = d.memberList;
  const buttons: ReactNode = (() => {
    switch (role) {
      case 'admin':
        return (
          <>
            <IonButton data-testid="group-manage" onClick={openProfile}>
              <AppIcon icon={materialIcon('local_police')} size={18} />
              <span style={{ marginLeft: 6 }}>{tr('manage', [''])}</span>
            </IonButton>
            <IonButton fill="outline" data-testid="group-invite" onClick={invite}>
              <AppIcon icon={materialIcon('person_add')} size={18} />
              <span style={{ marginLeft: 6 }}>{tr('invite')}</span>
            </IonButton>
          </>
        );
      // Both roles share the "joined" button, which opens the report and leave sheet. Only the
      // second button differs: invite when the member may add others, share otherwise.
      case 'inviter':
      case 'member':
        return (
          <>
            <IonButton data-testid="group-joined" onClick={memberAction}>
              <AppIcon icon={materialIcon('how_to_reg')} size={18} />
              <span style={{ marginLeft: 6 }}>{tr('joined')}</span>
            </IonButton>
            {role === 'inviter' ? (
              <IonButton fill="outline" data-testid="group-invite" onClick={invite}>
                <AppIcon icon={materialIcon('person_add')} size={18} />
                <span style={{ marginLeft: 6 }}>{tr('invite')}</span>
              </IonButton>
            ) : (
              <IonButton fill="outline" data-testid="group-share" onClick={share}>
                <AppIcon icon={materialIcon('share')} size={18} />
                <span style={{ marginLeft: 6 }}>{tr('share')}</span>
              </IonButton>
            )}
          </>
        );
      // This button has no click handler; it only tells the viewer that the request is waiting.
      case 'pending':
        return (
          <IonButton color="medium" data-testid="group-pending" style={{ '--border-radius': '8px' }}>
            {tr('msg_request_processed')}
          </IonButton>
        );
      // Only 'guest' reaches this branch, as the other roles have their own cases.
      default:
        return (
          <IonButton data-testid="group-join" style={{ '--border-radius': '8px' }} onClick={() => void onJoinGroup()}>
            {tr('join_to_community')}
          </IonButton>
        );
    }
  })();

  return (
    <>
      <CollapsingHeaderContent
        title={props.group.name}
        testId="group-detail-content"
        barTestId="group-collapsed-bar"
        titleTestId="group-collapsed-title"
        roundButtons
        actions={(color) =>
          (d.adminState || d.addMember) && (
            <IonButton fill="clear" aria-label={tr('share')} data-testid="group-share-top" onClick={share} style={{ color }}>
              <AppIcon icon={materialIcon('share')} size={20} color={color} />
            </IonButton>
          )
        }
        background={
          <div className="group-cover">
            <CachedNetworkImage
              url={d.thumbnailCover}
              placeholder={<SkeletonBone style={{ width: '100%', height: '100%' }} />}
              error={<img src="/assets/images/no_image_kalvex.svg" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
            />
          </div>
        }
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // The reload is started but not awaited, so the pull indicator closes at once. New
            // data reaches the page through the stores, not through this handler.
            void props.onRefresh();
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="group-block">
          <div className="group-name-row" data-testid="group-name-row" {...(member ? pressable(() => openProfile()) : {})}>
            <div className="name">
              <span data-testid="group-name">{d.name}</span>
              <AppIcon icon={materialIcon('chevron_right')} />
            </div>
            <div className="sub">
              <AppIcon icon={materialIcon(d.isPrivate ? 'lock' : 'public')} size={14} />
              <span>{tr(d.isPrivate ? 'private_community' : 'public_community')}</span>
              <span>•</span>
              <b data-testid="group-member-total">{d.memberCount}</b>
              <span>{tr('member').toLowerCase()}</span>
            </div>
          </div>
          {member && (
            <div className="avatars-row" data-testid="group-avatars" {...pressable(showMembers, { label: tr('members') })}>
              {avatarSlots(faces.length)
                .map((slot, i) => (
                  <span key={i} className="face" style={{ left: 30 * i, zIndex: 10 - i }}>
                    {slot === 'face' ? (
                      <AvatarWidget photoUrl={faces[i].userProfile?.thumbnail ?? ''} width={35} height={35} border="1px solid #fff" />
                    ) : (
                      <span className="more" data-testid="group-avatars-more">
                        <AppIcon icon={materialIcon('more_horiz')} size={18} />
                      </span>
                    )}
                  </span>
                ))}
            </div>
          )}
          <div className="group-actions" style={{ marginTop: 10 }}>
            {buttons}
          </div>
        </div>
        {member && (
          <div className="group-menu" data-testid="group-menu">
            {communityMenu()
              .filter((m) => m.code !== 'chat' || d.room !== undefined)
              .map((m) => (
                <button key={m.code} type="button" data-testid={`group-menu-entry-${m.code}`} onClick={() => onMenu(m.code)}>
                  {tr(m.label ?? m.code)}
                </button>
              ))}
          </div>
        )}
        {member && <div className="divider-strip" />}
        {member && (
          <div
            className="post-box"
            data-testid="group-post-box"
            {...pressable(() => void navigator().pushNamed('moment_form', new FormMomentArgs({ entityName: d.name, entityId: d.id, type: TYPE_FORM_MOMENT.GROUP })))}
          >
            <AvatarWidget photoUrl={authState.myUserProfile?.thumbnail ?? ''} width={35} height={35} />
            <div className="box">{tr('write_anything_here')}</div>
            <AppIcon icon={materialIcon('image')} color="#4CAF50" />
          </div>
        )}
        <div className="divider-strip" />
        {member && (
          <MomentListWidget key={`Moment Group_${props.group.id}`} path="/api/v5/learning/moment/group" kind={3} filterKey="group_id" filterValue={props.group.id} refreshable={false} testKey="group" />
        )}
      </CollapsingHeaderContent>
    </>
  );
}
