/*
 * Lists the experts of one area page by page and turns a tap into a booked session with an open
 * chat room. A tap passes through `onTapItem`, which holds a lock, then `askAndBook`, which asks
 * for confirmation, and then `bookSession`, which posts the request. The new session is added to
 * the shared `FeaturedState` before the chat opens; if the answer cannot be read, that state is
 * loaded again instead.
 */
import { IonButton } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { ConversationArgs } from '../../models/args';
import { ExpertModel, ExpertSessionModel, type ExpertiseModel } from '../../models/expert';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { expertPaths } from '../../providers/expert_state';
import { FeaturedState } from '../../providers/featured_state';
import { lookupStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD, TYPE_CONVERSATION } from '../../utils/enum';
import { ExpertItem } from '../items/expert_item';
import { type GetDataArgs } from '../scroll_end_widget';
import { useOwnList } from '../../providers/own_list';
import { ListView } from '../list_view';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { CloseButton } from './modal_header';

/** Books a session with an expert once per tap; the new session's chat room opens above "index". */
export async function bookSession(expert: ExpertModel): Promise<boolean> {
  debugLog(`member_id => ${expert.id}`);
  // Read once, so the booking and the reload in the catch below go to the same host even if the
  // current server changes meanwhile.
  const host = lookupStore(AuthState).currentServer.host;
  const res = await DialogService.withLoading(() =>
    APIService.fetchData(METHOD.POST, tenantUrl(host, expertPaths.session), { formData: new MultipartForm().add('member_id', expert.id) }),
  );
  // False means the request itself did not succeed; an answer that cannot be read still returns
  // true below, because the session exists.
  if (!res.success) return false;
  const featured = lookupStore(FeaturedState);
  try {
    const result = isJsonMap(res.data) ? res.data.result : undefined;
    if (!isJsonMap(result)) throw new Error('ExpertSessionModel: "result" is not a JSON object');
    const session = ExpertSessionModel.fromMap(result);
    // Without a room there is nothing to open, so this takes the same path as an unreadable
    // answer, before anything is added to the featured state.
    if (!session.room) throw new Error('ExpertSessionModel: no room');
    featured.addExpertSession(session);
    // Links the room back to its session, so code that holds just the conversation can reach it.
    session.room.expertSession = session;
    void navigator().pushNamedAndRemoveUntil(
      'conversation_detail',
      'index',
      new ConversationArgs({ conversation: session.room, type: TYPE_CONVERSATION.EXPERT_SESSION, canSend: true, expertSession: session }),
    );
  } catch (e) {
    // the session was made: the dashboard's list shows it once reloaded
    debugLog(e instanceof Error ? e.message : String(e));
    void featured.actionCallAPI(true, tenantUrl(host, expertPaths.session));
  }
  DialogService.showToastMessage(false, res.message);
  return true;
}

/** The experts of one area; a tap asks, then books a session and opens its chat room. */
export function ExpertModal(props: { expertise: ExpertiseModel; close: () => void }): ReactNode {
  // The list belongs to this modal; `getData` fills it and `ListView` draws it.
  const own = useOwnList<ExpertModel>(ExpertModel.fromMap);
  const running = useRef(false);

  // Called without arguments it asks for page 1 as a refresh, which is how the first load runs;
  // `ListView` receives the same function and can pass a later page.
  const getData = (a: GetDataArgs = {}) =>
    own.fetch(() => tenantUrl(lookupStore(AuthState).currentServer.host, expertPaths.member, { expert_id: props.expertise.id, page: String(a.nextPage ?? 1) }), a.isRefresh ?? true);
  useAfterFirstFrame(() => void getData());

  // held from the tap on: a second tap while the question is open asks nothing more
  const onTapItem = async ({ expert }: { expert: ExpertModel }) => {
    if (running.current) return;
    running.current = true;
    try {
      await askAndBook(expert);
    } finally {
      // Released in `finally`, so declining, a failed booking or a throw leaves the list ready for
      // another tap.
      running.current = false;
    }
  };

  const askAndBook = async (expert: ExpertModel) => {
    const yes = await DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton expand="block" data-testid="confirm-chat-expert" onClick={() => close(true)}>
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr('chat_with', [expert.userProfile?.nick ?? ''])}</span>
          </IonButton>
          <IonButton expand="block" fill="clear" data-testid="confirm-chat-cancel" onClick={() => close(false)}>
            {tr('cancel')}
          </IonButton>
        </>
      ),
      <div style={{ color: 'var(--ion-color-medium)' }}>{tr('confirmation_expert_session', [props.expertise.title])}</div>,
      tr('are_you_sure'),
    );
    // The strict comparison books on an explicit yes; the cancel button's false, or a dialog that
    // ends without a value, does nothing.
    if (yes === true) await bookSession(expert);
  };

  return (
    <div className="modal-panel" data-testid="expert-modal" style={{ height: '100%' }}>
      <div className="modal-header">
        <CloseButton onClose={props.close} />
        <div>
          <div className="modal-title">{tr('list_of', [tr('expert')])}</div>
          <div style={{ fontSize: '0.8125rem' }}>{props.expertise.title}</div>
        </div>
      </div>
      <ListView
        list={own.list}
        getData={getData}
        ownScroll
        bottomLog="At bottom reply"
        rowKey={(x) => x.id}
        row={(x) => <ExpertItem expert={x} onTap={(a) => void onTapItem(a)} />}
        wrap={(cells) => <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>{cells}</div>}
        testId="expert-list"
      />
    </div>
  );
}
