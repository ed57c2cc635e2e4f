/*
 * Renders one group's profile from the copy that GroupState holds under the group's id; of the
 * model passed in, nothing but the id is used. The stores are read and the load is registered
 * first, and a loading page stands in until detailOf finds the group. From then on the same loaded
 * object feeds the markup, the admin menu, the review dialogs, the pushed routes and the leave
 * flow. Admin state decides whether the menu and the review counts are rendered at all. The page
 * declares no state of its own, so what it shows changes through the stores.
 */
import './group.css';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { GroupArgs } from '../../models/args';
import type { GroupModel } from '../../models/group';
import { AuthState } from '../../providers/auth_state';
import { GroupState } from '../../providers/group_state';
import { lookupStore, useStore } from '../../providers/store';
import { AppLinkService } from '../../services/app_link';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { gradientEndlessRiver, gradientWallet } from '../../utils/constants';
import { METHOD, TYPE_MEMBER } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { gradientCss } from '../../widgets/chip_info';
import { MemberItem } from '../../widgets/items/member_item';
import { LoadingWidget } from '../../widgets/loading_widget';
import { ReadMoreText } from '../../widgets/read_more_text';
import { SkeletonBone } from '../../widgets/shimmer';
import { PageBackButton } from '../../widgets/page_back_button';
import { leaveGroupFlow, showFullScreen, loadGroupDetail } from './group_common';
import { useReloadOnShow } from '../../widgets/use_after_first_frame';
import { PendingPostWidget, RequestJoinWidget } from './group_review_lists';
import { typeWord, uploadOf } from './group_texts';

/** The member rows a profile shows: one per membership entry that has a person, at most 15. */
export function profileMembers(g: Pick<GroupModel, 'memberList' | 'profileMemberList'>): GroupModel['profileMemberList'] {
  // The cap comes from the raw membership entries, while the rows come from the list of people.
  // With 20 entries that all have a person, min(15, 20) keeps 15 rows. With 3 entries of which one
  // has no person, the cap is 3 but the slice finds just 2 people. Slicing past the end is
  // harmless, and an empty list gives no rows. The result is a new array, so the model's list
  // stays as it was.
  return g.profileMemberList.slice(0, Math.min(15, g.memberList.length));
}

