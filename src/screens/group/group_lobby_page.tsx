/*
 * Hosts a group's chat, training, content and competition pages behind one bottom bar. Opening the
 * lobby loads the group's detail, which the header and its menu wait for, while the pages are
 * built straight from the group passed in. The bar's index drives two pieces of state:
 * currentIndex says which page is visible, and visited says which pages are mounted at all. A page
 * is first mounted when its tab is tapped and afterwards only hidden, so it keeps its state.
 */
import './group.css';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { useMemo, useState, type ReactNode } from 'react';
import { ConversationArgs, PageArgs } from '../../models/args';
import { ConversationModel } from '../../models/conversation';
import type { GroupModel } from '../../models/group';
import { GroupState } from '../../providers/group_state';
import { useStore } from '../../providers/store';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { rootBottomGroup } from '../../services/menus';
import { TYPE_CONVERSATION } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useLoadOnShow } from '../../widgets/use_after_first_frame';
import { groupArgs, leaveGroupFlow, loadGroupDetail } from './group_common';
import { typeWord } from './group_texts';
import { pressable } from '../../widgets/pressable';

/** The group's room as a conversation, for its chat. */
function roomOf(g: GroupModel): ConversationModel {
  // A room that came with the group is used as it is. Otherwise a conversation is assembled from
  // the group's uuid, name and thumbnail, and its remaining fields keep whatever the constructor
  // sets.
  if (g.room) return g.room;
  const c = new ConversationModel();
  c.uuid = g.uuid;
  c.title = g.name;
  c.thumbnail = g.thumbnail;
  return c;
}

/** A group's own space: its chat, trainings, contents and competitions behind a bottom bar. */
export function GroupLobbyPage(props: { group: GroupModel }): ReactNode {
  const groupState = useStore(GroupState);
  const [currentIndex, setCurrentIndex] = useState(0);
  // This handler uses g, detail and word, which are declared further down. That works because it
  // runs on a click, after the render has initialized them; calling it during the render at this
  // point would throw.
  const openMenu = async (button: Element) => {
    const picked = await DialogService.showPopupMenu(
      button,
      [
        { label: tr('profile', [word]), value: 'group_profile', testId: 'lobby-profile' },
        { label: tr('leave', [word]), value: 'leave', testId: 'lobby-leave' },
      ],
      'group_lobby_more',
    );
    // Any other result, such as a menu closed without a choice, matches neither branch and does
    // nothing. For leaving, the loaded type is preferred and the passed group's type is the
    // fallback.
    if (picked === 'group_profile') void navigator().pushNamed('group_profile', groupArgs(g));
    else if (picked === 'leave') void leaveGroupFlow(g.id, detail?.type ?? g.type);
  };
  const g = props.group;
  useLoadOnShow(() => void loadGroupDetail(g.id));
  const detail = groupState.detailOf(g.id);
  // Both parts are needed: a record must exist and the code of its slot must be 200. Until then
  // the header block and the menu stay hidden, but the pages and the bottom bar are already
  // usable.
  const ready = detail !== undefined && groupState.groupOf(g.id).code === 200;
  const word = typeWord(g.type);

  // each page is built once and kept while the user moves between them
  const pages = useMemo(() => {
    // The three list pages share this one args object, and the memo keeps it the same until g
    // changes. The memo holds builder functions, not elements: build() runs again on each render
    // for visited pages, and the stable keys below let React keep their mounted state.
    const query = new PageArgs({ isPage: false, query: { group_id: g.id } });
    return [
      () => navigator().buildRoute('conversation_detail', new ConversationArgs({ conversation: roomOf(g), type: TYPE_CONVERSATION.GROUP, canSend: g.sendMessage, isPage: false })).build(),
      () => navigator().buildRoute('training', query).build(),
      () => navigator().buildRoute('content', query).build(),
      () => navigator().buildRoute('competition', query).build(),
    ];
  }, [g]);
  // The chat at index 0 starts as visited, so it is mounted on the first render and the other
  // pages wait for their tab. Tapping index 2 makes the set {0, 2}: page 2 is visible, page 0
  // stays mounted but hidden, and pages 1 and 3 do not exist yet.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0]));

  // The index comes from the position in rootBottomGroup() and is used directly on `pages`, so
  // both lists must keep the same order and length.
  const onPageChanged = (i: number) => {
    setCurrentIndex(i);
    // The set is copied because React compares state by reference; adding to the old set and
    // returning it would not count as a change.
    setVisited((v) => new Set(v).add(i));
  };

  return (
    <div className="ion-page" data-testid="group-lobby-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          {ready && detail && (
            <div data-testid="lobby-header" {...pressable(() => void navigator().pushNamed('group_profile', groupArgs(g)))} style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
              <AvatarWidget photoUrl={detail.thumbnail} width={35} height={35} />
              <div style={{ minWidth: 0 }}>
                <div style={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{detail.name}</div>
                {detail.category && <div style={{ fontSize: '0.75rem', opacity: 0.7, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{detail.category.name}</div>}
              </div>
            </div>
          )}
          {ready && detail && (
            <IonButtons slot="end">
              {g.adminState && (
                <IonButton data-testid="lobby-add-member" aria-label={tr('add_member')} onClick={() => void navigator().pushNamed('group_form_member', groupArgs(detail))}>
                  <AppIcon icon={materialIcon('group_add')} />
                </IonButton>
              )}
              <IonButton data-testid="lobby-menu" aria-label={tr('more')} onClick={(e) => void openMenu(e.currentTarget)}>
                <AppIcon icon={materialIcon('more_vert')} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {pages.map((build, i) =>
          visited.has(i) ? (
            // lists without a scroll view of their own (trainings, contents) scroll in their page
            <div key={i} style={{ display: i === currentIndex ? 'block' : 'none', position: 'absolute', inset: 0, overflowY: 'auto' }} data-testid={`lobby-page-${i}`}>
              {build()}
            </div>
          ) : null,
        )}
      </IonContent>
      <IonFooter style={{ borderTop: '1px solid rgba(var(--app-disabled-rgb, 0, 0, 0), 0.2)' }}>
        <div style={{ display: 'flex', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          {rootBottomGroup().map((m, i) => (
            <button
              key={m.code}
              type="button"
              aria-label={tr(m.label ?? m.code)}
              aria-current={i === currentIndex}
              data-testid={`lobby-tab-${m.code}`}
              onClick={() => onPageChanged(i)}
              style={{ flex: 1, background: 'none', border: 'none', padding: '8px 0 5px', color: i === currentIndex ? 'var(--ion-color-primary)' : 'var(--ion-color-medium)' }}
            >
              {m.selectedIcon && <AppIcon icon={m.selectedIcon} size={24} />}
            </button>
          ))}
        </div>
      </IonFooter>
    </div>
  );
}
