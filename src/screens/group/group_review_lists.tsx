/*
 * Two full-screen review dialogs for a group's admins: one for join requests, one for posts
 * awaiting approval. Each loads its own paged list after the first frame and sends a decision as a
 * POST to the same path the list is read from. On success the handled row is taken out of the
 * local list, the matching counter in the shared GroupState is lowered and the list is redrawn. An
 * approval then feeds a further store: a new member goes to the group, an approved post to
 * MomentState. A failed reply leaves list and counters as they were.
 */
import { IonButton, IonTitle } from '@ionic/react';
import type { ReactNode } from 'react';
import type { GroupModel } from '../../models/group';
import { RequestJoinGroupModel } from '../../models/group';
import { MomentModel } from '../../models/moment';
import { isJsonMap } from '../../models/read';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import type { GroupState } from '../../providers/group_state';
import { MomentState } from '../../providers/moment_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { MomentItem } from '../../widgets/items/moment_item';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { FullScreenDialog } from './group_common';
import { TwoLineTitle } from '../../widgets/two_line_title';
import { useOwnList } from '../../providers/own_list';
import { ListView, refreshArgs } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import './group.css';

/**
 * Used both for reading the list, with page, group and state in the query, and for posting a
 * decision, with the values in the form.
 */
const requestPath = '/api/v5/learning/group/request';
const pendingPath = '/api/v5/learning/moment/group';

/** The waiting requests to join a group, approved or rejected one by one. */
export function RequestJoinWidget(props: { group: GroupModel; groupState: GroupState; close: () => void }): ReactNode {
  const authState = useStore(AuthState);
  const gid = props.group.id;
  const local = useOwnList(RequestJoinGroupModel.fromMap);
  // The url is built per call from the page the list asks for, falling back to the first page when
  // none is given. State 0 selects entries not yet decided; decisions send 1 or 2. Without an
  // explicit isRefresh the fetch counts as a refresh.
  const getData = (a: GetDataArgs) => local.fetch((p) => tenantUrl(authState.currentServer.host, requestPath, { page: p.page ?? '1', group_id: gid, state: '0' }), a.isRefresh ?? true);
  useAfterFirstFrame(() => void getData(refreshArgs));

  // State 1 comes from the approve button and 2 from the reject button. Both take the same path,
  // because either decision ends the request's wait and shortens the list by one.
  const updateState = async (q: RequestJoinGroupModel, state: 1 | 2) => {
    const form = MultipartForm.fromMap({ state, request_id: q.id, group_id: gid });
    const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.POST, tenantUrl(authState.currentServer.host, requestPath), { formData: form }));
    // Nothing local has changed up to this point, so after a failure the row is still there and
    // the decision can be sent again.
    if (!res.success) return;
    DialogService.showToastMessage(false, res.message);
    // Rows are matched by id rather than by object, so the right one goes even if the list was
    // reloaded with new objects while the request was running.
    local.list.items = local.list.items.filter((x) => x.id !== q.id);
    props.groupState.decreaseRequestGroup(gid);
    // Reading the reply is optional work after a decision the server has already accepted. An
    // exception here is logged and swallowed; otherwise it would skip the rebuild below and leave
    // the handled row on screen.
    try {
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      // The person sits at result.detail.user. Each level is checked before the next is read, and
      // a reply lacking one of them adds no member.
      if (isJsonMap(result) && isJsonMap(result.detail) && isJsonMap(result.detail.user)) {
        props.groupState.addMemberGroup(gid, UserProfileModel.fromMap(result.detail.user));
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
    // The items were replaced directly on the list object, so the redraw has to be asked for
    // explicitly, after the change.
    local.rebuild();
  };

  // A request without a user profile still gets a row that can be decided: an empty photo url, and
  // a dash for nick and email.
  return (
    <FullScreenDialog testId="request-join" close={props.close} title={<IonTitle><TwoLineTitle top={tr('request_join')} bottom={props.group.name} /></IonTitle>}>
      <ListView
        list={local.list}
        getData={getData}
        rowKey={(r) => r.id}
        separator="5px solid rgba(var(--app-divider-rgb, 0, 0, 0), 0.06)"
        row={(q) => (
          <div className="request-row" data-testid="request-join-row" data-request-id={q.id}>
            <AvatarWidget photoUrl={q.userProfile?.thumbnail ?? ''} width={40} height={40} />
            <div className="text">
              <div style={{ fontWeight: 600 }}>{q.userProfile?.nick ?? '-'}</div>
              <div style={{ fontSize: '0.75rem', opacity: 0.7 }}>{q.userProfile?.email ?? '-'}</div>
            </div>
            <button type="button" className="round-btn" data-testid="request-approve" aria-label={tr('approve')} style={{ border: '1px solid #4CAF50' }} onClick={() => void updateState(q, 1)}>
              <AppIcon icon={materialIcon('check')} size={18} color="#4CAF50" />
            </button>
            <button type="button" className="round-btn" data-testid="request-reject" aria-label={tr('reject')} style={{ border: '1px solid #F44336' }} onClick={() => void updateState(q, 2)}>
              <AppIcon icon={materialIcon('close')} size={18} color="#F44336" />
            </button>
          </div>
        )}
      />
    </FullScreenDialog>
  );
}