/** The profile of the open group: cover, identity, review counts, members and leave. */
export function GroupProfilePage(props: { group: GroupModel }): ReactNode {
  const authState = useStore(AuthState);
  const groupState = useStore(GroupState);
  // The id is the one thing taken from the model passed in. That model may hold less than the
  // loaded detail, so the code below must read `d` rather than `props.group`.
  const id = props.group.id;
  // The load returns nothing to this component: its promise is dropped, and the result is picked
  // up through detailOf on a later render.
  useReloadOnShow(() => void loadGroupDetail(id));
  // Looking the detail up by id keeps another group's detail from being drawn under this page.
  const d = groupState.detailOf(id);
  // This early return has to stay below the hooks. React needs the same hooks in the same order on
  // each render, and the load registered above is also what ends this loading state.
  if (!d) {
    return (
      <div className="ion-page" data-testid="group-profile-page">
        <IonContent>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 80 }}>
            <LoadingWidget />
          </div>
        </IonContent>
      </div>
    );
  }
  // The word for the group's type fills the placeholder in the title, the menu labels, the photo
  // picker's title and the leave button, so one page serves every type.
  const word = typeWord(d.type);

  // Picks a 16:9 picture, uploads it while a loading indicator is up, and reports the outcome. The
  // type and group id travel in the query; the form body carries just the file.
  const changeCover = async () => {
    const picked = await DialogService.showPhotoPicker(tr('cover', [word]), { ratioX: 16, ratioY: 9 });
    // Leaving the picker without a photo ends here, before any request is built.
    if (!picked) return;
    const url = tenantUrl(authState.currentServer.host, '/api/v5/learning/group/cover', { type: String(d.type), group_id: d.id });
    const form = MultipartForm.fromMap({ cover_file: uploadOf(picked) });
    // The store is looked up at the moment of the call, since this runs from an event handler,
    // where the hook form useStore is not allowed. The reply's data is not copied into `d` here.
    const res = await DialogService.withLoading(() => lookupStore(GroupState).actionCallAPI(METHOD.POST, url, { formData: form }));
    // The toast shows the server's own message and is tied to success; this handler adds no text
    // for a failed result.
    if (res.success) DialogService.showToastMessage(false, res.message);
  };

  // Apart from change_cover, a menu value doubles as the route name to push. A new entry therefore
  // needs either a registered route of that name or a branch of its own here. The pushed route
  // gets the loaded group, not the one this page was opened with.
  const onMenu = (value: string) => {
    if (value === 'change_cover') void changeCover();
    else void navigator().pushNamed(value, new GroupArgs({ group: d, title: word, type: d.type }));
  };
  // The button is passed in as an argument because React clears an event's currentTarget once the
  // handler has returned; the click handler reads it before anything is awaited.
  const openMenu = async (button: Element) => {
    // Each value must match what onMenu expects: one action name, and two route names.
    const entries = [
      { label: tr('edit', [tr('cover', [''])]), value: 'change_cover', testId: 'menu-change_cover' },
      { label: tr('edit', [word]), value: 'group_form', testId: 'menu-group_form' },
      { label: tr('permission', [word]), value: 'group_form_permission', testId: 'menu-group_form_permission' },
    ];
    const picked = await DialogService.showPopupMenu(button, entries, 'group_profile_more');
    // Closing the menu without a choice yields no value, and nothing happens.
    if (picked) onMenu(picked);
  };

  // Computed after the loading guard, so `d` is known to exist here.
  const members = profileMembers(d);
  // The add-member row needs both admin state and the group's addMember flag, while the invite
  // link is offered to everyone. The show-all row depends on more than 5 membership entries,
  // independently of the 15-row cap: with 10 entries, up to 10 rows and the show-all row appear
  // together. Row keys join the user id and the position, so a person listed twice still gets two
  // distinct keys. The review dialogs receive the shared GroupState, through which they lower the
  // counts shown here.
  return (
    <div className="ion-page" data-testid="group-profile-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('profile', [word])}</IonTitle>
          {d.adminState && (
            <IonButtons slot="end">
              <IonButton data-testid="group-profile-menu" aria-label={tr('more')} onClick={(e) => void openMenu(e.currentTarget)}>
                <AppIcon icon={materialIcon('more_vert')} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {d.thumbnailCover !== '' && (
          <div style={{ padding: '10px 10px 0' }}>
            <div style={{ aspectRatio: '16 / 9', borderRadius: 15, overflow: 'hidden' }} data-testid="group-profile-cover">
              <CachedNetworkImage
                url={d.thumbnailCover}
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                placeholder={<SkeletonBone style={{ width: '100%', height: '100%' }} />}
                error={<span />}
              />
            </div>
          </div>
        )}
        <div className="profile-section">
          <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
            <AvatarWidget photoUrl={d.thumbnail} width={50} height={50} />
            <div style={{ minWidth: 0 }}>
              <div style={{ fontWeight: 700, fontSize: '1rem' }} data-testid="group-profile-name">{d.name}</div>
              <div style={{ display: 'flex', gap: 5, marginTop: 4 }}>
                <span className="gradient-chip" style={{ background: gradientCss(gradientEndlessRiver) }}>
                  <img src="/assets/images/medal/gold.png" alt="" style={{ height: 15 }} />
                  Elite
                </span>
                <span className="gradient-chip" style={{ background: gradientCss(gradientWallet) }}>
                  <AppIcon icon={materialIcon('location_on')} size={10} color="#fff" />
                  {d.region}
                </span>
              </div>
            </div>
          </div>
          <ReadMoreText className="group-intro" text={d.intro} trimLength={120} cutAt={120} />
        </div>
        {d.adminState && (
          <div className="profile-section">
            <b>{tr('to_review')}</b>
            <div className="profile-card">
              <button
                type="button"
                className="profile-row"
                data-testid="review-pending-posts"
                onClick={() => void showFullScreen((close) => <PendingPostWidget group={d} groupState={lookupStore(GroupState)} close={close} />, 'pending-post')}
              >
                <span className="label">{tr('pending_thread')}</span>
                <b data-testid="pending-post-count">{d.pendingMomentCount}</b>
              </button>
              <button
                type="button"
                className="profile-row"
                data-testid="review-join-requests"
                onClick={() => void showFullScreen((close) => <RequestJoinWidget group={d} groupState={lookupStore(GroupState)} close={close} />, 'request-join')}
              >
                <span className="label">{tr('request_join')}</span>
                <b data-testid="join-request-count">{d.requestJoinCount}</b>
              </button>
            </div>
          </div>
        )}
        <div className="profile-section">
          <div style={{ display: 'flex' }}>
            <b style={{ flex: 1 }}>{tr('members')}</b>
            <span style={{ color: 'var(--ion-color-medium)' }}>{d.memberCount}</span>
          </div>
          <div className="profile-card">
            <button type="button" className="profile-row" data-testid="invite-via-link" onClick={() => void AppLinkService.createAppLink(authState, d.id, 'group', 'group_detail', d.name)}>
              <AppIcon icon={materialIcon('link')} />
              <span className="label">{tr('invite_via_link')}</span>
            </button>
            {d.adminState && d.addMember && (
              <button type="button" className="profile-row" data-testid="add-member" onClick={() => void navigator().pushNamed('group_form_member', new GroupArgs({ group: d, title: d.name, type: d.type }))}>
                <AppIcon icon={materialIcon('person_add')} />
                <span className="label">{tr('add_member')}</span>
              </button>
            )}
            {members.map((u, i) => (
              <MemberItem key={`${u.id}-${i}`} user={u} />
            ))}
            {d.memberList.length > 5 && (
              <button
                type="button"
                className="profile-row"
                data-testid="show-all-members"
                onClick={() => void DialogService.showListUser([], d.name, tr('list_of_member'), { type: TYPE_MEMBER.GROUP, url: '/api/v5/learning/group/member', groupId: d.id })}
              >
                <b className="label">{tr('show_all')}</b>
              </button>
            )}
          </div>
        </div>
        <div className="profile-section">
          <IonButton expand="block" color="danger" data-testid="group-profile-leave" onClick={() => void leaveGroupFlow(d.id, d.type)}>
            <b>{tr('leave', [word])}</b>
          </IonButton>
        </div>
      </IonContent>
    </div>
  );
}