/** The posts of a group that wait for review; an approved post enters the group's feed. */
export function PendingPostWidget(props: { group: GroupModel; groupState: GroupState; close: () => void }): ReactNode {
  const authState = useStore(AuthState);
  // Called for its effect as a hook; the value is not kept, and the write after an approval looks
  // the store up again.
  useStore(MomentState);
  const gid = props.group.id;
  const local = useOwnList(MomentModel.fromMap);
  const getData = (a: GetDataArgs) => local.fetch((p) => tenantUrl(authState.currentServer.host, pendingPath, { page: p.page ?? '1', group_id: gid, state: '0' }), a.isRefresh ?? true);
  useAfterFirstFrame(() => void getData(refreshArgs));

  // Works like the join decision, but the query also names the page and the state of the list
  // being reviewed, while the form names the post and the new state.
  const updateState = async (m: MomentModel, state: 1 | 2) => {
    // Pages count from 1, so a list whose currentPage is still 0 sends "1"; a list on page 3 sends
    // "3".
    const page = String(Math.max(1, local.list.currentPage));
    const url = tenantUrl(authState.currentServer.host, pendingPath, { page, group_id: gid, state: '0' });
    const form = MultipartForm.fromMap({ state, moment_id: m.id, group_id: gid });
    const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.POST, url, { formData: form }));
    if (!res.success) return;
    DialogService.showToastMessage(false, res.message);
    local.list.items = local.list.items.filter((x) => x.id !== m.id);
    props.groupState.decreasePendingMomentGroup(gid);
    // The row disappears before the reply is examined, so trouble reading the approved post cannot
    // hold it back.
    local.rebuild();
    // A rejected post is finished at this point; it does not reach MomentState.
    if (state === 1) {
      // the approved post as the server now holds it, published
      let approved = m;
      // The row's own model is the fallback. If the reply has no map as its result, or fromMap
      // throws before the assignment, `approved` still points to `m`.
      try {
        const result = isJsonMap(res.data) ? res.data.result : undefined;
        if (isJsonMap(result)) approved = MomentModel.fromMap(result);
      } catch (e) {
        debugLog(e instanceof Error ? e.message : String(e));
      }
      // The model keeps its state as a string, unlike the number sent in the form. Setting it here
      // makes the post enter the store as approved even when it is the fallback, which was listed
      // with state 0.
      if (approved.state !== '1') approved.state = '1';
      lookupStore(MomentState).addMomentDetail(approved);
    }
  };

  // Asks for a decision in a sheet before anything is sent. Each button closes the sheet first, so
  // that it is not left open under the loading indicator; dismissing the sheet sends nothing.
  const callBackAction = (m: MomentModel) =>
    void DialogService.showActionDialog((close) => (
      <div style={{ padding: 15 }} data-testid="pending-review-sheet">
        <div style={{ fontWeight: 700 }}>{tr('are_you_sure')}</div>
        <div style={{ opacity: 0.6, margin: '4px 0 12px' }}>{tr('msg_confirmation_update_state_moment')}</div>
        <IonButton expand="block" data-testid="pending-approve" onClick={() => { close(); void updateState(m, 1); }}>
          {tr('approve')}
        </IonButton>
        <IonButton expand="block" fill="clear" data-testid="pending-reject" onClick={() => { close(); void updateState(m, 2); }}>
          {tr('reject')}
        </IonButton>
      </div>
    ));

  // The sheet above is reached through the post's onMore callback, which is the one way to a
  // decision from this list.
  return (
    <FullScreenDialog testId="pending-post" close={props.close} title={<IonTitle><TwoLineTitle top={tr('pending_thread')} bottom={props.group.name} /></IonTitle>}>
      <ListView
        list={local.list}
        getData={getData}
        rowKey={(r) => r.id}
        separator="6px solid rgba(var(--app-divider-rgb, 0, 0, 0), 0.1)"
        row={(m) => <MomentItem moment={m} showStatus isOpenDetail={false} onMore={callBackAction} />}
      />
    </FullScreenDialog>
  );
}
